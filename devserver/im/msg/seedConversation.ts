import { loadFixture } from '../../core/loadFixture';
import { ImDirectory } from '../ImDirectory';
import type { ImState } from '../ImState';
import { deliver } from './delivery';

interface SeededMessage {
  from: string;
  to: string;
  data: string;
  /** How long before the server started the message was sent. */
  minutesAgo: number;
}

/**
 * The seeded members' chat of im-conversation.json, stored as sent before the server
 * started and waiting for each addressee's first connection.
 */
export function seedConversation(state: ImState): void {
  const directory = ImDirectory.of(state);
  const now = Date.now();
  const seeded = loadFixture<SeededMessage[]>('im-conversation.json');
  for (const { from, to, data, minutesAgo } of [...seeded].sort(
    (a, b) => b.minutesAgo - a.minutesAgo,
  )) {
    const sender = directory.users.get(from);
    if (!sender || !directory.users.has(to))
      throw new Error(`im-conversation.json: no member ${from} or ${to}`);
    const custom = {
      type: 'text',
      name: sender.UserInfo.nick ?? '',
      avatar: sender.UserInfo.avatar ?? '',
      uid: sender.custom.uid,
      sex: sender.custom.sex,
      extra: {},
    };
    deliver(
      state,
      directory.addMessage({ cmd: 1, data, custom, from, to }, now - minutesAgo * 60_000),
    );
  }
}
