import axios from 'axios';
import { createHash } from 'node:crypto';

import { ImDirectory } from '../../../devserver/im/ImDirectory';
import type { ImServer } from '../../../devserver/imServer';
import { startImServer } from '../../../devserver/imServer';
import { overrideSettings, settings } from '../../config';
import { buildCacheOptions } from '../http/buildCacheOptions';
import { ChatMessage } from '../model/ChatMessage';
import { SpUtils } from '../utils/SpUtils';
import * as Toast from '../widget/Toast';
import { IMRequest } from './IMRequest';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
const accounts = {
  me: { account: 'im_10001', password: 'im-pass-10001', userid: '20001' },
  peer: { account: 'im_10002', password: 'im-pass-10002', userid: '20002' },
};

let server: ImServer;
const lines: string[] = [];

/** Runs one IM request and answers the callback it ended in. */
async function call(
  request: (
    onFailure: (code: unknown, msg: string) => void,
    onSucceed: (data: unknown) => void,
  ) => Promise<void>,
): Promise<{ ok: true; data: unknown } | { ok: false; code: unknown; msg: string }> {
  let outcome: { ok: true; data: unknown } | { ok: false; code: unknown; msg: string } | undefined;
  await request(
    (code, msg) => (outcome = { ok: false, code, msg }),
    (data) => (outcome = { ok: true, data }),
  );
  if (!outcome) throw new Error('no callback ran');
  return outcome;
}

async function signIn(who: keyof typeof accounts): Promise<Record<string, unknown>> {
  const { account, password } = accounts[who];
  const result = await call((onFailure, onSucceed) =>
    IMRequest.login(account, password, onFailure, onSucceed),
  );
  if (!result.ok) throw new Error(result.msg);
  const data = result.data as { token: { token: string } };
  await SpUtils.putString('im_token', data.token.token);
  return data;
}

const lastBody = (path: string): unknown => server.journal.last(path)?.json;

beforeAll(() => SpUtils.getInstance());
beforeEach(async () => {
  server = await startImServer({ port: 0 });
  overrideSettings({ imHost: '127.0.0.1', imPort: String(server.port) });
  lines.length = 0;
  globalThis.__captureLog = (line) => lines.push(line);
});
afterEach(async () => {
  globalThis.__captureLog = undefined;
  await SpUtils.putString('im_token', null);
  await server.close();
});

describe('IM login', () => {
  it('sends the sign of account, password, app id and secret, and nothing secret reaches the log', async () => {
    const data = await signIn('me');
    const { account, password } = accounts.me;
    const sign = md5(`${account}${password}${settings.imAppId}${settings.imAppSecret}`);
    expect(lastBody('login')).toEqual({
      account,
      appid: settings.imAppId,
      devicetype: 'App',
      sign,
    });
    expect(data).toMatchObject({ userid: '20001', expiresat: expect.any(String) });
    const token = (data.token as { token: string }).token;
    const log = lines.join('\n');
    expect(log).toContain('IM->URL:');
    for (const secret of [password, settings.imAppSecret, sign, token])
      expect(log).not.toContain(secret);
  });

  it.each([
    ['a wrong password', 'im_10001', 'nope'],
    ['an unknown account', 'im_99999', 'im-pass-10001'],
  ])('refuses %s without a toast', async (_name, account, password) => {
    const toast = jest.spyOn(Toast, 'showToast');
    const result = await call((onFailure, onSucceed) =>
      IMRequest.login(account, password, onFailure, onSucceed),
    );
    expect(result).toMatchObject({ ok: false, code: 1001 });
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('IM requests', () => {
  it('a sent message is stored and its answer read into messageid and createat', async () => {
    await signIn('me');
    const custom = { type: 'text', name: '云间客', avatar: '', uid: '10001', sex: '1', extra: {} };
    let answer: unknown;
    await IMRequest.sendMsg(
      1,
      'msg',
      '20002',
      undefined,
      custom,
      (data) => void (answer = data),
      '你好',
    );
    expect(lastBody('msg/send')).toEqual({
      cmd: 1,
      type: 'msg',
      custom,
      data: '你好',
      to: '20002',
    });
    const sent = Object.assign(ChatMessage.fromJson(answer), {
      data: '你好',
      fromid: '20001',
      toid: '20002',
    });
    expect(sent.messageid).toEqual(expect.any(String));
    expect(sent.createat).toEqual(expect.any(Number));
    expect(ImDirectory.of(server.state)).toMatchObject({
      messages: [
        {
          messageid: sent.messageid,
          createat: sent.createat,
          from: '20001',
          to: '20002',
          data: '你好',
        },
      ],
    });
    expect(lines.join('\n')).not.toContain('你好');
  });

  const me = accounts.me.userid;
  const noop = (): void => undefined;
  it.each<[string, string, () => Promise<void>, unknown]>([
    ['delivery of nothing', 'msg/statusupdate', () => IMRequest.updateMsgStatus([]), { list: [] }],
    [
      'delivery of two',
      'msg/statusupdate',
      () =>
        IMRequest.updateMsgStatus(
          ['a', 'b'].map((messageid) =>
            Object.assign(new ChatMessage(), { messageid, data: '秘密' }),
          ),
        ),
      {
        list: [
          { messageid: 'a', status: 2 },
          { messageid: 'b', status: 2 },
        ],
      },
    ],
    ['contacts', 'contact/gets', () => IMRequest.contactGets(noop, noop), {}],
    [
      'deleting a friend',
      'contact/del',
      () => IMRequest.contactDel('20002', undefined, noop, noop),
      { userid: '20002' },
    ],
    [
      'friend requests, page 1',
      'user/req_gets',
      () =>
        IMRequest.requestList(1, 0, 1714550400, 1, 500, noop, noop, buildCacheOptions(0, 'page=1')),
      { cmd: 1, start_t: 0, end_t: 1714550400, pageindex: 1, pagesize: 500 },
    ],
    [
      'accepting a request',
      'contact/req_set',
      () => IMRequest.requestSet('r1', 1, undefined, noop),
      { reqid: 'r1', state: 1 },
    ],
    [
      'a user record',
      'user/getuserinfo',
      () => IMRequest.getUserInfo('20002', noop, noop),
      { userid: '20002' },
    ],
    ['the own record', 'user/get', () => IMRequest.getUserInfoSelf(noop, noop), {}],
    [
      'editing the own record',
      'user/edit',
      () =>
        IMRequest.editUserInfoInvite(
          { userid: me, UserConfig: { invite: 1 } },
          undefined,
          noop,
          noop,
        ),
      { userid: me, UserConfig: { invite: 1 } },
    ],
    [
      'blocking',
      'user/rosteradd',
      () => IMRequest.rosteradd('Black', '20002', undefined, noop),
      { type: 'Black', userid: '20002' },
    ],
    [
      'unblocking',
      'user/rosterdel',
      () => IMRequest.rosterdel('Black', '20002', undefined, noop),
      { type: 'Black', userid: '20002' },
    ],
    [
      'the blacklist',
      'user/rostergets',
      () => IMRequest.rostergets('Black', noop, noop),
      { type: 'Black' },
    ],
  ])('%s posts its exact body', async (_name, path, request, body) => {
    await signIn('me');
    await request();
    expect(lastBody(path)).toEqual(body);
    expect(server.journal.last(path)?.headers.token).toEqual(
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
  });

  it('a friend request to a member who verifies waits, and accepting it makes both friends', async () => {
    await signIn('me');
    await IMRequest.contactDel(
      '20002',
      undefined,
      () => undefined,
      () => undefined,
    );
    let reply: unknown;
    await IMRequest.contactAdd(
      1,
      '20002',
      undefined,
      { name: '云间客', avatar: '' },
      '你好，交个朋友',
      (d) => void (reply = d),
    );
    expect(lastBody('contact/add')).toEqual({
      cmd: 1,
      custom: { name: '云间客', avatar: '' },
      memo: '你好，交个朋友',
      reqtext: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      to: '20002',
    });
    expect(JSON.stringify(reply)).toMatch(/request.*ReqFriend/);

    await signIn('peer');
    const page = await call((f, s) =>
      IMRequest.requestList(
        1,
        0,
        Math.floor(Date.now() / 1000),
        0,
        500,
        f,
        s,
        buildCacheOptions(0, 'page=0'),
      ),
    );
    const requests = (page as { data: { list: { reqid: string; from: string; state: number }[] } })
      .data.list;
    expect(requests).toMatchObject([{ from: '20001', state: 0, memo: '你好，交个朋友' }]);
    await IMRequest.requestSet(requests[0].reqid, 1, undefined, () => undefined);

    const contacts = await call((f, s) => IMRequest.contactGets(f, s));
    expect(contacts).toMatchObject({
      ok: true,
      data: { friends: [{ userid: '20001', custom: { uid: '10001' } }] },
    });
    // The greeting is the members' own words: neither the request nor the list logs it.
    expect(lines.join('\n')).not.toContain('交个朋友');
  });

  it('keeps the black roster and the own record', async () => {
    await signIn('me');
    await IMRequest.rosteradd('Black', '20002', undefined, () => undefined);
    expect(await call((f, s) => IMRequest.rostergets('Black', f, s))).toMatchObject({
      data: { '20002': { userid: '20002' } },
    });
    await IMRequest.rosterdel('Black', '20002', undefined, () => undefined);
    expect(await call((f, s) => IMRequest.rostergets('Black', f, s))).toEqual({
      ok: true,
      data: {},
    });

    const self = await call((f, s) => IMRequest.getUserInfoSelf(f, s));
    const record = (self as { data: Record<string, unknown> }).data;
    expect(record).toMatchObject({
      userid: me,
      custom: { uid: '10001', sex: '1' },
      UserInfo: { nick: '云间客' },
    });
    await IMRequest.editUserInfoInvite(
      { ...record, UserConfig: { invite: 1 } },
      undefined,
      () => undefined,
      () => undefined,
    );
    expect(await call((f, s) => IMRequest.getUserInfo(me, f, s))).toMatchObject({
      data: { UserConfig: { invite: 1 } },
    });
  });

  it.each([
    ['member id', { uid: '10002', sex: '1' }],
    ['account kind', { uid: '10001', sex: '2' }],
  ])("is refused a change of its own record's %s, and the record stays", async (_what, custom) => {
    await signIn('me');
    jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const result = await call((f, s) =>
      IMRequest.editUserInfoInvite({ userid: me, custom }, undefined, f, s),
    );
    expect(result).toMatchObject({ ok: false, code: 403 });
    expect(await call((f, s) => IMRequest.getUserInfo(me, f, s))).toMatchObject({
      data: { custom: { uid: '10001', sex: '1' } },
    });
    jest.restoreAllMocks();
  });

  it('"attach/upload" keeps the one "file" part under a name of its own and serves it back', async () => {
    const { token } = await signIn('me').then((d) => d.token as { token: string });
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('RIFF-voice')], { type: 'audio/wav' }),
      '../../etc/passwd.wav',
    );
    const reply = await axios.post(`${server.url}/attach/upload`, form, { headers: { token } });
    expect(reply.data).toMatchObject({
      code: 0,
      data: expect.stringMatching(/\/uploads\/[0-9a-f]+\.wav$/),
    });
    const served = await axios.get(reply.data.data, { responseType: 'text' });
    expect(served.data).toBe('RIFF-voice');
  });

  it('a stored page of friend requests answers offline a later ask of the same page', async () => {
    await SpUtils.putString('user_uid', '10002');
    await signIn('me');
    await IMRequest.contactDel(
      '20002',
      undefined,
      () => undefined,
      () => undefined,
    );
    await IMRequest.contactAdd(
      1,
      '20002',
      undefined,
      { name: '云间客', avatar: '' },
      '在吗',
      () => undefined,
    );
    await signIn('peer');
    const page = (end_t: number, pageindex: number) =>
      call((f, s) =>
        IMRequest.requestList(
          1,
          0,
          end_t,
          pageindex,
          500,
          f,
          s,
          buildCacheOptions(0, `page=${pageindex}`),
        ),
      );
    const now = Math.floor(Date.now() / 1000);
    const online = await page(now, 0);
    expect(online).toMatchObject({ ok: true, data: { list: [{ from: '20001', memo: '在吗' }] } });

    await server.close();
    jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    // A later "now": still the page stored before.
    expect(await page(now + 60, 0)).toEqual(online);
    expect(await page(now + 60, 1)).toMatchObject({ ok: false });
    await SpUtils.putString('user_uid', null);
    jest.restoreAllMocks();
  });

  it('refuses requests without a valid token', async () => {
    const result = await call((f, s) => IMRequest.contactGets(f, s));
    expect(result).toMatchObject({ ok: false });
  });
});
