import mitt, { type Handler as MittHandler } from 'mitt';

import type { EventBusTag } from '../model/EventBusTag';
import { log } from '../../base/log';

type Handler = MittHandler<EventBusTag>;

const emitter = mitt<{ tag: EventBusTag }>();

const subscriptions = (): Handler[] => (emitter.all.get('tag') as Handler[] | undefined) ?? [];
const isSubscribed = (handler: Handler): boolean => subscriptions().includes(handler);

/**
 * The one app-wide bus. Firing only queues: listeners run after the firing step,
 * in firing order, so a page may fire and close in the same step.
 */
export const eventBus = {
  fire(tag: EventBusTag): void {
    // Those listening now hear it; one that cancels before delivery hears nothing.
    const listening = [...subscriptions()];
    queueMicrotask(() => {
      for (const handler of listening) {
        if (!isSubscribed(handler)) continue;
        try {
          handler(tag);
        } catch (error) {
          log('事件处理失败:', tag.type, error);
        }
      }
    });
  },

  /** Returns the unsubscribe, which the page calls when it goes away. */
  on(handler: (tag: EventBusTag) => void): () => void {
    // Own wrapper, so the same function subscribed twice is two subscriptions.
    const subscription: Handler = (tag) => handler(tag);
    emitter.on('tag', subscription);
    return () => emitter.off('tag', subscription);
  },
};
