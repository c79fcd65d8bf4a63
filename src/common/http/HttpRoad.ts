import { log } from '../../base/log';
import { showToast } from '../widget/Toast';
import type { CacheOptions } from './buildCacheOptions';
import { describeError, failureText } from './failureText';
import type { Interceptor, RoadRequest } from './Interceptor';
import { isNetworkFailure } from './isNetworkFailure';
import { LoadingUtils } from './LoadingUtils';
import { isCode, readEnvelope } from './readEnvelope';
import type { RequestLock } from './RequestLock';
import { responseCache } from './responseCache';
import type { RawReply } from './transport';
import { sendOverWire } from './transport';

/** The failure code of everything that did not come as an envelope from the server. */
export const LOCAL_FAILURE_CODE = 10001;

/** The named arguments of a client's `post`. */
export interface PostArgs<D> {
  /** Truthy when the calling page wants the loading overlay while the request runs. */
  context?: unknown;
  data?: D;
  /** Asks the response cache for help (`buildCacheOptions`). */
  options?: CacheOptions;
  /** Failure toasts; only `true` shows them. */
  showError?: boolean;
  onSucceed?: (data: unknown) => void | Promise<void>;
  onFailure?: (code: unknown, msg: string) => void | Promise<void>;
}

/** The outcome of an awaited request: the reply's data, or the code and message of its failure. */
export type Outcome = { ok: true; data: unknown } | { ok: false; code: unknown; msg: string };

/** A request's arguments when its outcome is awaited instead of called back. */
export type RequestArgs<D> = Omit<PostArgs<D>, 'onSucceed' | 'onFailure'>;

export interface RoadConfig<D> {
  successCode: number;
  acceptStatus: (status: number) => boolean;
  /** Run first to last on the way out; each waits for the lock when the client has one. */
  interceptors: Interceptor[];
  lock?: RequestLock;
  hostUnreachableIsServer: boolean;
  encode(data: D | undefined): { body: string; contentType: string };
  /** Sees every failure code before its toast (the main server's 102). */
  onFailureCode?(code: unknown): void;
  /** Addresses whose replies never go into the response cache, whatever the caller asks. */
  neverStored?(url: string): boolean;
}

/**
 * The road both server clients share: overlay, interceptors, the response
 * cache, the wire, then the envelope and the failure toasts. The clients
 * differ only in their configuration.
 */
export class HttpRoad<D> {
  constructor(private readonly config: RoadConfig<D>) {}

  /** Never rejects: every outcome ends in a toast, a debug line or a callback. */
  async post(url: string, args: PostArgs<D>): Promise<void> {
    const { context, data, options, onSucceed, onFailure } = args;
    const showError = args.showError !== false;
    const release = context ? LoadingUtils.hold() : undefined;
    const closeOverlay = (): void => {
      release?.();
      LoadingUtils.dismiss();
    };
    try {
      const { body, contentType } = this.config.encode(data);
      const reply = await this.send({
        url,
        headers: { 'content-type': contentType },
        body,
        fields: data ?? {},
        cache: options,
      });
      closeOverlay();
      const envelope = readEnvelope(reply);
      if (envelope === null) {
        if (showError) showToast('数据异常');
        await onFailure?.(LOCAL_FAILURE_CODE, '数据异常');
        return;
      }
      if (isCode(envelope.code, this.config.successCode)) {
        await onSucceed?.(envelope.data);
        return;
      }
      this.config.onFailureCode?.(envelope.code);
      if (typeof envelope.msg !== 'string') throw new Error('返回的msg不是文本');
      if (showError) showToast(envelope.msg);
      await onFailure?.(envelope.code, envelope.msg);
    } catch (error) {
      closeOverlay();
      const description = describeError(error);
      if (showError) showToast(failureText(error, this.config.hostUnreachableIsServer));
      try {
        await onFailure?.(LOCAL_FAILURE_CODE, description);
      } catch (callbackError) {
        log('请求结果异常：', describeError(callbackError));
      }
      log(`请求结果异常：${description}`);
    }
  }

  /** The same road as `post`, toasts and overlay included, answering its outcome. */
  async request(url: string, args: RequestArgs<D> = {}): Promise<Outcome> {
    let outcome: Outcome | undefined;
    await this.post(url, {
      ...args,
      onSucceed: (data) => {
        outcome = { ok: true, data };
      },
      onFailure: (code, msg) => {
        outcome = { ok: false, code, msg };
      },
    });
    return outcome ?? { ok: false, code: LOCAL_FAILURE_CODE, msg: '' };
  }

  /** Interceptors, cache and wire; rejects on a transport failure no stored reply covers. */
  async send(request: RoadRequest): Promise<RawReply> {
    const { lock, interceptors } = this.config;
    let current = request;
    for (const interceptor of interceptors) {
      // The check and the step run in one turn, so a step that locks holds back the rest.
      while (lock?.locked) await lock.next();
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    const cache = this.config.neverStored?.(current.url) ? undefined : current.cache;
    const key =
      cache !== undefined && typeof current.body === 'string'
        ? responseCache.keyOf({ ...cache, url: current.url, body: current.body })
        : undefined;
    const cacheable = cache !== undefined && key !== undefined;
    const generation = responseCache.currentGeneration;
    if (cacheable && cache.maxAgeMs > 0) {
      const stored = await responseCache.read(key);
      if (stored && stored.ageMs < cache.maxAgeMs) return stored.reply;
    }
    while (lock?.locked) await lock.next();
    try {
      const reply = await sendOverWire({
        url: current.url,
        headers: current.headers,
        body: current.body,
        acceptStatus: this.config.acceptStatus,
        onUploadProgress: current.onUploadProgress,
      });
      for (const interceptor of interceptors) interceptor.onResponse?.(reply, current);
      if (cacheable && this.succeeded(reply)) void responseCache.write(key, reply, generation);
      return reply;
    } catch (error) {
      for (const interceptor of interceptors) interceptor.onError?.(error, current);
      if (cacheable && isNetworkFailure(error)) {
        const stored = await responseCache.read(key);
        if (stored) return stored.reply;
      }
      throw error;
    }
  }

  // Only a success envelope is worth standing in later: a stored 102 must never sign a member out offline.
  private succeeded(reply: RawReply): boolean {
    try {
      return isCode(readEnvelope(reply)?.code, this.config.successCode);
    } catch {
      return false;
    }
  }
}
