/**
 * What a stand-in does instead of answering normally. `delayMs` holds the
 * answer back first; `delay` alone answers normally after the wait, `hold`
 * once `released` settles.
 */
export type Fault =
  | { kind: 'reply'; code: unknown; msg?: unknown; data?: unknown; delayMs?: number }
  | { kind: 'status'; status: number; body?: string; delayMs?: number }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'hold'; released: Promise<void> }
  | { kind: 'drop'; delayMs?: number }
  | { kind: 'html'; status?: number; body?: string; delayMs?: number }
  | { kind: 'jsonArray'; delayMs?: number }
  | { kind: 'empty'; delayMs?: number }
  /** A JSON head, then one byte every `everyMs`, never finishing. */
  | { kind: 'trickle'; everyMs: number; delayMs?: number }
  /** A JSON body of arrays nested `depth` deep. */
  | { kind: 'nestedJson'; depth: number; delayMs?: number };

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

  /**
   * Holds the next answer (to `path`) back until the returned function is called, then answers
   * normally: a request stays in flight exactly as long as a test needs, however busy the machine.
   */
  hold(path?: string): () => void {
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.next({ kind: 'hold', released }, path);
    return () => release();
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
