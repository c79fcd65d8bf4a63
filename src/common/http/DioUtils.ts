import { log } from '../../base/log';
import type { FormRecord } from './formEncode';
import type { Outcome, PostArgs, RequestArgs } from './HttpRoad';
import { mainRequestLock } from './mainRequestLock';
import { mainRoad } from './mainRoad';

/** The one road from the pages to the main API server. */
export class DioUtils {
  private static singleton: DioUtils | undefined;

  static get instance(): DioUtils {
    DioUtils.singleton ??= new DioUtils();
    return DioUtils.singleton;
  }

  private constructor() {
    log('DioUtils_internal()');
    log('DioUtils_options  new');
  }

  /**
   * Posts `data` form-encoded to `url` (an `HttpUrls` entry) and calls exactly
   * one callback. Never rejects; callers as a rule do not wait for it.
   */
  post(url: string, args: PostArgs<FormRecord> = {}): Promise<void> {
    return mainRoad.post(url, args);
  }

  /** The same road, awaited: `{ ok: true, data }` or `{ ok: false, code, msg }`. */
  request(url: string, args?: RequestArgs<FormRecord>): Promise<Outcome> {
    return mainRoad.request(url, args);
  }

  /** From now on every request waits before its next outgoing step. */
  lock(): void {
    mainRequestLock.lock();
  }

  /** The waiting requests go on in arrival order. */
  unlock(): void {
    mainRequestLock.unlock();
  }

  /** The waiting requests fail with "cancelled" and the lock opens. */
  clear(): void {
    mainRequestLock.clear();
  }

  get locked(): boolean {
    return mainRequestLock.locked;
  }
}
