import type { CallClock } from './CallStateMachine';

/** Tests' clock for the calls: its timers move only when `advance` says so. */
export class ManualClock implements CallClock {
  private now = 0;
  private timers: { at: number; every: number | null; fire: () => void }[] = [];

  every(ms: number, tick: () => void): () => void {
    return this.add(ms, ms, tick);
  }

  after(ms: number, fire: () => void): () => void {
    return this.add(ms, null, fire);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Runs every timer that falls due within `ms`, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every === null) this.timers.splice(this.timers.indexOf(due), 1);
      else due.at += due.every;
      due.fire();
    }
    this.now = end;
  }

  private add(ms: number, every: number | null, fire: () => void): () => void {
    const timer = { at: this.now + ms, every, fire };
    this.timers.push(timer);
    return () => {
      const at = this.timers.indexOf(timer);
      if (at >= 0) this.timers.splice(at, 1);
    };
  }
}
