/*
 * Checks how a member record travels between the server's reply, the model and the preferences.
 * mirror stores a parsed record field by field, and restart drops the SpUtils instance and has a
 * new model read the values back through init. Both directions are checked through one table,
 * because preference names and record keys often differ. The preferences are emptied before each
 * test, since parsing and toJson also consult them for the two tag states.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import fixture from '../../../devserver/fixtures/userinfo.json';
import { SpUtils } from '../utils/SpUtils';
import { UserModel, type UserRecordKey } from './UserModel';

// Preference key → record key, in the order the member record load stores them.
const mirrorKeys: [string, UserRecordKey][] = [
  ['user_uid', 'uid'],
  ['user_phone', 'phone'],
  ['user_headimg', 'headimg'],
  ['user_nickname', 'nickname'],
  ['user_code', 'code'],
  ['user_currency', 'currency'],
  ['user_sex', 'sex'],
  ['user_is_push', 'is_push'],
  ['user_dis_type', 'dis_type'],
  ['user_start_time', 'start_time'],
  ['user_end_time', 'end_time'],
  ...Array.from({ length: 11 }, (_, i): [string, UserRecordKey] => [
    `user_status${i + 1}`,
    `status${i + 1}` as UserRecordKey,
  ]),
  ['user_status13', 'status13'],
  ['user_signin_status', 'signin_status'],
  ['user_push', 'push'],
  ['user_img_coin', 'img_coin'],
  ['user_currency_wait', 'currency_wait'],
  ['user_back_img', 'back_img'],
  ['user_tag_status', 'tag_status'],
  ['user_tags_status', 'tags_status'],
  ['user_date_type', 'date_type'],
  ['user_posi_type', 'posi_type'],
  ['user_type', 'user_type'],
  ['user_cert1', 'cert1'],
  ['user_name', 'name'],
  ['user_idcard', 'idcard'],
  // after a login only
  ['opens', 'opens'],
  ['welfarr', 'welfarr'],
  ['cname', 'cname'],
  ['msg', 'msg'],
  ['user_level', 'user_level'],
  ['credit', 'credit'],
];

/**
 * The cast lets the tests index the fixture by record key.
 */
const record = fixture as Record<UserRecordKey, string>;

async function mirror(json: unknown): Promise<void> {
  const parsed = UserModel.fromJson(json);
  // Stores the parsed record, not the raw one, so defaults such as a start_time of 00:00 are
  // already filled in. A field left undefined removes its preference, so an older value does not
  // survive a newer record.
  await Promise.all(mirrorKeys.map(([pref, field]) => SpUtils.putString(pref, parsed[field])));
}

async function restart(): Promise<UserModel> {
  // Gives writes that a setter started without await their turn before the instance is dropped.
  await new Promise((resolve) => setTimeout(resolve, 0));
  SpUtils.resetForTests();
  await SpUtils.getInstance();
  // A new model holds nothing from before, so what the tests see after init came from storage.
  const model = new UserModel();
  model.init();
  return model;
}

beforeEach(async () => {
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  await SpUtils.getInstance();
});

describe('UserModel mirror', () => {
  it('covers every record field', () => {
    // Both sides are sorted because the table follows the storing order. A field missing from the
    // table, or listed twice, makes the arrays differ.
    expect(mirrorKeys.map(([, field]) => field).sort()).toEqual(Object.keys(fixture).sort());
  });

  it('a recorded member record comes back whole after a restart', async () => {
    // The user id is not part of the member record; it has its own preference, and init reads it
    // from there.
    await SpUtils.putString('user_userid', 'im-10001');
    await mirror(fixture);
    const model = await restart();
    // Comparing pairs puts the field's name into the failure message.
    for (const [, field] of mirrorKeys)
      expect([field, model[field]]).toEqual([field, record[field]]);
    expect(model.userid).toBe('im-10001');
    expect(model.status14).toBeUndefined();
  });

  it('a record missing fields clears their keys, and init gives the defaults', async () => {
    await mirror(fixture);
    const { start_time, end_time, tag_status, tags_status, back_img, msg, ...rest } = record;
    // An absent tag state is taken from the stored one, so the values of the first mirror would
    // pass into the second. Removing them first lets the default '2' show.
    await SpUtils.putString('user_tag_status', null);
    await SpUtils.putString('user_tags_status', null);
    await mirror(rest);
    const model = await restart();
    expect(model.start_time).toBe('00:00');
    expect(model.end_time).toBe('00:00');
    expect(model.tag_status).toBe('2');
    expect(model.tags_status).toBe('2');
    expect(model.back_img).toBe('');
    expect(model.msg).toBe('');
    // The second argument comes back only when the key is missing, which tells a removed key from
    // one stored as an empty text.
    expect(SpUtils.getString('user_back_img', 'unset')).toBe('unset');
    expect(model.nickname).toBe('云间客');
  });

  it('init on a fresh installation', () => {
    const model = new UserModel();
    model.init();
    expect(model.start_time).toBe('00:00');
    expect(model.end_time).toBe('00:00');
    expect(model.tag_status).toBe('2');
    expect(model.tags_status).toBe('2');
    // After init a text with nothing stored is '', whereas fromJson leaves an absent one such as
    // phone undefined.
    expect(model.uid).toBe('');
    expect(model.userid).toBe('');
  });
});

describe('UserModel.fromJson', () => {
  // Missing, empty and null all count as no time set and give midnight; only a non-empty text is
  // kept.
  it.each([
    ['missing', {}, '00:00'],
    ['empty', { start_time: '' }, '00:00'],
    ['null', { start_time: null }, '00:00'],
    ['set', { start_time: '22:30' }, '22:30'],
  ])('start_time %s', (_case, json, expected) => {
    expect(UserModel.fromJson(json).start_time).toBe(expected);
  });

  it.each([
    ['a number', { currency: 12 }],
    ['a boolean', { status1: true }],
    ['an object', { headimg: {} }],
    ['a list', { nickname: ['云'] }],
  ])('a field holding %s fails the record', (_case, json) => {
    expect(() => UserModel.fromJson({ ...fixture, ...json })).toThrow();
  });

  // null and arrays are also of type "object" in JavaScript, so they are tried beside the plain
  // text and number.
  it.each([null, [], 'text', 3])('a record that is not an object fails: %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('an absent tag state falls back to the stored one', async () => {
    // Only one of the two states is stored, so both steps of the fallback show: '1' comes from the
    // preference, and the other, with nothing stored, becomes '2'.
    await SpUtils.putString('user_tag_status', '1');
    const model = UserModel.fromJson({ uid: '10001' });
    expect(model.tag_status).toBe('1');
    expect(model.tags_status).toBe('2');
    expect(model.userid).toBeUndefined();
    expect(model.phone).toBeUndefined();
  });

  it('ignores userid and status14 in the reply, and toJson writes the 42 keys in order', () => {
    // Both names exist on the model and have setters, but a reply cannot fill them.
    const model = UserModel.fromJson({ ...fixture, userid: 'x', status14: '1' });
    expect(model.userid).toBeUndefined();
    expect(model.status14).toBeUndefined();
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'code',
      'currency',
      'currency_wait',
      'dis_type',
      'posi_type',
      'end_time',
    ]);
    // The status keys are ordered as text, not by number, so status10 and status11 come before
    // status2.
    expect(Object.keys(json).slice(15, 19)).toEqual(['status1', 'status10', 'status11', 'status2']);
    expect(Object.keys(json).slice(-6)).toEqual([
      'opens',
      'welfarr',
      'cname',
      'msg',
      'user_level',
      'credit',
    ]);
    // Covers the values only, as toEqual ignores key order; the slices above check the order.
    expect(json).toEqual(record);
  });

  it('toJson writes an absent tag state as the stored one', () => {
    // Neither init nor fromJson has run, so both fields are unset. With nothing stored either,
    // toJson falls through to '2'.
    expect(new UserModel().toJson()).toMatchObject({ tag_status: '2', tags_status: '2' });
  });
});

describe('UserModel setters', () => {
  type Setter = (model: UserModel, value: string | null) => void;
  it.each<[string, Setter, string]>([
    ['setCurrency', (m, v) => m.setCurrency(v), 'user_currency'],
    ['setCurrency_wait', (m, v) => m.setCurrency_wait(v), 'user_currency_wait'],
    ['setDateType', (m, v) => m.setDateType(v), 'user_date_type'],
    ['setStatus13', (m, v) => m.setStatus13(v), 'user_status13'],
    ['setStatus14', (m, v) => m.setStatus14(v), 'user_status14'],
    ['setUserid', (m, v) => m.setUserid(v), 'user_userid'],
    ['setTagsStatus', (m, v) => m.setTagsStatus(v), 'user_tags_status'],
    ['setUserType', (m, v) => m.setUserType(v), 'user_type'],
    ['setUserLevel', (m, v) => m.setUserLevel(v), 'user_level'],
    ['setWelfarr', (m, v) => m.setWelfarr(v), 'welfarr'],
    ['setOpens', (m, v) => m.setOpens(v), 'opens'],
    ['setCname', (m, v) => m.setCname(v), 'cname'],
    ['setMsg', (m, v) => m.setMsg(v), 'msg'],
    ['setCredit', (m, v) => m.setCredit(v), 'credit'],
  ])('%s stores under "%s" and notifies', (_name, set, key) => {
    const model = new UserModel();
    const heard = jest.fn();
    model.addListener(heard);
    set(model, '7');
    // Readable at once without awaiting the setter, so code running right after a change already
    // sees the new value.
    expect(SpUtils.getString(key)).toBe('7');
    set(model, null);
    // Setting null removes the key instead of storing an empty text, and it notifies just as a
    // value does: two calls, two notifications.
    expect(SpUtils.getString(key, 'removed')).toBe('removed');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('status14 is not restored after a restart', async () => {
    new UserModel().setStatus14('1');
    const model = await restart();
    // The value did reach storage, so the undefined below means that init does not read this key,
    // not that the write was lost.
    expect(SpUtils.getString('user_status14')).toBe('1');
    expect(model.status14).toBeUndefined();
  });

  it('init does not notify', () => {
    const model = new UserModel();
    const heard = jest.fn();
    // Attached before init, so a notification from within it would be counted.
    model.addListener(heard);
    model.init();
    expect(heard).not.toHaveBeenCalled();
  });
});
