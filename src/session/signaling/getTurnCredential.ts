import axios from 'axios';

import { settings } from '../../config';
import { asMap } from '../../base/readers';

const timeoutMs = 15_000;

/**
 * The TURN service's credentials for calls: the decoded JSON object, whose "uris",
 * "username" and "password" the caller reads. Fails on any transport error, a status
 * other than 2xx, or a body that is not a JSON object. Neither the answer nor the IM
 * token is ever logged.
 */
export async function getTurnCredential(
  host: string,
  port: number,
  imToken: string,
): Promise<Record<string, unknown>> {
  const scheme = settings.imScheme === 'https' ? 'https' : 'http';
  const url =
    `${scheme}://${host}:${port}/api/turn?service=turn&username=` +
    encodeURIComponent(settings.turnUser);
  const reply = await axios.get<string>(url, {
    headers: { token: imToken },
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    timeout: timeoutMs,
  });
  return asMap(JSON.parse(String(reply.data)), 'TURN 凭据应答');
}
