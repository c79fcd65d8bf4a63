/*
 * Pins down which keys ContactInfo reads and writes. The nested parts are read under capitalised
 * keys and written under lower-case ones, and "custom" is the one field accepted whatever its
 * kind.
 */
import { ContactInfo } from './ContactInfo';

describe('ContactInfo.fromJson', () => {
  it.each([
    ['custom missing', { userid: 'u1' }, { userid: 'u1', custom: {}, userInfo: undefined }],
    ['custom null', { custom: null }, { custom: {} }],
    ['custom of any kind', { custom: 'x' }, { custom: 'x' }],
    [
      '"UserInfo" read',
      { UserInfo: { nick: '云', birthday: 19900101 } },
      { userInfo: { nick: '云', birthday: 19900101 } },
    ],
    ['lower-case "userInfo" ignored', { userInfo: { nick: '云' } }, { userInfo: undefined }],
    ['"UserConfig" read', { UserConfig: { invite: 1 } }, { userConfig: { invite: 1 } }],
  ])('%s', (_name, json, expected) => {
    expect(ContactInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a numeric userid', { userid: 5 }],
    ['a text birthday', { UserInfo: { birthday: '1990' } }],
    ['a list for UserConfig', { UserConfig: [] }],
  ])('fails on %s', (_name, json) => {
    // The second and third rows fail inside a nested part, so an error there must reach the caller
    // of ContactInfo.fromJson.
    expect(() => ContactInfo.fromJson(json)).toThrow(TypeError);
  });

  it('writes the parts with lower-case keys, only when present', () => {
    const contact = ContactInfo.fromJson({ userid: 'u1', createat: 3, UserInfo: { nick: '云' } });
    // UserConfig was not given, so its key is absent rather than null, while "custom" appears as
    // the empty object that fromJson filled in.
    expect(Object.keys(contact.toJson())).toEqual(['createat', 'custom', 'userid', 'userInfo']);
  });
});
