/*
 * Drives the account and member-record routes over HTTP against a server started for each test.
 * The helpers build on each other: sign feeds sendCode, which requests a code and then reads it
 * from the server's state, and login feeds tokenOf, whose token post sends as a header. Replies
 * are checked through HTTP, while server.state is used to look behind them or to prepare a member.
 */
import { createHash } from 'node:crypto';

import axios from 'axios';

import { settings } from '../../app.config';
import type { MainServer } from '../mainServer';
import { startMainServer } from '../mainServer';
import { SmsCodes } from './SmsCodes';

let server: MainServer;

// Port 0 lets the system pick a free port, so post must build its address from server.url. Tests
// change passwords and numbers of the seeded members, so each one needs a newly started server.
beforeEach(async () => {
  server = await startMainServer({ port: 0 });
});
// Returning the promise makes the runner wait for the close before it goes on to the next test.
afterEach(() => server.close());

/**
 * data is optional because a refusal carries only code and msg.
 */
type Reply = { code: unknown; msg: string; data?: Record<string, unknown> };

/**
 * Sends the fields as a URL-encoded form. Leaving out the token sends no token header at all,
 * which is how a test calls as a signed-out member. By default axios rejects any status outside
 * 2xx, so these tests expect refusals as ordinary replies with their own code.
 */
async function post(path: string, fields: Record<string, string>, token?: string): Promise<Reply> {
  const reply = await axios.post<Reply>(
    `${server.url}/${path}`,
    new URLSearchParams(fields).toString(),
    {
      headers: token ? { token } : {},
    },
  );
  return reply.data;
}

/**
 * Hex MD5 of the number directly followed by the salt, so a sign made for one number does not
 * match another.
 */
const sign = (phone: string) =>
  createHash('md5').update(`${phone}${settings.smsSalt}`).digest('hex');

/**
 * Checks that the request was accepted, then takes the code from the running server's state in
 * place of a real phone. Here '2' asks for a registration code and '1' for one used in a password
 * reset or number change.
 */
async function sendCode(phone: string, codeType: '1' | '2'): Promise<string> {
  expect(
    (await post('App/Account/getverify', { code_type: codeType, phone, sign: sign(phone) })).code,
  ).toBe(1);
  return SmsCodes.of(server.state).last(phone) ?? '';
}

const login = (phone: string, password: string) =>
  post('App/Account/login', { phone, password, deviceid: 'd' });

/**
 * A failed login has no data, so this gives the text "undefined" instead of throwing, and the
 * failure shows only at the next call that needs the token.
 */
async function tokenOf(phone = '13800000001', password = '123456'): Promise<string> {
  return String((await login(phone, password)).data?.token);
}

describe('SMS codes', () => {
  // The row without a number carries a matching sign for the empty text, so its refusal comes from
  // the missing number and not from the sign.
  it.each([
    [
      'a wrong sign',
      { code_type: '2', phone: '13900000001', sign: sign('13900000002') },
      '签名错误',
    ],
    ['no sign', { code_type: '2', phone: '13900000001' }, '签名错误'],
    [
      'a registered number for registration',
      { code_type: '2', phone: '13800000001', sign: sign('13800000001') },
      '该手机号已注册',
    ],
    ['no number', { code_type: '1', phone: '', sign: sign('') }, '请输入手机号'],
  ])('refuses %s and sends no code', async (_case, fields, msg) => {
    expect(await post('App/Account/getverify', fields)).toMatchObject({ code: 0, msg });
    // A refused request must not leave a code behind that could be used later.
    expect(SmsCodes.of(server.state).last(fields.phone)).toBeUndefined();
  });

  it('shows the last code to the stand-in test route only', async () => {
    const code = await sendCode('13900000001', '2');
    expect(code).toMatch(/^\d{6}$/);
    expect(await post('standin-test/sms-code', { phone: '13900000001' })).toMatchObject({
      code: 1,
      data: { code },
    });
    // No code was requested for this second number, so the route has nothing to show.
    expect((await post('standin-test/sms-code', { phone: '13900000002' })).code).toBe(0);
  });
});

describe('accounts', () => {
  it('registers a member who can then log in, once per code and number', async () => {
    const code = await sendCode('13900000001', '2');
    const fields = {
      sex: '2',
      phone: '13900000001',
      verify: code,
      password: 'pw1',
      repwd: 'pw1',
      up_code: '',
      openid: '',
    };
    const registered = await post('App/Account/register', fields);
    expect(registered).toMatchObject({ code: 1, data: { sex: '2', is_setinfo: 0 } });
    expect(typeof registered.data?.token).toBe('string');

    const signedIn = await login('13900000001', 'pw1');
    expect(signedIn).toMatchObject({ code: 1, data: { sex: '2', is_setinfo: 0 } });
    // Reads the record with the token from the login, not the one from the registration, so both
    // the new account and its fresh record are covered.
    const record = await post('App/User/userinfo', {}, String(signedIn.data?.token));
    expect(record.data).toMatchObject({
      phone: '13900000001',
      sex: '2',
      nickname: '',
      headimg: '',
      cert1: '0',
    });
    // The same form goes out again with its used code, and the answer is about the number, not the
    // code.
    expect((await post('App/Account/register', fields)).msg).toBe('该手机号已注册');
  });

  it.each([
    ['a wrong code', { verify: '000000' }, '验证码错误'],
    ['a code sent for a reset', { codeType: '1' }, '验证码错误'],
    ['a different confirmation', { repwd: 'pw2' }, '两次输入的密码不一致'],
    ['an unknown kind', { sex: '5' }, '请选择性别'],
  ])('refuses a registration with %s', async (_case, change: Record<string, string>, msg) => {
    // Only the row with codeType '1' asks for the other kind of code; it is a real code for this
    // number, yet registration must not take it.
    const code = await sendCode('13900000001', change.codeType === '1' ? '1' : '2');
    // change is spread last, so it replaces one valid value: { repwd: 'pw2' } leaves password at
    // 'pw1' and makes the two differ.
    const fields = {
      sex: '1',
      phone: '13900000001',
      verify: code,
      password: 'pw1',
      repwd: 'pw1',
      ...change,
    };
    expect(await post('App/Account/register', fields)).toMatchObject({ code: 0, msg });
    // A refusal must not leave an account behind.
    expect(server.state.accountByPhone('13900000001')).toBeUndefined();
  });

  it('resets a forgotten password: the new one works, the old one no longer', async () => {
    const code = await sendCode('13800000001', '1');
    expect(
      (
        await post('App/Account/forgetpwd', {
          phone: '13800000001',
          verify: code,
          newpwd: 'n1',
          repwd: 'n1',
        })
      ).code,
    ).toBe(1);
    expect((await login('13800000001', 'n1')).code).toBe(1);
    expect((await login('13800000001', '123456')).code).toBe(0);
  });

  it('changes the password of the signed-in member only with the right old one', async () => {
    const token = await tokenOf();
    expect(
      (await post('App/User/modifypwd', { oldpwd: 'nope', newpwd: 'n2', repwd: 'n2' }, token)).msg,
    ).toBe('原密码错误');
    // The same form without a token gets code 100, which sets a missing login apart from the 0 of
    // a refused change. The successful change comes last because it makes '123456' the wrong old
    // password.
    expect(
      (await post('App/User/modifypwd', { oldpwd: '123456', newpwd: 'n2', repwd: 'n2' })).code,
    ).toBe(100);
    expect(
      (await post('App/User/modifypwd', { oldpwd: '123456', newpwd: 'n2', repwd: 'n2' }, token))
        .code,
    ).toBe(1);
    expect((await login('13800000001', 'n2')).code).toBe(1);
    expect((await login('13800000001', '123456')).code).toBe(0);
  });

  it('binds a new number proved by its code, and not one another member holds', async () => {
    const token = await tokenOf();
    // This code was really sent to the taken number, so the refusal is about the member holding it
    // and not about the code.
    const taken = await sendCode('13800000002', '1');
    expect(
      (await post('App/User/setphone', { phone: '13800000002', verify: taken, imtoken: '' }, token))
        .msg,
    ).toBe('该手机号已被绑定');
    const code = await sendCode('13700000001', '1');
    expect(
      (
        await post(
          'App/User/setphone',
          { phone: '13700000001', verify: code, imtoken: 'im' },
          token,
        )
      ).code,
    ).toBe(1);
    // The token was issued before the change and must still lead to the same member afterwards.
    expect((await post('App/User/userinfo', {}, token)).data?.phone).toBe('13700000001');
    expect((await login('13700000001', '123456')).code).toBe(1);
  });
});

describe('member record', () => {
  it('verifies an identity card ending in X once, and refuses a malformed number', async () => {
    const token = await tokenOf('13800000002');
    // Sets the member back to unverified directly in the state, so that the route has something to
    // verify.
    Object.assign(server.state.users.get('10002') ?? {}, { cert1: '0' });
    // The malformed number is tried first: it must leave the member unverified, or the valid card
    // after it would be refused.
    expect((await post('App/User/cert', { name: '苏晚晴', idcard: '3301' }, token)).msg).toBe(
      '身份证号格式不正确',
    );
    expect(
      (await post('App/User/cert', { name: '苏晚晴', idcard: '33010619920202123X' }, token)).code,
    ).toBe(1);
    expect((await post('App/User/userinfo', {}, token)).data).toMatchObject({
      cert1: '1',
      name: '苏晚晴',
      idcard: '33010619920202123X',
    });
    // The same card again is refused, since cert1 is now '1'.
    expect(
      (await post('App/User/cert', { name: '苏晚晴', idcard: '33010619920202123X' }, token)).code,
    ).toBe(0);
  });

  it('keeps the first profile and answers is_setinfo 1 at the next login', async () => {
    const token = await tokenOf('13800000002');
    // Relies on the second seeded account being the one of 13800000002, and clears its flag so
    // that the profile form counts as the first.
    server.state.accounts[1].is_setinfo = 0;
    const fields = {
      headimg: 'http://x/a.jpg',
      nickname: '晚晴',
      imtoken: '',
      isPersonal: '1',
      age: '26',
      height: '165',
      weight: '50',
      city: '杭州',
    };
    expect((await post('App/User/setuserinfo_new', fields, token)).code).toBe(1);
    expect((await post('App/User/userinfo', {}, token)).data).toMatchObject({
      headimg: 'http://x/a.jpg',
      nickname: '晚晴',
    });
    // The flag is part of the login reply, so a second login is needed to see it.
    expect((await login('13800000002', '123456')).data?.is_setinfo).toBe(1);
  });
});
