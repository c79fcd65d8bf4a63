/*
 * Reads IM contacts strictly and turns them back into plain JSON. ContactInfo.fromJson checks the
 * outer object, then hands the "UserConfig" and "UserInfo" parts to the two smaller classes, whose
 * errors end the whole read. On writing, unset plain fields become null while an absent part is
 * left out. The address book's tag and header flag live on the same object but take no part in
 * either direction.
 */
import { isMap, strictInt, strictPart, strictText, type JsonMap } from '../../base/readers';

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

  /**
   * Any field may be missing and then stays undefined; a birthday given as text, such as "1990",
   * throws a TypeError.
   */
  static fromJson(map: JsonMap): UserInfo {
    const info = new UserInfo();
    info.avatar = strictText(map, 'avatar', 'UserInfo');
    info.birthday = strictInt(map, 'birthday', 'UserInfo');
    info.city = strictText(map, 'city', 'UserInfo');
    info.country = strictText(map, 'country', 'UserInfo');
    info.memo = strictText(map, 'memo', 'UserInfo');
    info.nick = strictText(map, 'nick', 'UserInfo');
    info.personsign = strictText(map, 'personsign', 'UserInfo');
    info.phone = strictText(map, 'phone', 'UserInfo');
    return info;
  }

  /**
   * Every key is written, with null for an unset field, so the shape stays the same however little
   * is known of the contact.
   */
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

  /**
   * Names UserConfig rather than "this" because ContactInfo passes the method on as a bare
   * function, where "this" would be lost. UserInfo.fromJson follows the same rule.
   */
  static fromJson(map: JsonMap): UserConfig {
    const config = new UserConfig();
    config.blogcover = strictText(map, 'blogcover', 'UserConfig');
    config.blognewhit = strictInt(map, 'blognewhit', 'UserConfig');
    config.blogqueryday = strictInt(map, 'blogqueryday', 'UserConfig');
    config.invite = strictInt(map, 'invite', 'UserConfig');
    config.recommendadress = strictInt(map, 'recommendadress', 'UserConfig');
    config.strangermsg = strictInt(map, 'strangermsg', 'UserConfig');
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
  /**
   * Typed unknown because no kind is checked on reading; a caller has to narrow it before use.
   */
  custom: unknown = {};
  userConfig?: UserConfig;
  userInfo?: UserInfo;
  userid?: string;
  /**
   * Not filled by fromJson, so it stays undefined until other code sets it.
   */
  tagIndex?: string;
  isShowSuspension = false;

  /**
   * A contact without a tag goes under "#"; an empty string would be returned as it is, since the
   * fallback covers only a missing tag.
   */
  getSuspensionTag(): string {
    return this.tagIndex ?? '#';
  }

  /** A field of the wrong kind throws; "custom" is taken whatever it holds. */
  static fromJson(json: unknown): ContactInfo {
    // A list or a bare value is refused here, before any field is looked at.
    if (!isMap(json)) throw new TypeError('ContactInfo: expected an object');
    const contact = new ContactInfo();
    contact.createat = strictInt(json, 'createat', 'ContactInfo');
    // Only a missing or null value becomes an empty object; a text such as "x", a 0 or false is
    // kept.
    contact.custom = json.custom ?? {};
    // A missing part stays undefined, while one of the wrong kind, such as a list, throws.
    contact.userConfig = strictPart(json, 'UserConfig', 'ContactInfo', UserConfig.fromJson);
    contact.userInfo = strictPart(json, 'UserInfo', 'ContactInfo', UserInfo.fromJson);
    contact.userid = strictText(json, 'userid', 'ContactInfo');
    return contact;
  }

  /**
   * The parts go out as "userConfig" and "userInfo", whereas fromJson looks for "UserConfig" and
   * "UserInfo", so the output is a different format from the input. tagIndex and isShowSuspension
   * are not written.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      createat: this.createat ?? null,
      custom: this.custom ?? {},
      userid: this.userid ?? null,
    };
    // Added after the fixed keys, so the parts come last, and no key exists for a part that is
    // unset.
    if (this.userConfig) json.userConfig = this.userConfig.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}
