import { randomBytes } from 'node:crypto';

import { FileStore } from '../core/FileStore';

interface ImSession {
  userid: string;
  expiresAt: number;
}

/** The IM stand-in's data: issued tokens, stored attachments and the routes' own slots. */
export class ImState {
  readonly files = new FileStore();
  tokenTtlSeconds = 7 * 24 * 3600;
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000);

  private sessions = new Map<string, ImSession>();
  private slots = new Map<string, unknown>();

  /** A new IM token for the user; `expiresAt` in seconds since 1970. */
  issueToken(userid: string): { token: string; expiresAt: number } {
    const token = randomBytes(16).toString('hex');
    const expiresAt = this.nowSeconds() + this.tokenTtlSeconds;
    this.sessions.set(token, { userid, expiresAt });
    return { token, expiresAt };
  }

  /** Drops every token of the user, e.g. when the user signs in again. */
  revokeTokens(userid: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userid === userid) this.sessions.delete(token);
    }
  }

  /** The IM user id the token was issued to, or null when it is unknown or expired. */
  userOf(token: string): string | null {
    const session = this.sessions.get(token);
    if (!session || this.nowSeconds() >= session.expiresAt) return null;
    return session.userid;
  }

  /** Data an IM route keeps for this server, made on first use: `state.slot('contacts', () => new Map())`. */
  slot<T>(key: string, create: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, create());
    return this.slots.get(key) as T;
  }
}
