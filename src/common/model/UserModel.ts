/*
 * Keeps one member's text fields in memory and copies each change to the preferences. The single
 * key list drives the types, the constructor's copy, the JSON output and the loops that load and
 * clear the fields, so they cannot drift apart. A change goes through a setter into one private
 * method, which sets the field, starts the preference write and then notifies listeners. Building
 * an instance from a server record fills memory only: it writes no preference and leaves the
 * shared instance alone.
 */
import { asMap, strictTextFields } from '../../base/readers';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { log } from '../../base/log';
import { SpUtils } from '../utils/SpUtils';

// The member record's keys, in the order the server's record is written back.
const recordKeys = [
  'code',
  'currency',
  'currency_wait',
  'dis_type',
  'posi_type',
  'end_time',
  'headimg',
  'img_coin',
  'is_push',
  'nickname',
  'phone',
  'push',
  'sex',
  'signin_status',
  'start_time',
  'status1',
  'status10',
  'status11',
  'status2',
  'status3',
  'status4',
  'status5',
  'status6',
  'status7',
  'status8',
  'status9',
  'status13',
  'date_type',
  'user_type',
  'tag_status',
  'tags_status',
  'uid',
  'back_img',
  'cert1',
  'name',
  'idcard',
  'opens',
  'welfarr',
  'cname',
  'msg',
  'user_level',
  'credit',
] as const;

/**
 * Derived from the list, so a new key there widens this type by itself. The class must then
 * declare a field of the same name, because its loops index the instance by these keys.
 */
export type UserRecordKey = (typeof recordKeys)[number];
/**
 * Every key is optional: undefined stands for a field the record did not carry.
 */
export type UserRecord = { [K in UserRecordKey]?: string };
/**
 * Adds the two fields that have setters but are no part of the server's record, so they can go
 * through the same update path.
 */
type UserField = UserRecordKey | 'userid' | 'status14';

// Most fields mirror under "user_" + name; these few keep the bare name.
const bareKeys: readonly UserField[] = [
  'user_type',
  'user_level',
  'welfarr',
  'opens',
  'cname',
  'msg',
  'credit',
];
/**
 * Builds the storage name used for both reading and writing: nickname becomes user_nickname and
 * userid becomes user_userid, while user_type stays user_type instead of becoming user_user_type.
 * Changing the rule, or moving a field in or out of the bare list, makes values already stored
 * under the old name unreachable.
 */
const prefKey = (field: UserField): string => (bareKeys.includes(field) ? field : `user_${field}`);

// What init gives for a preference that was never stored.
const unsetValue: Partial<Record<UserField, string>> = {
  start_time: '00:00',
  end_time: '00:00',
  tag_status: '2',
  tags_status: '2',
};

/**
 * Reads the preference at the time of the call, so a record without this field takes on the value
 * last stored on this device, or '2' if there is none.
 */
const storedTagStatus = (field: 'tag_status' | 'tags_status'): string =>
  SpUtils.getString(prefKey(field), '2');

/** The signed-in member, mirrored field by field into the preferences. */
export class UserModel extends ChangeNotifier implements UserRecord {
  /**
   * These fields can be assigned directly, but only the setters also store the value and tell
   * listeners. Undefined means not supplied or cleared, whereas init puts an empty string in most
   * fields that were never stored.
   */
  code?: string;
  currency?: string;
  currency_wait?: string;
  dis_type?: string;
  end_time?: string;
  headimg?: string;
  img_coin?: string;
  is_push?: string;
  nickname?: string;
  phone?: string;
  push?: string;
  sex?: string;
  signin_status?: string;
  start_time?: string;
  status1?: string;
  status2?: string;
  status3?: string;
  status4?: string;
  status5?: string;
  status6?: string;
  status7?: string;
  status8?: string;
  status9?: string;
  status10?: string;
  status11?: string;
  status13?: string;
  /** Manual location; held for this run only, never restored by init. */
  status14?: string;
  date_type?: string;
  posi_type?: string;
  uid?: string;
  back_img?: string;
  /**
   * Missing here does not mean missing in the output: toJson fills this one and tags_status from
   * the preferences.
   */
  tag_status?: string;
  tags_status?: string;
  /** The member's IM user id; not part of the server's record. */
  userid?: string;
  user_type?: string;
  cert1?: string;
  name?: string;
  idcard?: string;
  welfarr?: string;
  opens?: string;
  cname?: string;
  msg?: string;
  user_level?: string;
  credit?: string;

  /** The signed-in member's holder, the one the root provides; shared widgets read it here. */

  static readonly shared: UserModel = new UserModel();

  /**
   * The static shared instance calls this while the class itself is being set up, so recordKeys
   * has to be defined above the class. Keys absent from the record become undefined; userid and
   * status14 are not copied, as they are outside the list.
   */
  constructor(record: UserRecord = {}) {
    super();
    for (const key of recordKeys) this[key] = record[key];
  }

  /** Reads the "data" of the member record; a field that is present but not text fails it. */
  static fromJson(json: unknown): UserModel {
    // Passed to both readers as the name of what is being read.
    const what = 'member record';
    const record: UserRecord = strictTextFields(asMap(json, what), recordKeys, what);
    // Uses || so that an empty time is replaced too: both '' and a missing value become '00:00'.
    record.start_time = record.start_time || '00:00';
    record.end_time = record.end_time || '00:00';
    // Uses ??= here, unlike the times above: an empty string sent by the server is kept, and only
    // a missing value falls back to the stored one.
    record.tag_status ??= storedTagStatus('tag_status');
    record.tags_status ??= storedTagStatus('tags_status');
    return new UserModel(record);
  }

  /**
   * Gives every record key, with undefined for fields that have no value; userid and status14 are
   * left out.
   */
  toJson(): Record<UserRecordKey, string | undefined> {
    const json = {} as Record<UserRecordKey, string | undefined>;
    for (const key of recordKeys) json[key] = this[key];
    // The fallback goes into the output only. The instance's own field stays undefined, so a later
    // call reads the preference afresh.
    json.tag_status ??= storedTagStatus('tag_status');
    json.tags_status ??= storedTagStatus('tags_status');
    return json;
  }

  /** Loads every field from its preference; callers navigate right after, so no notify. */
  init(): void {
    // The const assertion keeps the key names as literal types, which lets them index the
    // instance. status14 is deliberately absent, as its field comment says.
    for (const key of [...recordKeys, 'userid'] as const) {
      // A preference never stored gives '00:00' for start_time, '2' for tag_status and '' for a
      // field such as nickname.
      this[key] = SpUtils.getString(prefKey(key), unsetValue[key] ?? '');
    }
    log('初始化');
  }

  /** Forgets the signed-in member: the next one starts from nothing of theirs. */
  clear(): void {
    // Changes memory only, and notifies once after the whole loop, so no listener sees a
    // half-cleared member.
    for (const key of [...recordKeys, 'userid'] as const) this[key] = undefined;
    this.notifyListeners();
  }

  /**
   * The one path by which setters change a field. The field is set before listeners run, so they
   * read the new value; the preference write is started but not awaited, so it may still be under
   * way at that point. There is no comparison with the old value: setting the same text again
   * writes and notifies again.
   */
  private update(field: UserField, value: string | null | undefined): void {
    // Null is folded into undefined, so the field has a single empty state, while the preference
    // call gets the value as it was passed.
    this[field] = value ?? undefined;
    void SpUtils.putString(prefKey(field), value);
    this.notifyListeners();
  }

  /**
   * This setter and those below only name their field and leave the work to update. Setting
   * several in a row therefore notifies listeners once per call, and they can see the states in
   * between.
   */
  setCode(value: string | null | undefined): void {
    this.update('code', value);
  }
  setCurrency(value: string | null | undefined): void {
    this.update('currency', value);
  }
  setCurrency_wait(value: string | null | undefined): void {
    this.update('currency_wait', value);
  }
  setDis_type(value: string | null | undefined): void {
    this.update('dis_type', value);
  }
  setEnd_time(value: string | null | undefined): void {
    this.update('end_time', value);
  }
  setHeadimg(value: string | null | undefined): void {
    this.update('headimg', value);
  }
  setImg_coin(value: string | null | undefined): void {
    this.update('img_coin', value);
  }
  setIs_push(value: string | null | undefined): void {
    this.update('is_push', value);
  }
  setNickname(value: string | null | undefined): void {
    this.update('nickname', value);
  }
  setPhone(value: string | null | undefined): void {
    this.update('phone', value);
  }
  setPush(value: string | null | undefined): void {
    this.update('push', value);
  }
  setSex(value: string | null | undefined): void {
    this.update('sex', value);
  }
  setSignin_status(value: string | null | undefined): void {
    this.update('signin_status', value);
  }
  setStart_time(value: string | null | undefined): void {
    this.update('start_time', value);
  }
  setStatus1(value: string | null | undefined): void {
    this.update('status1', value);
  }
  setStatus2(value: string | null | undefined): void {
    this.update('status2', value);
  }
  setStatus3(value: string | null | undefined): void {
    this.update('status3', value);
  }
  setStatus4(value: string | null | undefined): void {
    this.update('status4', value);
  }
  setStatus5(value: string | null | undefined): void {
    this.update('status5', value);
  }
  setStatus6(value: string | null | undefined): void {
    this.update('status6', value);
  }
  setStatus7(value: string | null | undefined): void {
    this.update('status7', value);
  }
  setStatus8(value: string | null | undefined): void {
    this.update('status8', value);
  }
  setStatus9(value: string | null | undefined): void {
    this.update('status9', value);
  }
  setStatus10(value: string | null | undefined): void {
    this.update('status10', value);
  }
  setStatus11(value: string | null | undefined): void {
    this.update('status11', value);
  }
  setStatus13(value: string | null | undefined): void {
    this.update('status13', value);
  }
  /**
   * Stored under user_status14 like its neighbours, but neither init nor toJson reads it.
   */
  setStatus14(value: string | null | undefined): void {
    this.update('status14', value);
  }
  setDateType(value: string | null | undefined): void {
    this.update('date_type', value);
  }
  setPosi_type(value: string | null | undefined): void {
    this.update('posi_type', value);
  }
  setUid(value: string | null | undefined): void {
    this.update('uid', value);
  }
  setBack_img(value: string | null | undefined): void {
    this.update('back_img', value);
  }
  /**
   * Writes tag_status; the next setter writes tags_status. The names differ by one letter, but
   * they are separate fields with separate preferences.
   */
  setTagStatus(value: string | null | undefined): void {
    this.update('tag_status', value);
  }
  setTagsStatus(value: string | null | undefined): void {
    this.update('tags_status', value);
  }
  /**
   * Stored as user_userid, apart from the uid field, which is stored as user_uid.
   */
  setUserid(value: string | null | undefined): void {
    this.update('userid', value);
  }
  /**
   * One of the fields stored under its bare name, so the preference is user_type.
   */
  setUserType(value: string | null | undefined): void {
    this.update('user_type', value);
  }
  setCert1(value: string | null | undefined): void {
    this.update('cert1', value);
  }
  setName(value: string | null | undefined): void {
    this.update('name', value);
  }
  setIdcard(value: string | null | undefined): void {
    this.update('idcard', value);
  }
  /**
   * From here to the end of the class the setters write fields stored without the "user_" prefix.
   */
  setWelfarr(value: string | null | undefined): void {
    this.update('welfarr', value);
  }
  setOpens(value: string | null | undefined): void {
    this.update('opens', value);
  }
  setCname(value: string | null | undefined): void {
    this.update('cname', value);
  }
  setMsg(value: string | null | undefined): void {
    this.update('msg', value);
  }
  setUserLevel(value: string | null | undefined): void {
    this.update('user_level', value);
  }
  setCredit(value: string | null | undefined): void {
    this.update('credit', value);
  }
}
