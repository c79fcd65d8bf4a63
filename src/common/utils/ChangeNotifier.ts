import { log } from './log';

export type Listener = () => void;

/** A holder that screens and services watch; listeners run synchronously on notify. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  /** Grows on every notify, so a snapshot of it tells a watcher that something changed. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    this.changes += 1;
    // A copy, so a listener that unsubscribes while we iterate does not skip its neighbour.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log('ChangeNotifier listener failed:', error);
      }
    }
  }
}
