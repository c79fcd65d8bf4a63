import { create } from 'axios';

import { serverAddressAllowed } from '../../base/addressPolicy';
import { buildKind } from '../../config';

/** What came back over the wire, before the envelope is read. */
export interface RawReply {
  status: number;
  contentType: string;
  text: string;
}

export interface WireRequest {
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  acceptStatus: (status: number) => boolean;
  onUploadProgress?: (sent: number, total: number) => void;
}

/** A connect or receive time-out: nothing moved on the connection for the allowed time. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'TimeoutError';
  }
}

/** The whole request took longer than allowed, however steadily bytes came. */
export class DeadlineError extends TimeoutError {
  constructor(ms: number) {
    super(ms);
    this.message = `deadline of ${ms}ms exceeded`;
    this.name = 'DeadlineError';
  }
}

/** A plain http address in a build that may only use https. */
export class InsecureAddressError extends Error {
  constructor() {
    super('服务器地址不安全');
    this.name = 'InsecureAddressError';
  }
}

/**
 * Connect and receive time-out, and the whole-request deadline of every request that sends
 * no file, in ms; tests shorten them instead of waiting.
 */
export const transportSettings = { timeoutMs: 15000, deadlineMs: 60000 };

const client = create();

/**
 * One POST. The time-out counts from the last sign of life (start, bytes sent
 * or received), so a long upload that keeps moving is not cut off. A request
 * without a file also ends at its deadline: a server that trickles a byte now
 * and then must not hold the loading overlay up for good.
 */
export async function sendOverWire(request: WireRequest): Promise<RawReply> {
  if (!serverAddressAllowed(request.url, buildKind())) throw new InsecureAddressError();
  const { timeoutMs, deadlineMs } = transportSettings;
  const controller = new AbortController();
  let ended: TimeoutError | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      ended ??= new TimeoutError(timeoutMs);
      controller.abort();
    }, timeoutMs);
  };
  arm();
  const deadline =
    typeof request.body === 'string'
      ? setTimeout(() => {
          ended ??= new DeadlineError(deadlineMs);
          controller.abort();
        }, deadlineMs)
      : undefined;
  try {
    const response = await client.request<string>({
      url: request.url,
      method: 'POST',
      data: request.body,
      headers: request.headers,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: request.acceptStatus,
      signal: controller.signal,
      // Only file bodies listen for upload progress: in a browser a listener costs a preflight.
      onUploadProgress:
        typeof request.body === 'string'
          ? undefined
          : (event) => {
              arm();
              request.onUploadProgress?.(event.loaded, event.total ?? 0);
            },
      onDownloadProgress: arm,
    });
    return {
      status: response.status,
      contentType: String(response.headers['content-type'] ?? ''),
      text: typeof response.data === 'string' ? response.data : '',
    };
  } catch (error) {
    if (ended) throw ended;
    throw error;
  } finally {
    clearTimeout(timer);
    clearTimeout(deadline);
  }
}
