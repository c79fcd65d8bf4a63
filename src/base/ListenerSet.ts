import { log } from './log';

/**
 * Listeners called in the order they were added. A call walks a copy, so a listener that
 * removes itself does not skip its neighbour; one removed before its turn is not called;
 * one that throws does not stop the rest.
 */
export class ListenerSet<Args extends unknown[] = []> {
  private listeners: ((...args: Args) => void)[] = [];

  get size(): number {
    return this.listeners.length;
  }

  /** Answers the removal. The same function added twice is two listeners. */
  add(listener: (...args: Args) => void): () => void {
    const own = (...args: Args): void => listener(...args);
    this.listeners.push(own);
    return () => this.drop(own);
  }

  /** Removes the first listener added as `listener` itself. */
  remove(listener: (...args: Args) => void): void {
    this.drop(listener);
  }

  /** Adds `listener` itself, for callers that remove it by the same function. */
  addSelf(listener: (...args: Args) => void): void {
    this.listeners.push(listener);
  }

  call(...args: Args): void {
    this.snapshot()(...args);
  }

  /** A call, to make later, of the listeners there now, except those removed by then. */
  snapshot(): (...args: Args) => void {
    const now = [...this.listeners];
    return (...args) => {
      for (const listener of now) {
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(...args);
        } catch (error) {
          log('监听器出错:', error);
        }
      }
    };
  }

  clear(): void {
    this.listeners = [];
  }

  private drop(listener: (...args: Args) => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }
}
