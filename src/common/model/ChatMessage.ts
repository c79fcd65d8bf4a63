export type ChatMessageJson = {
  data: string | null;
  cmd: number | null;
  createat: number | null;
  custom: string | null;
  fromid: string | null;
  messageid: string | null;
  toid: string | null;
  type: string | null;
  otheruserid: string | null;
  userid: string | null;
  counter: number | null;
  strange: number | null;
};

type JsonMap = Record<string, unknown>;

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`ChatMessage.${key}: expected text, got ${typeof value}`);
  return value;
}

function num(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number')
    throw new TypeError(`ChatMessage.${key}: expected a number, got ${typeof value}`);
  return value;
}

/** One chat or system message, as pushed, as sent, or as a row of the message and conversation logs. */
export class ChatMessage {
  data?: string;
  cmd?: number;
  createat?: number;
  custom?: string;
  fromid?: string;
  messageid?: string;
  toid?: string;
  type?: string;
  otheruserid?: string;
  userid?: string;
  counter?: number;
  strange?: number;

  /** Reads a pushed message ("from", "to") or a stored row ("fromid", "toid"); a value of the wrong kind throws. */
  static fromJson(json: unknown): ChatMessage {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ChatMessage: expected an object');
    }
    const map = json as JsonMap;
    const message = new ChatMessage();
    message.data = text(map, 'data');
    message.cmd = num(map, 'cmd');
    message.createat = num(map, 'createat');
    message.custom = text(map, 'custom');
    message.fromid = text(map, 'from') ?? text(map, 'fromid');
    message.messageid = text(map, 'messageid');
    message.toid = text(map, 'to') ?? text(map, 'toid');
    message.type = text(map, 'type');
    message.otheruserid = text(map, 'otheruserid');
    message.userid = text(map, 'userid');
    message.counter = num(map, 'counter') ?? 0;
    message.strange = num(map, 'strange') ?? 1;
    return message;
  }

  toJson(): ChatMessageJson {
    return {
      data: this.data ?? null,
      cmd: this.cmd ?? null,
      createat: this.createat ?? null,
      custom: this.custom ?? null,
      fromid: this.fromid ?? null,
      messageid: this.messageid ?? null,
      toid: this.toid ?? null,
      type: this.type ?? null,
      otheruserid: this.otheruserid ?? null,
      userid: this.userid ?? null,
      counter: this.counter ?? null,
      strange: this.strange ?? null,
    };
  }

  /** The fields for a debug line; the message text and custom object stay out of the log. */
  toLogString(): string {
    return (
      `messageid=${this.messageid} cmd=${this.cmd} from=${this.fromid} to=${this.toid} ` +
      `other=${this.otheruserid} userid=${this.userid} createat=${this.createat} ` +
      `counter=${this.counter} strange=${this.strange}`
    );
  }
}
