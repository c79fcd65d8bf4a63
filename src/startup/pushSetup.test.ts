/*
 * Drives the push handlers and initJpush directly, with no native push SDK. The handler tests pass
 * in hand-made messages and check what reaches the event bus or the log; a fresh listener for each
 * test collects the tags in `heard` and is removed afterwards. The set-up tests pass in a
 * recording client and compare the order of its calls.
 */
import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { initJpush, pushHandlers } from './pushSetup';
import type { PushClient, PushEventHandlers } from '../platform/pushTypes';

// Jest hoists this above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../platform/permissions', () => ({
  permissions: jest.requireActual('../testing/fakeDevice').fakePermissions.adapter,
}));

/**
 * A zero timeout resolves after the pending promise callbacks, so a tag delivered late still
 * counts, which matters most where `heard` must stay empty.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let heard: EventBusTag[];
let stop: () => void;
beforeEach(() => {
  heard = [];
  stop = eventBus.onEvery((tag) => void heard.push(tag));
});
afterEach(() => stop());

const opened = (extras?: Record<string, unknown>) => ({ title: '栖云集', extras });

describe('an opened notification', () => {
  it.each([
    [
      'a moments payload',
      { 'cn.jpush.android.EXTRA': '{"type":"1","uid":"10002"}' },
      { type: '1', uid: '10002' },
    ],
    ['a system notice', { 'cn.jpush.android.EXTRA': '{"type":"3"}' }, { type: '3' }],
  ])('announces %s as type 19 with the decoded map', async (_name, extras, payload) => {
    await pushHandlers.onOpenNotification(opened(extras));
    await flush();
    expect(heard).toEqual([new EventBusTag(19, payload)]);
  });

  // Each row leaves decodePayload without a map: 'type=1' makes JSON.parse throw, '[1,2]' parses
  // but is not a map, and the last two have no text under the payload key. onOpenNotification then
  // returns before it logs or fires.
  it.each([
    ['a payload that is not JSON', { 'cn.jpush.android.EXTRA': 'type=1' }],
    ['a JSON array', { 'cn.jpush.android.EXTRA': '[1,2]' }],
    ['no payload', { 'cn.jpush.android.ALERT': '你有新消息' }],
    ['no extras', undefined],
  ])('announces nothing for %s', async (_name, extras) => {
    await pushHandlers.onOpenNotification(opened(extras));
    await flush();
    expect(heard).toEqual([]);
  });

  it('is only logged when it merely arrives', async () => {
    await pushHandlers.onReceiveNotification(opened({ 'cn.jpush.android.EXTRA': '{"type":"2"}' }));
    await flush();
    expect(heard).toEqual([]);
  });

  it('is logged by its type, never by its text or extras', async () => {
    const lines: string[] = [];
    // Log lines go to this array until the finally block clears the hook, so a handler that throws
    // cannot leave the capture on for later tests.
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      const message = {
        title: '林清远给你转了 88 晴岚币',
        extras: {
          'cn.jpush.android.ALERT': '对方留言：明天老地方见',
          'cn.jpush.android.EXTRA': '{"type":"2","orderid":"A-778899"}',
        },
      };
      await pushHandlers.onReceiveNotification(message);
      await pushHandlers.onOpenNotification(message);
      await pushHandlers.onReceiveMessage(message);
    } finally {
      globalThis.__captureLog = undefined;
    }
    expect(lines).toEqual(['收到通知，type: 2', '打开通知，type: 2', '收到自定义消息，type: 2']);
  });
});

describe('initJpush', () => {
  // The overrides are spread last, so a replaced method no longer records its call unless the
  // override does so itself.
  function client(overrides: Partial<PushClient> = {}): PushClient & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      addEventHandler: (_handlers: PushEventHandlers) => void calls.push('handlers'),
      setup: (options) =>
        void calls.push(`setup ${options.appKey} ${options.channel} ${options.production}`),
      applyPushAuthority: () => void calls.push('authority'),
      getRegistrationID: async () => {
        calls.push('registration id');
        return 'rid';
      },
      stopPush: () => void calls.push('stop'),
      resumePush: () => void calls.push('resume'),
      ...overrides,
    };
  }

  // 'authority' is recorded only when Platform.OS is 'ios', so this list holds for an iOS test
  // environment. The `false` is jpushProduction compared with 'true'.
  it('registers the handlers, starts the SDK with the key and asks for the id, in that order', async () => {
    const push = client();
    await initJpush(push);
    expect(push.calls).toEqual([
      'handlers',
      'setup 0123456789abcdef01234567 theChannel false',
      'authority',
      'registration id',
    ]);
  });

  // An Error with a string `code` counts as a platform error, and set-up continues. A plain Error
  // makes initJpush return early but still resolve, so the test looks for the last call,
  // 'registration id', rather than a rejection.
  it.each([
    [
      'goes on after a platform error',
      Object.assign(new Error('native'), { code: 'E_PUSH' }),
      true,
    ],
    ['stops after any other error', new Error('bug'), false],
  ])('%s while registering the handlers', async (_name, error, goesOn) => {
    const push = client({
      addEventHandler: () => {
        throw error;
      },
    });
    await initJpush(push);
    expect(push.calls.includes('registration id')).toBe(goesOn);
  });
});
