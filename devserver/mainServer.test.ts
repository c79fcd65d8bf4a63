/*
 * Drives a real server over HTTP and checks sessions, uploads, preflights, the request journal and
 * armed faults. Each test gets a new server with its own state, so tokens, files and faults do not
 * carry over. Some steps go through the API as a client would, while others reach into
 * server.state, server.faults or server.journal to set up or inspect what a client cannot.
 */
import axios from 'axios';

import type { MainServer } from './mainServer';
import { startMainServer } from './mainServer';

let server: MainServer;
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Accepting every status makes axios resolve on a 500 as well, so tests can assert on failed
 * replies instead of catching them.
 */
const post = (path: string, body: string | FormData = '', headers: Record<string, string> = {}) =>
  axios.post(`${server.url}/${path}`, body, { headers, validateStatus: () => true });

beforeEach(async () => {
  server = await startMainServer({ port: 0 });
});
afterEach(() => server.close());

describe('main stand-in sessions', () => {
  it('logs a seeded member in with the sign-in record and checks the token afterwards', async () => {
    const login = await post('App/Account/login', form({ phone: '13800000001', password: '123456', deviceid: 'd1' }));
    expect(login.data).toMatchObject({
      code: 1,
      data: { sex: '1', userid: '20001', account: 'im_10001', is_setinfo: 1 },
    });
    expect(Number.isInteger(login.data.data.expiration)).toBe(true);

    const token = login.data.data.token as string;
    expect((await post('App/User/userinfo', '', { token })).data).toMatchObject({
      code: 1,
      data: { uid: '10001', nickname: '云间客' },
    });
    // A missing token answers 100, while one replaced by a sign-in elsewhere answers 102; the two
    // codes must stay distinct.
    expect((await post('App/User/userinfo')).data.code).toBe(100);

    server.state.signInElsewhere('10001');
    expect((await post('App/User/userinfo', '', { token })).data.code).toBe(102);
  });

  it.each([
    ['wrong password', { phone: '13800000001', password: 'nope' }],
    ['unknown phone', { phone: '13900000000', password: '123456' }],
  ])('refuses a login with a %s', async (_case, fields) => {
    expect((await post('App/Account/login', form(fields))).data.code).toBe(0);
  });

  it('renews a token pair once per refresh token and refuses expired tokens', async () => {
    const first = server.state.signIn(server.state.accounts[0]);
    // Expiry has to come after the sign-in, so that it hits the first pair's token; its refertoken
    // must still work below.
    server.state.expireTokens();
    expect((await post('App/User/userinfo', '', { token: first.token })).data.code).toBe(100);

    const renewed = await post('App/Account/refertoken', form({ refertoken: first.refertoken }));
    expect(renewed.data.code).toBe(1);
    expect(renewed.data.data.token).not.toBe(first.token);
    expect((await post('App/User/userinfo', '', { token: renewed.data.data.token })).data.code).toBe(1);
    // The same refertoken passed a moment ago, so this refusal shows that the renewal used it up.
    expect((await post('App/Account/refertoken', form({ refertoken: first.refertoken }))).data.code).toBe(100);
  });
});

describe('main stand-in uploads', () => {
  it('stores the one "file[]" part under a name of its own and serves it back', async () => {
    const { token } = server.state.signIn(server.state.accounts[0]);
    const body = new FormData();
    // The file name carries a path on purpose: the stored name must not contain it, though the
    // extension jpg is still reported. JPEGDATA is 8 bytes, hence the filesize below.
    body.append('file[]', new Blob([Buffer.from('JPEGDATA')], { type: 'image/jpeg' }), '../../etc/passwd.jpg');
    const reply = await post('app/Uploads/uploads', body, { token });

    expect(reply.data.code).toBe(1);
    const stored = reply.data.data;
    expect(stored).toMatchObject({ fileext: 'jpg', filesize: 8 });
    expect(stored.filename).not.toContain('passwd');
    // fileurls is the path and fileurl the same path behind the server's address, so the two must
    // agree.
    expect(stored.fileurl).toBe(`${server.url}${stored.fileurls}`);
    const back = await axios.get(stored.fileurl, { responseType: 'arraybuffer' });
    expect(Buffer.from(back.data).toString()).toBe('JPEGDATA');
    expect(back.headers['content-type']).toBe('image/jpeg');
  });

  it('refuses an upload whose part has another name', async () => {
    const { token } = server.state.signIn(server.state.accounts[0]);
    const body = new FormData();
    // The part is called "file" without the brackets, which is enough for a refusal even with a
    // valid token.
    body.append('file', new Blob(['x']), 'a.jpg');
    expect((await post('app/Uploads/uploads_video', body, { token })).data.code).toBe(0);
  });
});

describe('main stand-in test API', () => {
  it('answers preflights for the web build, the "token" header included', async () => {
    // The request carries no token, as a browser's preflight would not, and still has to succeed.
    const reply = await axios.options(`${server.url}/App/User/userinfo`);
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toContain('token');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('journals what arrived, bare keys and repeated keys included', async () => {
    // %5B%5D decodes to [], so both imgs[] values must survive in order, and hero, having no
    // equals sign, is journalled as null rather than ''.
    await post('App/Account/login', 'phone=1&imgs%5B%5D=a&imgs%5B%5D=b&hero', { 'content-type': 'application/x-www-form-urlencoded' });
    expect(server.journal.last('App/Account/login')?.formPairs).toEqual([
      ['phone', '1'],
      ['imgs[]', 'a'],
      ['imgs[]', 'b'],
      ['hero', null],
    ]);
  });

  it.each([
    [{ kind: 'reply', code: 7, msg: '坏了' } as const, 200, '{"code":7,"msg":"坏了"}'],
    [{ kind: 'status', status: 500 } as const, 500, '{"code":500,"msg":"服务器错误"}'],
    [{ kind: 'jsonArray' } as const, 200, '[{"code":1,"msg":"ok"}]'],
    [{ kind: 'empty' } as const, 200, ''],
  ])('answers the armed fault %o once, for its path only', async (fault, status, body) => {
    // The fault is armed for the login path. The refertoken request goes first to show that
    // another path neither receives nor uses it up; the first login then gets it, and the second
    // gets the ordinary message for a missing phone.
    server.faults.next(fault, 'App/Account/login');
    const other = await post('App/Account/refertoken', form({ refertoken: 'x' }));
    expect(other.data.code).toBe(100);
    // The text response type keeps the body as the raw string, so the exact JSON, or an empty
    // body, can be compared.
    const hit = await axios.post(`${server.url}/App/Account/login`, '', { responseType: 'text', validateStatus: () => true });
    expect([hit.status, hit.data]).toEqual([status, body]);
    expect((await post('App/Account/login', form({}))).data.msg).toBe('请输入手机号');
  });
});
