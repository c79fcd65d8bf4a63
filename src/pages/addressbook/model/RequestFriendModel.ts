/*
 * Reads pages of friend requests from the IM server, and turns them back into plain data. A page
 * builds its requests, and each request builds its optional nested parts, so an error in any of
 * them fails the whole page. The member summary is not part of the reply: it is attached to a
 * request later, widens the text that the search looks in, and is left out when the request is
 * written back.
 */
import {
  asMap,
  strictInt,
  strictPart,
  strictTextFields,
  type JsonMap,
} from '../../../base/readers';
import { BaseInfo } from './BaseInfo';

/**
 * Used for writing and for the search text, so the order here decides how that text runs together.
 * The reader keeps its own list because birthday is a whole number, not text.
 */
const userinfoKeys = [
  'avatar',
  'birthday',
  'city',
  'country',
  'memo',
  'nick',
  'personsign',
  'phone',
] as const;

/** The requester's IM profile inside a request. */
export class Userinfo {
  avatar?: string;
  birthday?: number;
  city?: string;
  country?: string;
  memo?: string;
  nick?: string;
  personsign?: string;
  phone?: string;

  static fromJson(map: JsonMap): Userinfo {
    const what = 'Userinfo';
    const info = Object.assign(
      new Userinfo(),
      strictTextFields(
        map,
        ['avatar', 'city', 'country', 'memo', 'nick', 'personsign', 'phone'],
        what,
      ),
    );
    info.birthday = strictInt(map, 'birthday', what);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of userinfoKeys) json[key] = this[key] ?? null;
    return json;
  }

  /** The fields run together, the birthday in decimal; what the search looks in. */
  toString(): string {
    // Compares with undefined rather than testing for truth, so a birthday of 0 still adds "0" to
    // the text.
    return userinfoKeys.map((key) => (this[key] === undefined ? '' : String(this[key]))).join('');
  }
}

/** The requester's own summary inside a request; never shown (the server's record is). */
export class Custom {
  avatar?: string;
  name?: string;

  static fromJson(map: JsonMap): Custom {
    return Object.assign(new Custom(), strictTextFields(map, ['avatar', 'name'], 'Custom'));
  }

  toJson(): JsonMap {
    return { avatar: this.avatar ?? null, name: this.name ?? null };
  }
}

/** One friend request as "user/req_gets" lists it. */
export class RequestFriend {
  cmd?: number;
  custom?: Custom;
  from?: string;
  memo?: string;
  reqid?: string;
  reqtext?: string;
  state?: number;
  to?: string;
  userid?: string;
  userinfo?: Userinfo;
  /** The requester's member summary, once the row has fetched it. */
  baseInfo?: BaseInfo;

  static fromJson(json: unknown): RequestFriend {
    const what = 'RequestFriend';
    const map = asMap(json, what);
    const request = Object.assign(
      new RequestFriend(),
      strictTextFields(map, ['from', 'memo', 'reqid', 'reqtext', 'to', 'userid'], what),
    );
    request.cmd = strictInt(map, 'cmd', what);
    request.state = strictInt(map, 'state', what);
    // The readers are passed without their class, which works because they name the class they
    // build and never use "this".
    request.custom = strictPart(map, 'custom', what, Custom.fromJson);
    request.userinfo = strictPart(map, 'userinfo', what, Userinfo.fromJson);
    return request;
  }

  /** Same command, sender and addressee: the same request. */
  equals(other: RequestFriend): boolean {
    // The request id is not compared, so a repeated request with a new reqid counts as the same
    // one. Fields missing on both sides also match, as undefined equals undefined.
    return this.cmd === other.cmd && this.from === other.from && this.to === other.to;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      cmd: this.cmd ?? null,
      from: this.from ?? null,
      memo: this.memo ?? null,
      reqid: this.reqid ?? null,
      reqtext: this.reqtext ?? null,
      state: this.state ?? null,
      to: this.to ?? null,
      userid: this.userid ?? null,
    };
    // Nested parts are left out when absent, unlike the plain fields above, which are written as
    // null.
    if (this.custom) json.custom = this.custom.toJson();
    if (this.userinfo) json.userinfo = this.userinfo.toJson();
    return json;
  }

  /** The text the on-device search looks in; the name the requester typed is not part of it. */
  toString(): string {
    // Neither state nor custom is included, so a search cannot match on them.
    const parts = [
      this.cmd === undefined ? '' : String(this.cmd),
      this.from,
      this.memo,
      this.reqid,
      this.reqtext,
      this.to,
      this.userid,
      this.userinfo?.toString(),
      this.baseInfo?.toString(),
    ];
    // Joined without a separator, so a search can match across two neighbours: memo "ab" followed
    // by reqid "12" is found by "b1".
    return parts.map((part) => part ?? '').join('');
  }
}

/** One page of friend requests, counted from 0. */
export class RequestFriendModel {
  list?: RequestFriend[];
  pagesize?: number;
  totalcount?: number;
  pageindex?: number;

  static fromJson(json: unknown): RequestFriendModel {
    const what = 'RequestFriendModel';
    const map = asMap(json, what);
    const page = new RequestFriendModel();
    const list = map.list;
    // No list leaves the field undefined while an empty one gives an empty array, and writing
    // keeps that difference by omitting the key only when the field is undefined.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`${what}: "list" is not a list`);
      page.list = list.map((row) => RequestFriend.fromJson(row));
    }
    page.pagesize = strictInt(map, 'pagesize', what);
    page.totalcount = strictInt(map, 'totalcount', what);
    page.pageindex = strictInt(map, 'pageindex', what);
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      pagesize: this.pagesize ?? null,
      totalcount: this.totalcount ?? null,
      pageindex: this.pageindex ?? null,
    };
    if (this.list) json.list = this.list.map((row) => row.toJson());
    return json;
  }
}
