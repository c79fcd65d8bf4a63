type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(map: JsonMap, key: string, record: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`${record}.${key}: expected text, got ${typeof value}`);
  return value;
}

function integer(map: JsonMap, key: string, record: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${record}.${key}: expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

function part<T>(
  map: JsonMap,
  key: string,
  record: string,
  read: (json: JsonMap) => T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`${record}.${key}: expected an object`);
  return read(value);
}

/** The IM profile of a contact. */
export class UserInfo {
  avatar?: string;
  birthday?: number;
  city?: string;
  country?: string;
  memo?: string;
  nick?: string;
  personsign?: string;
  phone?: string;

  static fromJson(map: JsonMap): UserInfo {
    const info = new UserInfo();
    info.avatar = text(map, 'avatar', 'UserInfo');
    info.birthday = integer(map, 'birthday', 'UserInfo');
    info.city = text(map, 'city', 'UserInfo');
    info.country = text(map, 'country', 'UserInfo');
    info.memo = text(map, 'memo', 'UserInfo');
    info.nick = text(map, 'nick', 'UserInfo');
    info.personsign = text(map, 'personsign', 'UserInfo');
    info.phone = text(map, 'phone', 'UserInfo');
    return info;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      birthday: this.birthday ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      memo: this.memo ?? null,
      nick: this.nick ?? null,
      personsign: this.personsign ?? null,
      phone: this.phone ?? null,
    };
  }
}

/** A contact's IM settings, read and written back unchanged. */
export class UserConfig {
  blogcover?: string;
  blognewhit?: number;
  blogqueryday?: number;
  invite?: number;
  recommendadress?: number;
  strangermsg?: number;

  static fromJson(map: JsonMap): UserConfig {
    const config = new UserConfig();
    config.blogcover = text(map, 'blogcover', 'UserConfig');
    config.blognewhit = integer(map, 'blognewhit', 'UserConfig');
    config.blogqueryday = integer(map, 'blogqueryday', 'UserConfig');
    config.invite = integer(map, 'invite', 'UserConfig');
    config.recommendadress = integer(map, 'recommendadress', 'UserConfig');
    config.strangermsg = integer(map, 'strangermsg', 'UserConfig');
    return config;
  }

  toJson(): JsonMap {
    return {
      blogcover: this.blogcover ?? null,
      blognewhit: this.blognewhit ?? null,
      blogqueryday: this.blogqueryday ?? null,
      invite: this.invite ?? null,
      recommendadress: this.recommendadress ?? null,
      strangermsg: this.strangermsg ?? null,
    };
  }
}

/** One IM contact as "contact/gets" lists it; also an entry of the address book's letter index. */
export class ContactInfo {
  createat?: number;
  custom: unknown = {};
  userConfig?: UserConfig;
  userInfo?: UserInfo;
  userid?: string;
  tagIndex?: string;
  isShowSuspension = false;

  getSuspensionTag(): string | undefined {
    return this.tagIndex;
  }

  /** A field of the wrong kind throws; "custom" is taken whatever it holds. */
  static fromJson(json: unknown): ContactInfo {
    if (!isMap(json)) throw new TypeError('ContactInfo: expected an object');
    const contact = new ContactInfo();
    contact.createat = integer(json, 'createat', 'ContactInfo');
    contact.custom = json.custom ?? {};
    contact.userConfig = part(json, 'UserConfig', 'ContactInfo', UserConfig.fromJson);
    contact.userInfo = part(json, 'UserInfo', 'ContactInfo', UserInfo.fromJson);
    contact.userid = text(json, 'userid', 'ContactInfo');
    return contact;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      createat: this.createat ?? null,
      custom: this.custom ?? {},
      userid: this.userid ?? null,
    };
    if (this.userConfig) json.userConfig = this.userConfig.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}
