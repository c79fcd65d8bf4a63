/*
 * Registers a member: the form is checked, the SMS code taken, the account and its user record
 * created together, and the newcomer signed in at once.
 */
import { randomBytes } from 'node:crypto';

import type { Account, MainState } from '../MainState';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SmsCodes } from '../SmsCodes';

const kinds = ['1', '2', '3', '4'];

// A newcomer's record: the seeded record's shape with nothing of that member's own.
const blankFields = {
  code: '',
  nickname: '',
  headimg: '',
  currency: '0.00',
  currency_wait: '0.00',
  back_img: '',
  cert1: '0',
  name: '',
  idcard: '',
  user_level: '1',
  signin_status: '0',
};

function createAccount(state: MainState, phone: string, password: string, sex: string): Account {
  // One above the highest uid, and at least 10001: with accounts 10001 and 10005 the next is
  // 10006, its IM userid 20006.
  const uid = String(Math.max(10000, ...state.accounts.map((a) => Number(a.uid))) + 1);
  const account: Account = {
    phone,
    password,
    uid,
    sex,
    tag_status: '2',
    tags_status: '2',
    is_setinfo: 0,
    im: {
      account: `im_${uid}`,
      password: randomBytes(8).toString('hex'),
      userid: String(Number(uid) + 10000),
    },
  };
  state.accounts.push(account);
  // Read after the push, so `accounts[0]` exists even for the first account, which then falls back
  // to an empty template.
  const template = state.users.get(state.accounts[0].uid) ?? {};
  // Order matters: the blanks overwrite the template member's values, then the newcomer's own
  // fields overwrite the blanks, `code` included.
  state.users.set(uid, {
    ...template,
    ...blankFields,
    uid,
    code: `QY${uid}`,
    phone,
    sex,
    tag_status: account.tag_status,
    tags_status: account.tags_status,
  });
  return account;
}

/** Creates an account of one of the four kinds and answers its first sign-in record. */
export const register: MainRoute = {
  path: 'App/Account/register',
  auth: false,
  handle({ form }, state) {
    const { sex, phone, verify, password, repwd } = form;
    if (!phone) return envelope.fail(0, '请输入手机号');
    if (!kinds.includes(sex)) return envelope.fail(0, '请选择性别');
    if (!password) return envelope.fail(0, '请输入密码');
    if (password !== repwd) return envelope.fail(0, '两次输入的密码不一致');
    if (state.accountByPhone(phone)) return envelope.fail(0, '该手机号已注册');
    // The last check, since a matching code is spent here and earlier refusals must not cost it.
    if (!SmsCodes.of(state).take(phone, '2', verify)) return envelope.fail(0, '验证码错误');
    return envelope.ok(state.signIn(createAccount(state, phone, password, sex)), '注册成功');
  },
};
