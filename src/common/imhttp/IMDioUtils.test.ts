import type { Fault } from '../../../devserver/core/Faults';
import type { ImRoute } from '../../../devserver/im/ImRoute';
import { imEnvelope } from '../../../devserver/im/imEnvelope';
import { imRoutes } from '../../../devserver/im/routes';
import type { ImServer } from '../../../devserver/imServer';
import { startImServer } from '../../../devserver/imServer';
import { freshPreferences } from '../../testing/freshPreferences';
import { imBase, overrideSettings } from '../../config';
import { buildCacheOptions } from '../http/buildCacheOptions';
import { DioUtils } from '../http/DioUtils';
import type { EventBusTag } from '../model/EventBusTag';
import { SpUtils } from '../utils/SpUtils';
import { eventBus } from '../utils/eventBus';
import * as Toast from '../widget/Toast';
import { IMDioUtils } from './IMDioUtils';
import { uploadImAttachment } from './uploadImAttachment';

jest.mock('../../platform/imagePicker', () => ({
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob(['voice'], { type: file.type }), file.name);
  },
}));

// Endpoints of this test only: an echo, and one that answers a token without sign-in.
const echo: ImRoute = {
  path: 'test/echo',
  handle: ({ userid, json }) => imEnvelope.ok({ userid, json }),
};
const open: ImRoute = {
  path: 'test/open',
  auth: false,
  handle: () => imEnvelope.ok({ token: { token: 'im-secret' } }),
};

let server: ImServer;
let toasts: string[];
let imToken: string;

beforeAll(async () => {
  server = await startImServer({ port: 0, routes: [...imRoutes, echo, open] });
  overrideSettings({ imScheme: 'http', imHost: '127.0.0.1', imPort: String(server.port) });
});
afterAll(() => server.close());

beforeEach(async () => {
  await freshPreferences();
  server.faults.clear();
  imToken = server.state.issueToken('20001').token;
  await SpUtils.putString('im_token', imToken);
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

function post(path: string, args: Parameters<IMDioUtils['post']>[1] = {}) {
  const outcome: { succeeded?: unknown[]; failed?: [unknown, string] } = {};
  return IMDioUtils.instance
    .post(`${imBase()}${path}`, {
      ...args,
      onSucceed: (data) => {
        outcome.succeeded = [data];
        return args.onSucceed?.(data);
      },
      onFailure: (code, msg) => {
        outcome.failed = [code, msg];
      },
    })
    .then(() => outcome);
}

describe('IMDioUtils', () => {
  it('posts a JSON body with the IM token and hands code 0 data over', async () => {
    expect(await post('test/echo', { data: { userid: '20002', list: [1] } })).toEqual({
      succeeded: [{ userid: '20001', json: { userid: '20002', list: [1] } }],
    });
    const request = server.journal.last('test/echo');
    expect(request?.headers.token).toBe(imToken);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the "token" header empty when no IM token is stored', async () => {
    await SpUtils.putString('im_token', null);
    expect(await post('test/echo')).toEqual({ failed: [401, 'token无效，请重新登录'] });
    expect(server.journal.last('test/echo')?.headers.token).toBe('');
  });

  it.each<[string, Fault | 'refused' | 'throwing', boolean, object, string[]]>([
    [
      'code 0 without data',
      { kind: 'reply', code: 0, msg: 'ok' },
      true,
      { succeeded: [undefined] },
      [],
    ],
    [
      'code 102, a plain failure here',
      { kind: 'reply', code: 102, msg: 'x' },
      true,
      { failed: [102, 'x'] },
      ['x'],
    ],
    [
      'code 5 without toasts',
      { kind: 'reply', code: 5, msg: 'x' },
      false,
      { failed: [5, 'x'] },
      [],
    ],
    ['no body', { kind: 'empty' }, true, { failed: [10001, '数据异常'] }, ['数据异常']],
    [
      'a JSON list',
      { kind: 'jsonArray' },
      true,
      { failed: [10001, '返回数据不是JSON对象：数组'] },
      ['返回数据不是JSON对象：数组'],
    ],
    [
      'HTTP 500',
      { kind: 'status', status: 500 },
      true,
      { failed: [10001, 'Request failed with status code 500'] },
      ['网络开小差了'],
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      true,
      { failed: [10001, 'socket hang up'] },
      ['服务器开小差了'],
    ],
    [
      'a refused connection',
      'refused',
      true,
      { failed: [10001, expect.stringContaining('ECONNREFUSED')] },
      ['网络开小差了'],
    ],
    [
      'a success callback that throws',
      'throwing',
      true,
      { succeeded: [expect.anything()], failed: [10001, '坏了'] },
      ['坏了'],
    ],
  ])('%s', async (_case, fault, showError, expected, shown) => {
    const events: EventBusTag[] = [];
    const stop = eventBus.onEvery((tag) => events.push(tag));
    const args: Parameters<IMDioUtils['post']>[1] = { showError };
    if (fault === 'refused') overrideSettings({ imPort: '1' });
    else if (fault === 'throwing') {
      args.onSucceed = () => {
        throw new Error('坏了');
      };
    } else server.faults.next(fault);
    try {
      expect(await post('test/echo', args)).toEqual(expected);
    } finally {
      overrideSettings({ imPort: String(server.port) });
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(toasts).toEqual(shown);
    expect(events).toEqual([]);
    expect(DioUtils.instance.locked).toBe(false);
  });

  it('lets a stored answer of a cache-marked request stand in when the server cannot be reached', async () => {
    // Replies are kept for a known member only.
    await SpUtils.putString('user_uid', '10001');
    await post('test/echo', { data: { userid: '1' }, options: buildCacheOptions(0) });
    server.faults.next({ kind: 'drop' });
    expect(
      await post('test/echo', { data: { userid: '1' }, options: buildCacheOptions(0) }),
    ).toEqual({
      succeeded: [{ userid: '20001', json: { userid: '1' } }],
    });
    expect(toasts).toEqual([]);
  });

  it('keeps message text, signs, passwords and IM tokens out of the log', async () => {
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await post('msg/send', { data: { cmd: 1, type: 'msg', data: '今晚见', to: '20002' } });
      await post('test/open', {
        data: { account: 'im_10001', sign: 'abcdef0123456789', password: 'pw' },
      });
    } finally {
      globalThis.__captureLog = undefined;
    }
    const text = lines.join('\n');
    expect(lines).toContain(`IM->URL:${imBase()}msg/send`);
    for (const secret of ['今晚见', 'abcdef0123456789', 'im-secret', imToken, '"pw"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('"to":"20002"');
  });
});

describe('uploadImAttachment', () => {
  it('posts one part "file" with the IM token and answers the envelope', async () => {
    const reply = await uploadImAttachment({
      uri: 'file:///rec/1.aac',
      name: '1.aac',
      type: 'audio/aac',
    });
    expect(reply?.code).toBe(0);
    const request = server.journal.last('attach/upload');
    expect(request?.headers.token).toBe(imToken);
    expect(request?.files.map((f) => [f.field, f.filename])).toEqual([['file', '1.aac']]);
  });
});
