import { type JsonMap, strictNumber, strictText } from '../../base/readers';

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
    message.data = strictText(map, 'data', 'ChatMessage');
    message.cmd = strictNumber(map, 'cmd', 'ChatMessage');
    message.createat = strictNumber(map, 'createat', 'ChatMessage');
    message.custom = strictText(map, 'custom', 'ChatMessage');
    message.fromid =
      strictText(map, 'from', 'ChatMessage') ?? strictText(map, 'fromid', 'ChatMessage');
    message.messageid = strictText(map, 'messageid', 'ChatMessage');
    message.toid = strictText(map, 'to', 'ChatMessage') ?? strictText(map, 'toid', 'ChatMessage');
    message.type = strictText(map, 'type', 'ChatMessage');
    message.otheruserid = strictText(map, 'otheruserid', 'ChatMessage');
    message.userid = strictText(map, 'userid', 'ChatMessage');
    message.counter = strictNumber(map, 'counter', 'ChatMessage') ?? 0;
    message.strange = strictNumber(map, 'strange', 'ChatMessage') ?? 1;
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
