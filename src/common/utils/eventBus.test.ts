/*
 * Checks the delivery rules of the app-wide bus: when listeners run, in what order, and who still
 * hears an event after subscribing or cancelling around it. The bus is shared by all tests here,
 * so each one cancels its subscriptions before it ends.
 */
import { ChatMessage } from '../model/ChatMessage';
import { CustomerMessageModel } from '../model/CustomerMessageModel';
import { EventBusTag, type AnyBusTag } from '../model/EventBusTag';
import { eventBus } from './eventBus';

const call = { price: '10', to: '7', name: '云间客', avatar: '', uid: '10001', sex: '1' };
/**
 * A timer callback runs after the pending microtasks, so everything fired before this has been
 * delivered once it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing step, in firing order, to every listener', async () => {
    const heard: string[] = [];
    const offA = eventBus.onEvery((tag) => heard.push(`a${tag.type}`));
    const offB = eventBus.onEvery((tag) => heard.push(`b${tag.type}`));

    eventBus.fire(new EventBusTag(1, '102'));
    eventBus.fire(new EventBusTag(9, 'c1'));
    // Runs in the same step as both fires and still lands first in the list, which proves that
    // delivery is deferred.
    heard.push('fired');
    await settle();

    expect(heard).toEqual(['fired', 'a1', 'b1', 'a9', 'b9']);
    offA();
    offB();
  });

  it('carries the data as fired', async () => {
    const heard: EventBusTag[] = [];
    const off = eventBus.onEvery((tag) => heard.push(tag));
    eventBus.fire(new EventBusTag(4, call));
    eventBus.fire(new EventBusTag(12));
    await settle();
    // `onEvery` wraps the payload in a new tag, so the type and data are compared and not the tag
    // object itself.
    expect(heard.map((tag) => [tag.type, tag.data])).toEqual([
      [4, call],
      [12, undefined],
    ]);
    off();
  });

  it('a listener of one type hears only that type, with its payload', async () => {
    const paths: string[] = [];
    const off = eventBus.on(6, (path) => paths.push(path));
    eventBus.fire(new EventBusTag(7, 'partner'));
    eventBus.fire(new EventBusTag(6, '/clips/1.aac'));
    await settle();
    expect(paths).toEqual(['/clips/1.aac']);
    off();
  });

  it('a cancelled subscription hears nothing, even an event already queued', async () => {
    const heard: number[] = [];
    const off = eventBus.onEvery((tag) => heard.push(tag.type));
    eventBus.fire(new EventBusTag(7, '8'));
    // Cancels between the fire and its microtask, so the event is already queued at this point and
    // must still be withheld.
    off();
    eventBus.fire(new EventBusTag(8, new ChatMessage()));
    await settle();
    expect(heard).toEqual([]);
  });

  it('a subscription opened after the fire does not hear it', async () => {
    // The listeners are picked when the event fires, so one that joins before delivery is still
    // too late.
    eventBus.fire(new EventBusTag(13));
    const heard: number[] = [];
    const off = eventBus.onEvery((tag) => heard.push(tag.type));
    await settle();
    expect(heard).toEqual([]);
    off();
  });

  it('a failing listener reaches neither the firing code nor the other listeners', async () => {
    const heard: number[] = [];
    // Subscribed first, so its error comes before the good listener's turn.
    const offBad = eventBus.onEvery(() => {
      throw new Error('boom');
    });
    const offGood = eventBus.onEvery((tag) => heard.push(tag.type));
    // Delivery happens in a later microtask, so a listener's error cannot come back through this
    // call.
    expect(() => eventBus.fire(new EventBusTag(2, new CustomerMessageModel()))).not.toThrow();
    await settle();
    expect(heard).toEqual([2]);
    offBad();
    offGood();
  });

  it('the same handler subscribed twice hears twice, and one cancel leaves the other', async () => {
    const heard: number[] = [];
    const handler = (tag: AnyBusTag) => heard.push(tag.type);
    // Each subscription wraps the handler in its own function, so the two count as separate
    // listeners: type 3 is heard twice, and type 5 once after the first cancel.
    const off1 = eventBus.onEvery(handler);
    const off2 = eventBus.onEvery(handler);
    eventBus.fire(new EventBusTag(3, new ChatMessage()));
    await settle();
    off1();
    eventBus.fire(new EventBusTag(5, call));
    await settle();
    expect(heard).toEqual([3, 3, 5]);
    off2();
  });
});
