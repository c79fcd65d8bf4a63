import { loadFixture } from '../core/loadFixture';
import type { MainState } from './MainState';

export interface ChatTerms {
  prices: { text_price: string; voice_price: string; video_price: string };
  packsends: { currency: string; id: string }[];
  gifts: { currency: string; id: string; file: string; name: string }[];
}

/** Coins with two decimals as whole cents, so no sum picks up float dust. */
export const toCents = (coins: string | number | undefined): number =>
  Math.round(Number(coins ?? 0) * 100) || 0;

export const fromCents = (cents: number): string =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/** One movement of coins, as a test reads it back. */
export interface CoinMove {
  kind:
    | 'textcharge'
    | 'voicecharge'
    | 'videocharge'
    | 'sendpack'
    | 'sendgift'
    | 'zhuan'
    | 'recharge'
    | 'signin'
    | 'withdrawal'
    | 'refund'
    | 'photocharge'
    | 'goodsorder';
  /** The member who paid; "" when the platform paid (a recharge, a sign-in reward, a refund). */
  from: string;
  /** The member paid; "" when the platform took the coins (a withdrawal). */
  to: string;
  /** Coins, possibly with cents. */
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
    payer.currency = fromCents(this.cents(from) - amount * 100);
    payee.currency = fromCents(this.cents(to) + amount * 100);
    this.moves.push({ kind, from, to, amount, at: Date.now() });
    if (kind === 'sendpack' || kind === 'sendgift') {
      const key = pairKey(from, to);
      this.intimacy.set(key, (this.intimacy.get(key) ?? 0) + amount);
    }
    return { ok: true };
  }

  cents(uid: string): number {
    return toCents(this.state.users.get(uid)?.currency);
  }

  /**
   * Coins between one member and the platform: a positive number of cents is credited, a
   * negative one taken, never below zero.
   */
  platform(kind: CoinMove['kind'], uid: string, cents: number): MoveResult {
    const member = this.state.users.get(uid);
    if (!member) return { ok: false, msg: '用户不存在' };
    if (!Number.isInteger(cents) || cents === 0) return { ok: false, msg: '数量不正确' };
    const next = this.cents(uid) + cents;
    if (next < 0) return { ok: false, msg: '晴岚币不足' };
    member.currency = fromCents(next);
    const amount = Math.abs(cents) / 100;
    this.moves.push({
      kind,
      from: cents > 0 ? '' : uid,
      to: cents > 0 ? uid : '',
      amount,
      at: Date.now(),
    });
    return { ok: true };
  }

  intimacyOf(a: string, b: string): number {
    return this.intimacy.get(pairKey(a, b)) ?? 0;
  }
}
