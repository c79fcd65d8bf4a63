import type { RawReply } from './transport';

export interface Envelope {
  code: unknown;
  msg: unknown;
  data: unknown;
}

/** The body decoded: JSON only when the server labels it JSON, otherwise the text itself. */
function decode(reply: RawReply): unknown {
  if (reply.text === '') return null;
  if (!/json/i.test(reply.contentType)) return reply.text;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    // The engine's own message quotes a piece of the body, which may hold a secret.
    throw new Error('返回数据不是合法的JSON');
  }
}

/** The reply envelope; null for a reply without a body. A body that is not a JSON object throws. */
export function readEnvelope(reply: RawReply): Envelope | null {
  const body = decode(reply);
  if (body === null) return null;
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`返回数据不是JSON对象：${Array.isArray(body) ? '数组' : typeof body}`);
  }
  const map = body as Record<string, unknown>;
  return { code: map.code, msg: map.msg, data: map.data };
}

/** Only an integer code counts: the text "1" is just another failure code. */
export const isCode = (code: unknown, expected: number): boolean =>
  typeof code === 'number' && Number.isInteger(code) && code === expected;
