import { createHmac } from 'node:crypto';

import type { RawRoute } from '../../core/serve';
import type { ImState } from '../ImState';

// The stand-in's shared TURN secret and relay; a real deployment has its own TURN server.
const turnSecret = 'devserver-turn-secret';
const ttlSeconds = 24 * 3600;

const json = (status: number, value: unknown) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * "GET /api/turn?service=turn&username=…": time-limited TURN credentials in the usual REST
 * form (user name "expiry:name", password the HMAC-SHA1 of it), for a member with an IM token.
 */
export function turnRoute(state: ImState): RawRoute {
  return {
    method: 'GET',
    path: 'api/turn',
    handle(request) {
      const token = request.headers.token;
      if (state.userOf(typeof token === 'string' ? token : '') === null) {
        return json(401, { code: 401, msg: 'token无效' });
      }
      const name = request.query.username;
      if (request.query.service !== 'turn' || !name) return json(400, { code: 400, msg: '参数错误' });
      const username = `${state.nowSeconds() + ttlSeconds}:${name}`;
      const password = createHmac('sha1', turnSecret).update(username).digest('base64');
      const host = new URL(request.origin).hostname;
      return json(200, {
        username,
        password,
        ttl: ttlSeconds,
        uris: [`turn:${host}:3478?transport=udp`, `turn:${host}:3478?transport=tcp`],
      });
    },
  };
}
