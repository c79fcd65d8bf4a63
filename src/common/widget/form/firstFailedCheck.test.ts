import { firstFailedCheck, type FormCheck } from './firstFailedCheck';
import { PasswordPair } from './PasswordPair';

describe('firstFailedCheck', () => {
  it.each<[string, FormCheck[], string | undefined]>([
    ['no checks', [], undefined],
    [
      'every check passing',
      [
        [false, '请输入手机号'],
        [false, '请输入验证码'],
      ],
      undefined,
    ],
    [
      'only a later check failing',
      [
        [false, '请输入手机号'],
        [true, '请输入验证码'],
      ],
      '请输入验证码',
    ],
    [
      'several failing: the first in screen order wins',
      [
        [false, '请输入手机号'],
        [true, '请输入验证码'],
        [true, '请输入密码'],
      ],
      '请输入验证码',
    ],
  ])('with %s gives %p', (_case, checks, toast) => {
    expect(firstFailedCheck(checks)).toBe(toast);
  });
});

describe('PasswordPair.checks', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', undefined, '请输入密码'],
    ['', 'next88', '请输入新密码', '请输入新密码'],
    ['next88', '', '请输入新密码', '请确认密码'],
    // Not compared: the server judges a confirmation that differs.
    ['next88', 'next89', undefined, undefined],
  ])('password %p, repeat %p (first hint %p): %p', (password, repeat, hint, toast) => {
    expect(firstFailedCheck(PasswordPair.checks(password, repeat, hint))).toBe(toast);
  });
});
