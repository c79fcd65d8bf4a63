import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { videoCall } from './CallStateMachine';

/**
 * Charges one minute of a call to the callee's price: the voice or the video endpoint.
 * Answers null once charged, else the failure's message (the client has toasted it already).
 */
export function postCallCharge(
  callType: number,
  uid: string,
  imToken: string,
): Promise<string | null> {
  const url = callType === videoCall ? HttpUrls.videocharge : HttpUrls.voicecharge;
  return new Promise((resolve) => {
    void DioUtils.instance.post(url, {
      data: { uid, imtoken: imToken },
      showError: true,
      onSucceed: () => resolve(null),
      onFailure: (_code, msg) => resolve(msg),
    });
  });
}
