import { IMRequest } from '../common/imhttp/IMRequest';
import { log } from '../base/log';
import { idOf, isMap, type JsonMap, textOf } from '../base/readers';

/** A sender as the IM server records them: the fields of a chat message's custom object. */
interface Identity {
  name?: string;
  avatar?: string;
  uid?: string;
  sex?: string;
}

function readIdentity(userid: string, record: unknown): Identity | null {
  if (!isMap(record) || (record.userid !== undefined && record.userid !== userid)) return null;
  const custom = isMap(record.custom) ? record.custom : {};
  const info = isMap(record.UserInfo) ? record.UserInfo : {};
  return {
    name: textOf(info.nick),
    avatar: textOf(info.avatar),
    uid: idOf(custom.uid),
    sex: idOf(custom.sex),
  };
}

function lookUp(userid: string): Promise<Identity | null> {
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

/**
 * Who sent a pushed message, from the IM server's record of its sender, never from what the
 * message claims; one look-up per partner.
 */
export class PeerIdentities {
  private known = new Map<string, Promise<Identity | null>>();

  /** The pushed custom object with the sender's name, avatar, member id and kind put right. */
  async customFor(from: string, pushed: unknown): Promise<JsonMap> {
    const custom: JsonMap = isMap(pushed) ? { ...pushed } : {};
    const identity = await this.identityOf(from);
    if (!identity) return custom;
    for (const [key, value] of Object.entries(identity))
      if (value !== undefined) custom[key] = value;
    return custom;
  }

  private identityOf(userid: string): Promise<Identity | null> {
    let found = this.known.get(userid);
    if (!found) {
      found = lookUp(userid);
      this.known.set(userid, found);
      // A failed look-up is made again for the partner's next message.
      void found.then((identity) => {
        if (!identity) this.known.delete(userid);
      });
    }
    return found;
  }
}
