import { createHmac, randomBytes } from 'node:crypto';

import { CoinLedger, fromCents, toCents, type CoinMove } from './CoinLedger';
import type { MainState } from './MainState';

/** Coins a typed yuan buys, and the packages on offer. */
export const COINS_PER_YUAN = 10;
export const rechargePackages = [
  { id: '1', money: '6', currency: '60', currency_all: '60', percent: '0', status: '1' },
  { id: '2', money: '30', currency: '300', currency_all: '300', percent: '0', status: '1' },
  { id: '3', money: '68', currency: '680', currency_all: '700', percent: '3', status: '1' },
  { id: '4', money: '128', currency: '1280', currency_all: '1350', percent: '5', status: '1' },
  { id: '5', money: '328', currency: '3280', currency_all: '3500', percent: '7', status: '1' },
  { id: '6', money: '648', currency: '6480', currency_all: '7000', percent: '8', status: '1' },
];

/** The smallest withdrawal in coins, and the coins paid out as one yuan. */
export const MIN_WITHDRAWAL_COINS = 10;
export const WITHDRAWAL_COINS_PER_YUAN = 10;

/** The seven day cells' rewards, in coins. */
export const signInRewards = [5, 10, 15, 20, 25, 30, 50];

export type PayOutcome = 'success' | 'cancel' | 'cancel-silent' | 'fail' | 'fail-silent';
export const payOutcomes: readonly PayOutcome[] = [
  'success',
  'cancel',
  'cancel-silent',
  'fail',
  'fail-silent',
];

export interface RechargeOrder {
  no: string;
  uid: string;
  payment: 'alipay' | 'wechat';
  coins: number;
  money: string;
  state: 'pending' | PayOutcome;
}

export interface PayoutAccount {
  id: string;
  uid: string;
  type: '1' | '2';
  name: string;
  account: string;
}

export interface WithdrawalRecord {
  id: string;
  uid: string;
  name: string;
  type: string;
  account: string;
  money: string;
  currency: string;
  status: '1' | '2' | '3';
  remarks: string;
  fileurl: string;
  create_time: string;
}

const perServer = new WeakMap<MainState, Wallet>();
// The stand-in's own signing key: order replies carry a sign like the real ones.
const signKey = randomBytes(16);

const sign = (text: string): string => createHmac('sha256', signKey).update(text).digest('hex');

/** "YYYY-MM-DD" of a server second in China time, where the days of sign-in begin. */
export const dayOf = (seconds: number): string =>
  new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);

const timeOf = (seconds: number): string =>
  new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');

const moveTexts: Record<CoinMove['kind'], [obtained: string, spent: string]> = {
  textcharge: ['收到消息收益', '发送消息'],
  voicecharge: ['语音通话收益', '语音通话'],
  videocharge: ['视频通话收益', '视频通话'],
  sendpack: ['收到打赏', '打赏'],
  sendgift: ['收到礼物', '赠送礼物'],
  zhuan: ['收到转让', '转让'],
  recharge: ['充值', '充值'],
  signin: ['每日签到', '每日签到'],
  withdrawal: ['提现', '提现'],
  refund: ['提现退回', '提现退回'],
  photocharge: ['相册查看收益', '查看相册'],
  goodsorder: ['商品售出', '购买商品'],
};

/**
 * The wallet side of the main stand-in on the coin ledger: recharge orders and the payment
 * stand-in that decides them, daily sign-in, payout accounts and withdrawals.
 */
export class Wallet {
  readonly orders: RechargeOrder[] = [];
  readonly accounts: PayoutAccount[] = [];
  readonly withdrawals: WithdrawalRecord[] = [];
  private signedDays = new Map<string, Set<string>>();
  private waiters = new Map<string, ((outcome: PayOutcome) => void)[]>();
  private moveTimes = new WeakMap<CoinMove, number>();
  private lastId = 0;

  private constructor(private readonly state: MainState) {}

  static of(state: MainState): Wallet {
    let wallet = perServer.get(state);
    if (!wallet) {
      wallet = new Wallet(state);
      perServer.set(state, wallet);
    }
    return wallet;
  }

  get ledger(): CoinLedger {
    return CoinLedger.of(this.state);
  }

  private nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  // The ledger stamps real time; the wallet's days follow the server clock tests may move.
  private moved(result: { ok: boolean }): void {
    const moves = this.ledger.moves;
    if (result.ok) this.moveTimes.set(moves[moves.length - 1], this.state.nowSeconds());
  }

  private secondsOf(move: CoinMove): number {
    return this.moveTimes.get(move) ?? Math.floor(move.at / 1000);
  }

  // ---- recharge ----

  createOrder(
    uid: string,
    payment: 'alipay' | 'wechat',
    coins: number,
    money: string,
  ): RechargeOrder {
    const order: RechargeOrder = {
      no: `QY${Date.now()}${this.nextId().padStart(4, '0')}`,
      uid,
      payment,
      coins,
      money,
      state: 'pending',
    };
    this.orders.push(order);
    return order;
  }

  /** The hand-off the app's payment SDK gets: Alipay's order string or WeChat's seven values. */
  handOff(order: RechargeOrder, origin: string): Record<string, unknown> {
    if (order.payment === 'alipay') {
      const content = JSON.stringify({ out_trade_no: order.no, total_amount: order.money });
      const unsigned = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&notify_url=${encodeURIComponent(`${origin}/notify`)}`;
      return { type: 'alipay', paystring: `${unsigned}&sign=${sign(unsigned)}` };
    }
    const values = {
      appid: 'wx0000000000000000',
      mch_id: '1900000109',
      prepay_id: `wx${order.no}`,
      packageX: 'Sign=WXPay',
      nonce_str: randomBytes(8).toString('hex'),
      timestamp: this.state.nowSeconds(),
    };
    return { type: 'wechat', ...values, sign: sign(JSON.stringify(values)) };
  }

  /** The order a hand-off names: WeChat's prepay id or the order number inside Alipay's string. */
  orderOfHandOff(reference: string): RechargeOrder | undefined {
    const byPrepay = this.orders.find((order) => `wx${order.no}` === reference);
    if (byPrepay) return byPrepay;
    const match = /out_trade_no%22%3A%22([A-Za-z0-9]+)%22/.exec(reference);
    return match ? this.orders.find((order) => order.no === match[1]) : undefined;
  }

  /** Waits until the payment stand-in decides the order (at once when it already has). */
  outcomeOf(order: RechargeOrder): Promise<PayOutcome> {
    if (order.state !== 'pending') return Promise.resolve(order.state);
    return new Promise((resolve) => {
      this.waiters.set(order.no, [...(this.waiters.get(order.no) ?? []), resolve]);
    });
  }

  /**
   * The payment stand-in decides an order (the newest pending one unless named). Only a paid
   * order credits its coins, once.
   */
  decide(outcome: PayOutcome, orderNo?: string): RechargeOrder | undefined {
    const order = orderNo
      ? this.orders.find((one) => one.no === orderNo)
      : [...this.orders].reverse().find((one) => one.state === 'pending');
    if (!order || order.state !== 'pending') return undefined;
    order.state = outcome;
    if (outcome === 'success')
      this.moved(this.ledger.platform('recharge', order.uid, order.coins * 100));
    for (const resolve of this.waiters.get(order.no) ?? []) resolve(outcome);
    this.waiters.delete(order.no);
    return order;
  }

  // ---- sign-in ----

  private days(uid: string): Set<string> {
    let days = this.signedDays.get(uid);
    if (!days) {
      days = new Set();
      this.signedDays.set(uid, days);
    }
    return days;
  }

  /** Days signed in a row ending today (or yesterday when today is still open). */
  private streak(uid: string): { signedToday: boolean; days: number } {
    const signed = this.days(uid);
    const now = this.state.nowSeconds();
    const signedToday = signed.has(dayOf(now));
    let days = 0;
    for (let back = signedToday ? 0 : 1; signed.has(dayOf(now - back * 86400)); back += 1)
      days += 1;
    return { signedToday, days };
  }

  /** The seven cells of this round of seven days, the cells signed, and today's state. */
  signInInfo(uid: string): Record<string, unknown> {
    const { signedToday, days } = this.streak(uid);
    const inRound = signedToday ? ((days - 1) % 7) + 1 : days % 7;
    return {
      currency: fromCents(this.ledger.cents(uid)),
      sign_day: String(inRound),
      signin_status: signedToday ? '1' : '2',
      list: signInRewards.map((reward, index) => ({
        days: String(index + 1),
        currency: String(reward),
        signin_status: index < inRound ? '1' : '2',
        click_status: !signedToday && index === inRound ? '1' : '2',
      })),
    };
  }

  /** Today's sign-in with its reward; refused when today is signed already. */
  signIn(uid: string): { ok: true; reward: number } | { ok: false; msg: string } {
    const { signedToday, days } = this.streak(uid);
    if (signedToday) return { ok: false, msg: '今日已签到' };
    const reward = signInRewards[days % 7];
    const credited = this.ledger.platform('signin', uid, reward * 100);
    if (!credited.ok) return credited;
    this.moved(credited);
    this.days(uid).add(dayOf(this.state.nowSeconds()));
    const record = this.state.users.get(uid);
    if (record) record.signin_status = '1';
    return { ok: true, reward };
  }

  // ---- payout accounts ----

  accountsOf(uid: string): PayoutAccount[] {
    return this.accounts.filter((account) => account.uid === uid);
  }

  /** Binds (or binds anew) the member's account of one kind. */
  bind(uid: string, type: '1' | '2', name: string, account: string): PayoutAccount {
    const bound = this.accountsOf(uid).find((one) => one.type === type);
    if (bound) return Object.assign(bound, { name, account });
    const fresh = { id: this.nextId(), uid, type, name, account };
    this.accounts.push(fresh);
    return fresh;
  }

  // ---- withdrawals ----

  /** The coins the member obtained from other members on the day `back` days ago, in cents. */
  obtainedOn(uid: string, back: number): number {
    const day = dayOf(this.state.nowSeconds() - back * 86400);
    return this.ledger.moves
      .filter((move) => move.to === uid && move.from !== '' && dayOf(this.secondsOf(move)) === day)
      .reduce((sum, move) => sum + toCents(move.amount), 0);
  }

  /** Holds the coins of a withdrawal from the balance; the server checks every rule. */
  withdraw(
    uid: string,
    coinsText: string,
    accountId: string,
  ): { ok: true; record: WithdrawalRecord } | { ok: false; msg: string } {
    if (!/^\d+(\.\d{1,2})?$/.test(coinsText)) return { ok: false, msg: '请输入正确的提现数量' };
    const cents = toCents(coinsText);
    const account = this.accountsOf(uid).find((one) => one.id === accountId);
    if (!account) return { ok: false, msg: '请选择提现账户' };
    if (cents < MIN_WITHDRAWAL_COINS * 100) {
      return { ok: false, msg: `提现数量不能少于${MIN_WITHDRAWAL_COINS}晴岚币` };
    }
    if (cents > this.ledger.cents(uid)) return { ok: false, msg: '可提现额度不足' };
    const held = this.ledger.platform('withdrawal', uid, -cents);
    if (!held.ok) return held;
    this.moved(held);
    const record: WithdrawalRecord = {
      id: this.nextId(),
      uid,
      name: account.name,
      type: account.type,
      account: account.account,
      // Yuan in cents, rounded down to a whole cent.
      money: fromCents(Math.floor(cents / WITHDRAWAL_COINS_PER_YUAN)),
      currency: fromCents(cents),
      status: '1',
      remarks: '',
      fileurl: '',
      create_time: timeOf(this.state.nowSeconds()),
    };
    this.withdrawals.push(record);
    return { ok: true, record };
  }

  /** Staff decide a request: approved keeps the coins, rejected gives them back. */
  review(id: string, status: '2' | '3', remarks = ''): WithdrawalRecord | undefined {
    const record = this.withdrawals.find((one) => one.id === id && one.status === '1');
    if (!record) return undefined;
    record.status = status;
    record.remarks = remarks;
    if (status === '3')
      this.moved(this.ledger.platform('refund', record.uid, toCents(record.currency)));
    return record;
  }

  // ---- the coin log ----

  /** The member's movements, newest first, of kind 0 all, 1 obtained, 2 spent, 3 recharged. */
  coinLog(uid: string, type: number): Record<string, string>[] {
    const rows: Record<string, string>[] = [];
    this.ledger.moves.forEach((move, index) => {
      const obtained = move.to === uid;
      if (!obtained && move.from !== uid) return;
      if (type === 1 && !obtained) return;
      if (type === 2 && obtained) return;
      if (type === 3 && move.kind !== 'recharge') return;
      const cents = toCents(move.amount);
      rows.push({
        id: String(index + 1),
        content: moveTexts[move.kind][obtained ? 0 : 1],
        create_time: timeOf(this.secondsOf(move)),
        currency: `${obtained ? '+' : '-'}${fromCents(cents)}`,
      });
    });
    return rows.reverse();
  }
}

/** One page of a list as the main server answers it. */
export function pageOf<T>(rows: T[], page: number, perPage: number): Record<string, unknown> {
  const size = perPage > 0 ? perPage : 15;
  const countPage = Math.max(1, Math.ceil(rows.length / size));
  const curPage = Math.max(1, page);
  return {
    count: rows.length,
    countPage,
    curPage,
    list: rows.slice((curPage - 1) * size, curPage * size),
  };
}
