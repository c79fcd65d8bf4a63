import { create } from 'axios';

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

/** Connect and receive time-out in ms; tests shorten it instead of waiting 15 s. */
export const transportSettings = { timeoutMs: 15000 };

const client = create();

/**
 * One POST. The time-out counts from the last sign of life (start, bytes sent
 * or received), so a long upload that keeps moving is not cut off.
 */
export async function sendOverWire(request: WireRequest): Promise<RawReply> {
  const timeoutMs = transportSettings.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  arm();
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
    if (timedOut) throw new TimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
