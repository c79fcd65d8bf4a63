import { loadFixture } from '../core/loadFixture';
import type { MainState } from './MainState';

export interface ChatTerms {
  prices: { text_price: string; voice_price: string; video_price: string };
  packsends: { currency: string; id: string }[];
  gifts: { currency: string; id: string; file: string; name: string }[];
}

/** One movement of coins, as a test reads it back. */
export interface CoinMove {
  kind: 'textcharge' | 'voicecharge' | 'videocharge' | 'sendpack' | 'sendgift' | 'zhuan';
  from: string;
  to: string;
  amount: number;
  /** When the server took it, in milliseconds since 1970. */
  at: number;
}

export type MoveResult = { ok: true } | { ok: false; msg: string };

const perServer = new WeakMap<MainState, CoinLedger>();

const pairKey = (a: string, b: string): string => [a, b].sort().join('|');

/**
 * The members' coin balances, kept in their member records' "currency" so the
 * member record shows every charge, gift, reward and transfer; and the intimacy
 * that gifts and rewards build between two members.
 */
export class CoinLedger {
  readonly terms = loadFixture<ChatTerms>('chat-terms.json');
  readonly moves: CoinMove[] = [];
  private intimacy = new Map<string, number>();

  private constructor(private readonly state: MainState) {}

  static of(state: MainState): CoinLedger {
    let ledger = perServer.get(state);
    if (!ledger) {
      ledger = new CoinLedger(state);
      perServer.set(state, ledger);
    }
    return ledger;
  }

  balance(uid: string): number {
    return Number(this.state.users.get(uid)?.currency ?? 0);
  }

  /** Moves whole coins from one member to another, or refuses without moving any. */
  move(kind: CoinMove['kind'], from: string, to: string, amount: number): MoveResult {
    const payer = this.state.users.get(from);
    const payee = this.state.users.get(to);
    if (!payer || !payee) return { ok: false, msg: '用户不存在' };
    if (from === to) return { ok: false, msg: '不能转给自己' };
    if (!Number.isInteger(amount) || amount <= 0) return { ok: false, msg: '数量不正确' };
    if (this.balance(from) < amount) return { ok: false, msg: '晴岚币不足，请先充值' };
    payer.currency = (this.balance(from) - amount).toFixed(2);
    payee.currency = (this.balance(to) + amount).toFixed(2);
    this.moves.push({ kind, from, to, amount, at: Date.now() });
    if (kind === 'sendpack' || kind === 'sendgift') {
      const key = pairKey(from, to);
      this.intimacy.set(key, (this.intimacy.get(key) ?? 0) + amount);
    }
    return { ok: true };
  }

  intimacyOf(a: string, b: string): number {
    return this.intimacy.get(pairKey(a, b)) ?? 0;
  }
}
