/** The error of a request that was waiting when the lock was cleared. */
export class RequestClearedError extends Error {
  constructor() {
    super('cancelled');
    this.name = 'RequestClearedError';
  }
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Holds requests back before each of their outgoing steps. Unlock lets the
 * waiting ones go on in arrival order; clear fails them and opens the lock.
 */
export class RequestLock {
  private held = false;
  private waiters: Waiter[] = [];

  get locked(): boolean {
    return this.held;
  }

  lock(): void {
    this.held = true;
  }

  unlock(): void {
    if (!this.held) return;
    this.held = false;
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) waiter.resolve();
  }

  clear(): void {
    this.held = false;
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) waiter.reject(new RequestClearedError());
  }

  /**
   * Resolves on the next unlock. Callers loop `while (lock.locked) await lock.next()`
   * so that the check and their next step run in the same turn.
   */
  next(): Promise<void> {
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }
}
