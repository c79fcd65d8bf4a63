import axios from 'axios';

import { transportSettings } from '../../common/http/transport';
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
  // Like every request without a file, it ends at the overall deadline however slowly bytes come.
  const controller = new AbortController();
  const deadline = setTimeout(() => controller.abort(), transportSettings.deadlineMs);
  try {
    const reply = await axios.get<string>(url, {
      headers: { token: imToken },
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      timeout: timeoutMs,
      signal: controller.signal,
    });
    let body: unknown;
    try {
      body = JSON.parse(String(reply.data));
    } catch {
      // The engine's message would quote a piece of the credentials.
      throw new Error('TURN 凭据应答不是合法的JSON');
    }
    return asMap(body, 'TURN 凭据应答');
  } finally {
    clearTimeout(deadline);
  }
}
