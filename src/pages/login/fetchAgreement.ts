import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { showUseragreeOrRechargeagreeDialog } from './showUseragreeOrRechargeagreeDialog';

/**
 * Fetches one agreement under the loading overlay and shows it; on failure only the client's
 * toast appears. A "content" that is not text fails the reply.
 */
export function fetchAgreement(url: string, title: string | undefined, context: unknown): void {
  void DioUtils.instance.post(url, {
    context,
    showError: true,
    options: buildCacheOptions(0),
    onSucceed: (data) => {
      const content =
        data !== null && typeof data === 'object'
          ? (data as Record<string, unknown>).content
          : undefined;
      if (content === undefined || content === null) {
        showUseragreeOrRechargeagreeDialog(title, undefined);
        return;
      }
      if (typeof content !== 'string') throw new TypeError('协议内容不是文本');
      showUseragreeOrRechargeagreeDialog(title, content);
    },
  });
}
