import type { Interceptor, RoadRequest } from '../http/Interceptor';
import { SpUtils } from '../utils/SpUtils';
import { log } from '../../base/log';

/** The IM token on every IM request; it is renewed only by the next IM login. */
export const IMTokenInterceptor = {
  onRequest(request: RoadRequest): RoadRequest {
    log(`IM->URL:${request.url}`);
    return { ...request, headers: { ...request.headers, token: SpUtils.getString('im_token') } };
  },
} satisfies Interceptor;
