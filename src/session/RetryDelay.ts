const firstMs = 1_000;
const longestMs = 60_000;

/** Waits of a retry loop: 1 s, then twice as long each time up to 60 s; `reset` after a success. */
export class RetryDelay {
  private nextMs = firstMs;

  take(): number {
    const ms = this.nextMs;
    this.nextMs = Math.min(ms * 2, longestMs);
    return ms;
  }

  reset(): void {
    this.nextMs = firstMs;
  }
}
