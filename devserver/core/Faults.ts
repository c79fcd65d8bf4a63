/**
 * What a stand-in does instead of answering normally. `delayMs` holds the
 * answer back first; `delay` alone answers normally after the wait.
 */
export type Fault =
  | { kind: 'reply'; code: unknown; msg?: unknown; data?: unknown; delayMs?: number }
  | { kind: 'status'; status: number; body?: string; delayMs?: number }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop'; delayMs?: number }
  | { kind: 'html'; delayMs?: number }
  | { kind: 'jsonArray'; delayMs?: number }
  | { kind: 'empty'; delayMs?: number };

interface Armed {
  fault: Fault;
  path?: string;
}

/** Faults armed by a test, each used up by the one request it hits. */
export class Faults {
  private armed: Armed[] = [];

  /** For the next request, or the next request to `path`. */
  next(fault: Fault, path?: string): void {
    this.armed.push({ fault, path });
  }

  take(path: string): Fault | undefined {
    const at = this.armed.findIndex((armed) => armed.path === undefined || armed.path === path);
    if (at < 0) return undefined;
    const [armed] = this.armed.splice(at, 1);
    return armed.fault;
  }

  clear(): void {
    this.armed = [];
  }
}
