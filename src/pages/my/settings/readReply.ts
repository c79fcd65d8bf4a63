import type { CacheOptions } from '../../../common/http/buildCacheOptions';
import { DioUtils } from '../../../common/http/DioUtils';
import type { FormRecord } from '../../../common/http/formEncode';

/**
 * Posts to the main server and reads the reply's data inside the client's success step, so a
 * record that fails to read takes the client's failure road (its toast). Null on failure.
 */
export function readReply<T>(
  url: string,
  read: (data: unknown) => T,
  { data, context, options }: { data?: FormRecord; context?: string; options?: CacheOptions } = {},
): Promise<T | null> {
  let answer: T | null = null;
  return DioUtils.instance
    .post(url, {
      data,
      context,
      options,
      showError: true,
      onSucceed: (reply) => {
        answer = read(reply);
      },
      onFailure: () => {
        answer = null;
      },
    })
    .then(() => answer);
}
