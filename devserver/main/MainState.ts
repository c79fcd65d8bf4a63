import { randomBytes } from 'node:crypto';

import { FileStore } from '../core/FileStore';
import { uploadsPath } from '../core/serve';
import { loadFixture } from '../core/loadFixture';

export interface Account {
  phone: string;
  password: string;
  uid: string;
  sex: string;
  tag_status: string;
  tags_status: string;
  is_setinfo: number;
  im: { account: string; password: string; userid: string };
  /** Fields of this member's record that differ from the seeded record. */
  profile?: Record<string, string>;
}

/** The sign-in record that login and token refresh answer. */
export interface LoginData {
  expiration: number;
  refertoken: string;
  sex: string;
  tag_status: string;
  tags_status: string;
  token: string;
  account: string;
  password: string;
  userid: string;
  is_setinfo: number;
}

interface Session {
  uid: string;
  expiresAt: number;
}

export type Authentication = { uid: string } | { code: number; msg: string };

const newToken = (): string => randomBytes(16).toString('hex');

/** The main stand-in's data: accounts, member records, sessions and uploads, all in memory. */
export class MainState {
  readonly accounts: Account[];
  /** Member records as "App/User/userinfo" answers them, by uid. */
  readonly users = new Map<string, Record<string, string>>();
  readonly files = new FileStore();
  /** Lifetime of an access token; tests shorten it. */
  tokenTtlSeconds = 7200;
  /** Where this stand-in is reached, once it listens: seeded pictures are answered under it. */
  seedOrigin = 'http://127.0.0.1:8787';
  /** The server's clock in seconds; tests may move it. */
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000);

  private sessions = new Map<string, Session>();
  private refreshTokens = new Map<string, string>();
  private replaced = new Set<string>();

  constructor() {
    this.accounts = loadFixture<Account[]>('accounts.json');
    const seeded = loadFixture<Record<string, string>>('userinfo.json');
    for (const account of this.accounts) {
      this.users.set(account.uid, {
        ...seeded,
        uid: account.uid,
        phone: account.phone,
        sex: account.sex,
        tag_status: account.tag_status,
        tags_status: account.tags_status,
        ...account.profile,
      });
    }
  }

  /** A seeded "/uploads/…" path as the full address member records carry; any other text unchanged. */
  seedAddress(path: string): string {
    return path.startsWith(`/${uploadsPath}`) ? `${this.seedOrigin}${path}` : path;
  }

  /** The seeded members' avatars and header pictures, under the address this stand-in listens on. */
  placeSeedPictures(origin: string): void {
    this.seedOrigin = origin;
    for (const user of this.users.values())
      for (const key of ['headimg', 'back_img'])
        if (user[key]) user[key] = this.seedAddress(user[key]);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.phone === phone);
  }

  /** A new session; the member's earlier sessions now answer "signed in elsewhere". */
  signIn(account: Account): LoginData {
    for (const [token, session] of this.sessions) {
      if (session.uid !== account.uid) continue;
      this.sessions.delete(token);
      this.replaced.add(token);
    }
    for (const [refertoken, uid] of this.refreshTokens) {
      if (uid === account.uid) this.refreshTokens.delete(refertoken);
    }
    return this.issue(account);
  }

  /** A fresh token pair for a valid refresh token, which is used up; null when refused. */
  refresh(refertoken: string): LoginData | null {
    const uid = this.refreshTokens.get(refertoken);
    const account = this.accounts.find((a) => a.uid === uid);
    if (!account) return null;
    this.refreshTokens.delete(refertoken);
    return this.issue(account);
  }

  authenticate(token: string): Authentication {
    if (this.replaced.has(token)) return { code: 102, msg: '您的账号已在其他设备登录，请重新登录' };
    const session = this.sessions.get(token);
    if (!session) return { code: 100, msg: '请先登录' };
    if (this.nowSeconds() >= session.expiresAt) return { code: 100, msg: '登录已过期，请重新登录' };
    return { uid: session.uid };
  }

  /** Test helper: the member signed in on another device. */
  signInElsewhere(uid: string): void {
    const account = this.accounts.find((a) => a.uid === uid);
    if (account) this.signIn(account);
  }

  /** Test helper: every access token (of one member, or of all) has run out. */
  expireTokens(uid?: string): void {
    for (const session of this.sessions.values()) {
      if (uid === undefined || session.uid === uid) session.expiresAt = this.nowSeconds() - 1;
    }
  }

  private issue(account: Account): LoginData {
    const token = newToken();
    const refertoken = newToken();
    const expiration = this.nowSeconds() + this.tokenTtlSeconds;
    this.sessions.set(token, { uid: account.uid, expiresAt: expiration });
    this.refreshTokens.set(refertoken, account.uid);
    return {
      expiration,
      refertoken,
      sex: account.sex,
      tag_status: account.tag_status,
      tags_status: account.tags_status,
      token,
      account: account.im.account,
      password: account.im.password,
      userid: account.im.userid,
      is_setinfo: account.is_setinfo,
    };
  }
}
