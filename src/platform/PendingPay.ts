/**
 * At most one payment waiting for its outcome: a new pay settles the one still waiting with
 * `replaced`, so no caller ever waits for an answer that will not come.
 */
export class PendingPay<T> {
  private settleWaiting: ((outcome: T) => void) | undefined;

  run(start: () => Promise<T>, replaced: T, failed: T): Promise<T> {
    this.settleWaiting?.(replaced);
    return new Promise<T>((resolve) => {
      let done = false;
      const settle = (outcome: T): void => {
        if (done) return;
        done = true;
        if (this.settleWaiting === settle) this.settleWaiting = undefined;
        resolve(outcome);
      };
      this.settleWaiting = settle;
      start().then(settle, () => settle(failed));
    });
  }
}
