import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import { showToast } from '../../common/widget/Toast';

/** The pages that change the avatar, each with its own crop and overlay. */
export type AvatarCaller = 'myAvatar' | 'personalDataAvatar' | 'personalInfoAvatar';

/**
 * Pick, crop, compress to 540 × 540 at 80 and upload; then "setheadimg". The header follows
 * only once the server has taken the new avatar.
 */
export async function changeAvatar(caller: AvatarCaller): Promise<void> {
  const uploaded = await pickAndUpload(caller);
  if (!uploaded) return;
  log(`修改路径：${uploaded.fileurls ?? ''}`);
  const outcome = await DioUtils.instance.request(HttpUrls.setheadimg, {
    data: { headimg: uploaded.fileurls ?? '', imtoken: SpUtils.getString('im_token') },
    showError: true,
  });
  if (!outcome.ok) return;
  showToast('修改成功');
  userModel.setHeadimg(uploaded.fileurl);
}
