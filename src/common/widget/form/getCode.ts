import { DioUtils } from '../../http/DioUtils';
import { HttpUrls } from '../../http/HttpUrls';
import { MD5Utils } from '../../utils/MD5Utils';
import { showToast } from '../Toast';
import { settings } from '../../../config';

export interface GetCodeArgs {
  phone: string;
  /** 2 registration; 1 password reset and change of phone number. */
  codeType: 1 | 2;
  /** The page the loading overlay covers while the request runs. */
  context: unknown;
  /** The server accepted the request: the code is on its way. */
  onSent: () => void;
}

/**
 * Asks the main server to send an SMS code to the typed number. The sign is
 * the MD5 of the number followed by the salt the server expects. Answers when
 * the request is over (at once when the number is empty).
 */
export async function getCode({ phone, codeType, context, onSent }: GetCodeArgs): Promise<void> {
  if (!phone) {
    showToast('请输入手机号');
    return;
  }
  const sign = MD5Utils.getMd5Str(`${phone}${settings.smsSalt}`);
  await DioUtils.instance.post(HttpUrls.getverify, {
    context,
    data: { code_type: codeType, phone, sign },
    showError: true,
    onSucceed: onSent,
  });
}
