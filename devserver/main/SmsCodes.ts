import { randomInt } from 'node:crypto';

import type { MainState } from './MainState';

/** "code_type" of the code request: 2 registration, 1 password reset and change of phone number. */
export type SmsCodeType = '1' | '2';

interface Sent {
  code: string;
  codeType: SmsCodeType;
  expiresAt: number;
}

const LIFETIME_SECONDS = 10 * 60;

const perServer = new WeakMap<MainState, SmsCodes>();

/**
 * The codes the stand-in "sent" by SMS, one live code per phone number. The
 * app never reads them; tests do, through `last`.
 */
export class SmsCodes {
  private sent = new Map<string, Sent>();

  private constructor(private readonly state: MainState) {}

  static of(state: MainState): SmsCodes {
    let codes = perServer.get(state);
    if (!codes) {
      codes = new SmsCodes(state);
      perServer.set(state, codes);
    }
    return codes;
  }

  /** A new code for the number; an earlier one stops working. */
  issue(phone: string, codeType: SmsCodeType): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(phone, { code, codeType, expiresAt: this.state.nowSeconds() + LIFETIME_SECONDS });
    return code;
  }

  /** True when the code is the live one for this number and purpose; it is then used up. */
  take(phone: string, codeType: SmsCodeType, code: string): boolean {
    const sent = this.sent.get(phone);
    if (!sent || sent.codeType !== codeType || sent.code !== code) return false;
    this.sent.delete(phone);
    return this.state.nowSeconds() < sent.expiresAt;
  }

  /** Test helper: the live code last sent to the number. */
  last(phone: string): string | undefined {
    return this.sent.get(phone)?.code;
  }
}
