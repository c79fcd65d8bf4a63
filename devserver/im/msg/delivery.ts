import type { ImMessage } from '../ImDirectory';
import type { ImState } from '../ImState';
import { pushToMember, type SignalingFrame } from '../signaling';

// By addressee, oldest first: what found the addressee without a connection.
const waitingOf = (state: ImState): Map<string, ImMessage[]> =>
  state.slot('waiting', () => new Map<string, ImMessage[]>());

const frameOf = ({
  cmd,
  createat,
  messageid,
  data,
  custom,
  from,
  to,
}: ImMessage): SignalingFrame => ({
  type: 'msg',
  data: { cmd, createat, messageid, data, custom, from, to },
});

/** Pushes the message to its addressee now, or keeps it for the addressee's next connection. */
export function deliver(state: ImState, message: ImMessage): void {
  if (pushToMember(state, message.to, frameOf(message))) return;
  const waiting = waitingOf(state);
  waiting.set(message.to, [...(waiting.get(message.to) ?? []), message]);
}

/** Pushes what waited for the member, who has just connected; each message goes out once. */
export function deliverWaiting(state: ImState, userid: string): void {
  const waiting = waitingOf(state);
  const messages = waiting.get(userid) ?? [];
  waiting.delete(userid);
  for (const message of messages) pushToMember(state, userid, frameOf(message));
}
