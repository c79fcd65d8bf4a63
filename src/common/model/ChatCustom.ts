import { idOf, isMap, textOf } from '../../base/readers';

export type ChatCustomType = 'text' | 'image' | 'audio' | 'gift' | 'reward';

/** The "custom" object that travels with a chat message and is stored as JSON text beside it. */
export class ChatCustom {
  type?: string;
  name?: string;
  avatar?: string;
  uid?: string;
  sex?: string;
  extra: Record<string, unknown> = {};
  /** Our own id of the message: every attempt to send it carries the same one. */
  clientid?: string;

  /** Keeps each field only when it has the expected kind; never throws. */
  static fromJson(json: unknown): ChatCustom {
    const map = isMap(json) ? json : {};
    const custom = new ChatCustom();
    custom.type = textOf(map.type);
    custom.name = textOf(map.name);
    custom.avatar = textOf(map.avatar);
    custom.uid = idOf(map.uid);
    custom.sex = idOf(map.sex);
    custom.extra = isMap(map.extra) ? map.extra : {};
    custom.clientid = textOf(map.clientid);
    return custom;
  }

  /** The stored `custom` text; a missing or unreadable text reads as an empty object. */
  static decode(text: string | null | undefined): ChatCustom {
    if (!text) return new ChatCustom();
    try {
      return ChatCustom.fromJson(JSON.parse(text));
    } catch {
      return new ChatCustom();
    }
  }

  /** The keys in the order the chat sends them; unset fields are left out. */
  toJson(): Record<string, unknown> {
    const { type, name, avatar, uid, sex, extra, clientid } = this;
    const ordered: Record<string, unknown> = { type, name, avatar, uid, sex, extra, clientid };
    for (const key of Object.keys(ordered)) if (ordered[key] === undefined) delete ordered[key];
    return ordered;
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}
