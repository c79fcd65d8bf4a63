import type { Outcome, PostArgs, RequestArgs } from '../http/HttpRoad';
import { HttpRoad } from '../http/HttpRoad';
import { LoggingInterceptor } from '../http/LoggingInterceptor';
import { log } from '../../base/log';
import { IMTokenInterceptor } from './IMTokenInterceptor';

/** A JSON request body of the IM server. */
export type IMBody = Record<string, unknown>;

// The text of a chat message is as private as a password in the debug log.
const messageFields = (url: string): readonly string[] => (url.endsWith('msg/send') ? ['data'] : []);

const imRoad = new HttpRoad<IMBody>({
  successCode: 0,
  acceptStatus: (status) => status >= 200 && status < 300,
  interceptors: [IMTokenInterceptor, new LoggingInterceptor(messageFields)],
  hostUnreachableIsServer: false,
  encode: (data) => ({ body: JSON.stringify(data ?? {}), contentType: 'application/json; charset=utf-8' }),
});

/** The one client of the IM server's JSON API: the main client's road with JSON bodies and code 0. */
export class IMDioUtils {
  private static singleton: IMDioUtils | undefined;

  static get instance(): IMDioUtils {
    IMDioUtils.singleton ??= new IMDioUtils();
    return IMDioUtils.singleton;
  }

  private constructor() {
    log('DioUtils_internal()');
    log('DioUtils_options  new');
  }

  /** Posts `data` as JSON to `url` (`imBase()` + path) and calls exactly one callback. Never rejects. */
  post(url: string, args: PostArgs<IMBody> = {}): Promise<void> {
    return imRoad.post(url, args);
  }

  /** The same road, awaited: `{ ok: true, data }` or `{ ok: false, code, msg }`. */
  request(url: string, args?: RequestArgs<IMBody>): Promise<Outcome> {
    return imRoad.request(url, args);
  }
}
