import type { CacheOptions } from './buildCacheOptions';
import type { RawReply } from './transport';

/** A request on its way out, as the interceptors see and change it. */
export interface RoadRequest {
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  /** The fields or JSON body as the caller gave them, for the log. */
  fields: unknown;
  cache?: CacheOptions;
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface Interceptor {
  onRequest?(request: RoadRequest): RoadRequest | Promise<RoadRequest>;
  onResponse?(reply: RawReply, request: RoadRequest): void;
  onError?(error: unknown, request: RoadRequest): void;
}
