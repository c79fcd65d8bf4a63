import { DioUtils } from '../../../common/http/DioUtils';
import type { FormRecord } from '../../../common/http/formEncode';

export interface ReadReplyArgs {
  data?: FormRecord;
  /** The page that wants the loading overlay while the request runs. */
  context?: string;
}

/**
 * Posts to the main server and reads the reply's data with `read`, inside the client's success
 * step: a record that fails to read takes the client's failure road (its toast) like any other
 * failure. Answers null on failure. Money replies never ask the response cache for help.
 */
export function readReply<T>(
  url: string,
  read: (data: unknown) => T,
  { data, context }: ReadReplyArgs = {},
): Promise<T | null> {
  let answer: T | null = null;
  return DioUtils.instance
    .post(url, {
      data,
      context,
      onSucceed: (reply) => {
        answer = read(reply);
      },
      onFailure: () => {
        answer = null;
      },
    })
    .then(() => answer);
}
