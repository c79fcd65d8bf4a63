import { randomBytes } from 'node:crypto';

import { loadFixture } from '../core/loadFixture';
import type { Account } from '../main/MainState';
import type { ImState } from './ImState';

/** An IM user as "user/get" and "user/getuserinfo" answer it. */
export interface ImUserRecord {
  userid: string;
  custom: Record<string, unknown>;
  UserInfo: Record<string, unknown>;
  UserConfig: Record<string, unknown>;
}

/** A message as the IM server stores it and pushes it to the addressee. */
export interface ImMessage {
  cmd: number;
  createat: number;
  messageid: string;
  data: string;
  custom: Record<string, unknown>;
  from: string;
  to: string;
  /** 0 until the addressee reports delivery, then what it reported. */
  status: number;
}

export interface FriendRequest {
  cmd: number;
  from: string;
  memo: string;
  reqid: string;
  reqtext: string;
  /** 0 pending, 1 accepted. */
  state: number;
  to: string;
  userid: string;
  custom: { avatar: string; name: string };
  userinfo: Record<string, unknown>;
  /** Seconds since 1970, for the time window of "user/req_gets". */
  createdAt: number;
}

interface ContactsSeed {
  friends: { userids: [string, string]; createat: number }[];
  black: { userid: string; blocked: string }[];
}

type Roster = Map<string, Map<string, number>>;

const entry = (roster: Roster, userid: string): Map<string, number> => {
  let found = roster.get(userid);
  if (!found) {
    found = new Map();
    roster.set(userid, found);
  }
  return found;
};

const newId = (): string => randomBytes(12).toString('hex');

/**
 * The IM stand-in's members and what lies between them: friendships, black
 * rosters, friend requests and messages. Seeded from the main stand-in's
 * accounts (their IM account, password and user id) and the im-* fixtures.
 */
export class ImDirectory {
  readonly accounts: Account[];
  readonly users = new Map<string, ImUserRecord>();
  readonly requests: FriendRequest[] = [];
  readonly messages: ImMessage[] = [];
  private friends: Roster = new Map();
  private black: Roster = new Map();

  private constructor() {
    this.accounts = loadFixture<Account[]>('accounts.json');
    const profiles = new Map(
      loadFixture<Omit<ImUserRecord, 'custom'>[]>('im-users.json').map((user) => [
        user.userid,
        user,
      ]),
    );
    for (const account of this.accounts) {
      const userid = account.im.userid;
      const profile = profiles.get(userid);
      this.users.set(userid, {
        userid,
        custom: { uid: account.uid, sex: account.sex },
        UserInfo: { ...profile?.UserInfo },
        UserConfig: { invite: 0, ...profile?.UserConfig },
      });
    }
    const contacts = loadFixture<ContactsSeed>('im-contacts.json');
    for (const { userids, createat } of contacts.friends)
      this.befriend(userids[0], userids[1], createat);
    for (const { userid, blocked } of contacts.black) entry(this.black, userid).set(blocked, 0);
  }

  /** The directory of this server, made from the fixtures on first use. */
  static of(state: ImState): ImDirectory {
    return state.slot('directory', () => new ImDirectory());
  }

  accountByName(name: string): Account | undefined {
    return this.accounts.find((account) => account.im.account === name);
  }

  befriend(a: string, b: string, createat: number): void {
    entry(this.friends, a).set(b, createat);
    entry(this.friends, b).set(a, createat);
  }

  unfriend(a: string, b: string): void {
    entry(this.friends, a).delete(b);
    entry(this.friends, b).delete(a);
  }

  /** The user's friends with the time each friendship began, oldest first. */
  friendsOf(userid: string): [string, number][] {
    return [...entry(this.friends, userid)];
  }

  areFriends(a: string, b: string): boolean {
    return entry(this.friends, a).has(b);
  }

  blackOf(userid: string): Map<string, number> {
    return entry(this.black, userid);
  }

  /** Stores a message, taken now unless `createat` says when, and answers it as it will be pushed. */
  addMessage(
    message: Omit<ImMessage, 'messageid' | 'createat' | 'status'>,
    createat = Date.now(),
  ): ImMessage {
    const stored: ImMessage = { ...message, messageid: newId(), createat, status: 0 };
    this.messages.push(stored);
    return stored;
  }

  addRequest(
    request: Omit<FriendRequest, 'reqid' | 'state' | 'createdAt'>,
    nowSeconds: number,
  ): FriendRequest {
    const stored: FriendRequest = { ...request, reqid: newId(), state: 0, createdAt: nowSeconds };
    this.requests.push(stored);
    return stored;
  }

  /** The system message (cmd 3) that tells `to` about a friendship event started by `from`. */
  notifyFriendship(
    from: string,
    to: string,
    kind: { request: 'ReqFriend' } | { response: 'AddFriend' },
    memo = '',
  ): ImMessage {
    const sender = this.users.get(from);
    const userinfo = { nick: sender?.UserInfo.nick ?? '', memo };
    return this.addMessage({
      cmd: 3,
      data: JSON.stringify({ ...kind, custom: { userinfo } }),
      custom: {},
      from,
      to,
    });
  }
}
