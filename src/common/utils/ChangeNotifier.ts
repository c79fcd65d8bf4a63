import { ListenerSet } from '../../base/ListenerSet';

export type Listener = () => void;

/** A holder that screens and services watch; listeners run synchronously on notify. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private changes = 0;

  /** Grows on every notify, so a snapshot of it tells a watcher that something changed. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.addSelf(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  notifyListeners(): void {
    this.changes += 1;
    this.listeners.call();
  }
}
