import axios from 'axios';

import { apiBase } from '../config';
import type { WechatImageShare } from './paymentTypes';

/** Without WeChat's module the share is handed to the stand-ins, which keep it for a look. */
export async function shareToStandIn(share: WechatImageShare): Promise<void> {
  await axios.post(
    `${apiBase()}standin-test/wechat/share`,
    new URLSearchParams({
      imageUrl: share.imageUrl,
      suffix: share.suffix,
      thumbUrl: share.thumbUrl,
      scene: share.scene,
    }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
}
