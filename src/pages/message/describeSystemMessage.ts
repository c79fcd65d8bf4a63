/*
 * Decodes a notice's JSON, picks the remark or else the nickname as the name, and puts it before
 * the fixed ending of a matching kind. Text that is not JSON comes back unchanged; JSON that
 * `isMap` rejects gives an empty sentence.
 */
import { isMap } from '../../base/readers';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sentence of a friendship notice; `needsName` when the notice carries no name. */
export function describeSystemMessage(data: string): { des: string; needsName: boolean } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return { des: data, needsName: false };
  }
  if (!isMap(decoded)) return { des: '', needsName: false };
  const userinfo =
    isMap(decoded.custom) && isMap(decoded.custom.userinfo) ? decoded.custom.userinfo : {};
  const memo = text(userinfo.memo);
  const name = memo !== '' ? memo : text(userinfo.nick);
  let des = '';
  let needsName = false;
  for (const [key, value, tail] of [
    ['response', 'AddFriend', '和您成为了朋友！'],
    ['request', 'ReqFriend', '申请和您成为朋友！'],
  ] as const) {
    if (decoded[key] !== value) continue;
    des += name;
    // `des` is still empty here only if no name was added and no earlier kind matched; a nameless
    // request then reads '申请和您成为朋友！' with `needsName` true.
    if (des === '') needsName = true;
    des += tail;
  }
  return { des, needsName };
}
