import { ListenerSet } from '../../base/ListenerSet';
import {
  busTypes,
  EventBusTag,
  type AnyBusTag,
  type BusEvents,
  type BusType,
} from '../model/EventBusTag';

type Listeners = { [T in BusType]?: ListenerSet<[BusEvents[T]]> };

const listeners: Listeners = {};

function listenersOf<T extends BusType>(type: T): ListenerSet<[BusEvents[T]]> {
  return (listeners[type] ??= new ListenerSet<[BusEvents[T]]>() as Listeners[T]) as ListenerSet<
    [BusEvents[T]]
  >;
}

/**
 * The one app-wide bus. Firing only queues: listeners run after the firing step, in firing
 * order, so a page may fire and close in the same step. Those listening when it fires hear
 * it; one that unsubscribes before delivery hears nothing.
 */
export const eventBus = {
  fire<T extends BusType>(tag: EventBusTag<T>): void {
    const set = listeners[tag.type] as ListenerSet<[BusEvents[T]]> | undefined;
    if (!set || set.size === 0) return;
    const delivery = set.snapshot();
    queueMicrotask(() => delivery(tag.data));
  },

  /** Hears events of one type with their payload; answers the unsubscribe. */
  on<T extends BusType>(type: T, handler: (data: BusEvents[T]) => void): () => void {
    return listenersOf(type).add(handler);
  },

  /** Hears every event, for recorders of all the news; answers the unsubscribe. */
  onEvery(handler: (tag: AnyBusTag) => void): () => void {
    const stops = busTypes.map((type) =>
      eventBus.on(type, (data) => handler(new EventBusTag(type, data as never) as AnyBusTag)),
    );
    return () => stops.forEach((stop) => stop());
  },
};
