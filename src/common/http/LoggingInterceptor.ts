import { log } from '../../base/log';
import type { Interceptor, RoadRequest } from './Interceptor';
import { maskedBody, maskSecrets } from './maskSecrets';
import type { RawReply } from './transport';

/**
 * Prints each request, reply and error in the clients' block format, with
 * the "token" header and every secret value left out. One start instant per
 * client: overlapping requests share it, as the elapsed time line shows.
 */
export class LoggingInterceptor implements Interceptor {
  private startedAt = 0;

  /** `requestSecrets` names further body fields to hide for an address (message content). */
  constructor(private requestSecrets: (url: string) => readonly string[] = () => []) {}

  onRequest(request: RoadRequest): RoadRequest {
    this.startedAt = Date.now();
    // Production logs are silent: masking a body for nobody would parse it all again.
    if (!__DEV__) return request;
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'token'),
    );
    const fields = maskSecrets(request.fields, this.requestSecrets(request.url));
    log('Request----------Start----------');
    log(`RequestUrl: ${request.url}`);
    log('RequestMethod: POST');
    log(`RequestHeaders:${JSON.stringify(headers)}`);
    log(`RequestContentType: ${request.headers['content-type'] ?? 'multipart/form-data'}`);
    log(`RequestData: ${JSON.stringify(fields)}`);
    return request;
  }

  onResponse(reply: RawReply): void {
    if (!__DEV__) return;
    const elapsed = Math.floor(Date.now() - this.startedAt);
    log(`Request ResponseCode: ${reply.status}`);
    log(`Request 结果：${maskedBody(reply.text, reply.contentType)}`);
    log(`Request----------End: ${elapsed} 毫秒----------`);
  }

  onError(): void {
    log('Request----------Error-----------');
  }
}
