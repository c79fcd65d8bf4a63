import type { JsonMap } from '../../base/readers';
import type { CallRequest } from './CallRequest';
import type { ChatMessage } from './ChatMessage';
import type { CustomerMessageModel } from './CustomerMessageModel';
import type { SenderIdentity } from './SenderIdentity';

/** Every event of the app-wide bus by its type number, with the payload it carries. */
export interface BusEvents {
  /** Back to login: 102 signed in elsewhere, a refresh reply's code or "10001", or none. */
  1: number | string | undefined;
  /** A customer-service message arrived. */
  2: CustomerMessageModel;
  /** A chat message arrived. */
  3: ChatMessage;
  /** Place a voice call. */
  4: CallRequest;
  /** Place a video call. */
  5: CallRequest;
  /** A voice clip starts playing: its path. */
  6: string;
  /** A chat was closed, so it is read: the partner's IM user id. */
  7: string;
  /** A message was sent: its conversation row. */
  8: ChatMessage;
  /** A conversation's unread count changed: its id, or none for the system conversations. */
  9: string | undefined;
  /** A customer-service chat was closed, so it is read: the customer's id. */
  10: string;
  /** A customer's unread count changed: the customer's id. */
  11: string;
  /** The contacts changed. */
  12: undefined;
  /** The new friend requests were seen. */
  13: undefined;
  /** The system messages were read: the text "system". */
  14: string;
  /** All chat logs were cleared. */
  15: undefined;
  /** A friend was deleted. */
  16: undefined;
  /** A stranger conversation was deleted: its conversation row. */
  17: ChatMessage;
  /** Reload the member record. */
  18: undefined;
  /** A push notification was opened: its decoded payload. */
  19: JsonMap;
  /** Messages stored before their sender's record could be read now carry it. */
  20: { userid: string; identity: SenderIdentity };
  /** A shop's goods changed. */
  1001: undefined;
  /** Job postings changed. */
  1002: undefined;
  /** Delivery addresses changed. */
  1003: undefined;
  /** Stall goods changed. */
  1101: undefined;
  /** Refresh the shop tab lists. */
  10001: undefined;
  /** Load the next page of the shop tab lists. */
  10002: undefined;
  /** Orders changed. */
  10003: undefined;
  /** A personal post was published. */
  12001: undefined;
  /** A business post was published. */
  12002: undefined;
  /** A stall was opened or closed. */
  12221: undefined;
}

export type BusType = keyof BusEvents;

// At run time too, so a listener of every event knows every type.
const typeTable: Record<BusType, true> = {
  1: true,
  2: true,
  3: true,
  4: true,
  5: true,
  6: true,
  7: true,
  8: true,
  9: true,
  10: true,
  11: true,
  12: true,
  13: true,
  14: true,
  15: true,
  16: true,
  17: true,
  18: true,
  19: true,
  20: true,
  1001: true,
  1002: true,
  1003: true,
  1101: true,
  10001: true,
  10002: true,
  10003: true,
  12001: true,
  12002: true,
  12221: true,
};
export const busTypes = Object.keys(typeTable).map(Number) as BusType[];

// Events without a payload are fired with the type alone.
type PayloadArgs<T extends BusType> = undefined extends BusEvents[T]
  ? [data?: BusEvents[T]]
  : [data: BusEvents[T]];

/** One piece of app-wide news: the event's type number and its payload. */
export class EventBusTag<T extends BusType = BusType> {
  readonly data: BusEvents[T];

  constructor(
    readonly type: T,
    ...[data]: PayloadArgs<T>
  ) {
    this.data = data as BusEvents[T];
  }
}

/** Any event, narrowed to its payload by a check of its type. */
export type AnyBusTag = { [T in BusType]: EventBusTag<T> }[BusType];
