import { AppState } from 'react-native';

/**
 * How long a pay waits, once the app is back in front, for an answer still on its way: WeChat's
 * and Alipay's answers arrive through an activity or a URL just before or after the app is
 * active again.
 */
export const RETURN_GRACE_MS = 3000;

export interface PayOutcomes<T> {
  /** The answer of a pay that a new pay replaced. */
  replaced: T;
  /** The answer when the SDK call itself failed. */
  failed: T;
  /**
   * The answer when the member came back to the app and no answer followed within the grace;
   * without it the pay waits for its answer however long it takes.
   */
  abandoned?: T;
}

/**
 * At most one payment waiting for its outcome: a new pay settles the one still waiting with
 * `replaced`, and a pay handed to another app ends once the member is back without an answer,
 * so no caller ever waits for an answer that will not come.
 */
export class PendingPay<T> {
  private settleWaiting: ((outcome: T) => void) | undefined;

  /** `start` hears through the signal that the pay has ended without its answer. */
  run(start: (ended: AbortSignal) => Promise<T>, outcomes: PayOutcomes<T>): Promise<T> {
    this.settleWaiting?.(outcomes.replaced);
    return new Promise<T>((resolve) => {
      let done = false;
      const ended = new AbortController();
      let away = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const stopGrace = (): void => {
        if (grace !== undefined) clearTimeout(grace);
        grace = undefined;
      };
      const { abandoned } = outcomes;
      const watch =
        abandoned === undefined
          ? undefined
          : AppState.addEventListener('change', (state) => {
              if (state !== 'active') {
                // Gone to the payment app (or a system prompt); an answer comes after the return.
                away = true;
                stopGrace();
              } else if (away && grace === undefined) {
                grace = setTimeout(() => settle(abandoned), RETURN_GRACE_MS);
              }
            });
      const settle = (outcome: T): void => {
        if (done) return;
        done = true;
        stopGrace();
        watch?.remove();
        ended.abort();
        if (this.settleWaiting === settle) this.settleWaiting = undefined;
        resolve(outcome);
      };
      this.settleWaiting = settle;
      start(ended.signal).then(settle, () => settle(outcomes.failed));
    });
  }
}
