import { IMRequest } from '../common/imhttp/IMRequest';
import { identityKeys, type SenderIdentity } from '../common/model/SenderIdentity';
import { log } from '../base/log';
import { idOf, isMap, type JsonMap, textOf } from '../base/readers';
import { RetryDelay } from './RetryDelay';

function readIdentity(userid: string, record: unknown): SenderIdentity | null {
  if (!isMap(record) || (record.userid !== undefined && record.userid !== userid)) return null;
  const custom = isMap(record.custom) ? record.custom : {};
  const info = isMap(record.UserInfo) ? record.UserInfo : {};
  const identity: SenderIdentity = {
    name: textOf(info.nick),
    avatar: textOf(info.avatar),
    uid: idOf(custom.uid),
    sex: idOf(custom.sex),
  };
  for (const key of identityKeys) if (identity[key] === undefined) delete identity[key];
  return identity;
}

/** The IM server's record of a member as a sender's identity; null when it cannot be read now. */
export function lookUpIdentity(userid: string): Promise<SenderIdentity | null> {
  return new Promise((resolve) => {
    void IMRequest.getUserInfo(
      userid,
      (code) => {
        log('发送者资料获取失败:', userid, code);
        resolve(null);
      },
      (data) => resolve(readIdentity(userid, data)),
    );
  });
}

/** A pushed custom object without what its sender says about themselves. */
export function withoutClaims(pushed: unknown): JsonMap {
  const custom: JsonMap = isMap(pushed) ? { ...pushed } : {};
  for (const key of identityKeys) delete custom[key];
  return custom;
}

/**
 * Who sent a pushed message, from the IM server's record of its sender, never from what the
 * message claims; one look-up per partner. A sender whose record cannot be read is asked for
 * again, backing off, until it can; `onNamed` then names what was stored meanwhile.
 */
export class PeerIdentities {
  private known = new Map<string, Promise<SenderIdentity | null>>();
  private unnamed = new Map<
    string,
    { delay: RetryDelay; timer: ReturnType<typeof setTimeout> | null }
  >();
  private stopped = false;

  constructor(
    private readonly onNamed: (
      userid: string,
      identity: SenderIdentity,
    ) => Promise<void> = async () => {},
  ) {}

  /** The pushed custom object with the sender's identity from their record, or with none. */
  async customFor(from: string, pushed: unknown): Promise<{ custom: JsonMap; named: boolean }> {
    const custom = withoutClaims(pushed);
    const identity = await this.identityOf(from);
    if (!identity) return { custom, named: false };
    return { custom: { ...custom, ...identity }, named: true };
  }

  /** Asks for the sender's record until it can be read; stops with `stop`. */
  nameLater(userid: string): void {
    if (this.stopped || this.unnamed.has(userid)) return;
    const waiting = {
      delay: new RetryDelay(),
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    this.unnamed.set(userid, waiting);
    this.askAgain(userid);
  }

  stop(): void {
    this.stopped = true;
    for (const { timer } of this.unnamed.values()) if (timer) clearTimeout(timer);
    this.unnamed.clear();
  }

  private askAgain(userid: string): void {
    const waiting = this.unnamed.get(userid);
    if (!waiting || this.stopped) return;
    waiting.timer = setTimeout(() => {
      waiting.timer = null;
      void this.identityOf(userid).then((identity) => {
        if (this.stopped || this.unnamed.get(userid) !== waiting) return;
        if (identity) this.named(userid, identity);
        else this.askAgain(userid);
      });
    }, waiting.delay.take());
  }

  private identityOf(userid: string): Promise<SenderIdentity | null> {
    let found = this.known.get(userid);
    if (!found) {
      found = lookUpIdentity(userid);
      this.known.set(userid, found);
      void found.then((identity) => {
        // A failed look-up is made again for the partner's next message.
        if (identity) this.named(userid, identity);
        else this.known.delete(userid);
      });
    }
    return found;
  }

  /** The record of a sender still waiting to be named has been read: name them once. */
  private named(userid: string, identity: SenderIdentity): void {
    const waiting = this.unnamed.get(userid);
    if (!waiting || this.stopped) return;
    if (waiting.timer) clearTimeout(waiting.timer);
    this.unnamed.delete(userid);
    this.onNamed(userid, identity).catch((error: unknown) => log('发送者命名失败:', error));
  }
}
