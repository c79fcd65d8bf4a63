/*
 * Checks that a sign-in record is read strictly and written back in a fixed key order. Bad replies
 * are made by spreading a patch over one good reply, so a failure can only come from the patched
 * key.
 */
import { LoginModel } from './LoginModel';

const reply = {
  expiration: 1767225600,
  refertoken: 'r-1',
  sex: '1',
  tag_status: '1',
  tags_status: '2',
  token: 't-1',
  account: 'im10001',
  password: 'im-pass',
  userid: 'im-10001',
  is_setinfo: 1,
};

describe('LoginModel.fromJson', () => {
  it('reads the ten keys and writes them back in order', () => {
    const model = LoginModel.fromJson(reply);
    expect(model.toJson()).toEqual(reply);
    // toEqual ignores the order of keys, so the key lists are compared as well.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(reply));
  });

  it.each([
    ['missing', {}],
    ['null', { is_setinfo: null }],
  ])('is_setinfo %s leaves the field absent', (_case, patch) => {
    // The key has to be taken out first; with the empty patch the reply's own 1 would otherwise
    // remain.
    const { is_setinfo: _dropped, ...rest } = reply;
    expect(LoginModel.fromJson({ ...rest, ...patch }).is_setinfo).toBeUndefined();
  });

  it.each([
    ['expiration as text', { expiration: '1767225600' }],
    ['expiration as a fraction', { expiration: 1.5 }],
    ['is_setinfo as a boolean', { is_setinfo: true }],
    ['token as a number', { token: 42 }],
    ['userid as an object', { userid: {} }],
  ])('%s fails the whole record', (_case, patch) => {
    expect(() => LoginModel.fromJson({ ...reply, ...patch })).toThrow();
  });

  it('a failure names the key, never the token', () => {
    expect(() => LoginModel.fromJson({ ...reply, token: 123456 })).toThrow(/"token"/);
    // The value is a credential, so the message must not repeat it.
    expect(() => LoginModel.fromJson({ ...reply, token: 123456 })).not.toThrow(/123456/);
  });
});
