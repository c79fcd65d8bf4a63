type Listener = () => void;

let requestsHolding = 0;
let openedByPage = false;
const listeners = new Set<Listener>();

const notify = (): void => listeners.forEach((listener) => listener());

/**
 * The one loading overlay, shown while a request that asked for it runs or a
 * page opened it itself. Counting the requests keeps overlapping ones paired:
 * it closes when the last of them answers, never early and never twice.
 */
export const LoadingUtils = {
  /** A page opens the overlay itself; without a context nothing happens. */
  showLoading(context?: unknown): void {
    if (!context) return;
    openedByPage = true;
    notify();
  },

  /** Closes what a page opened; every reply of the clients calls it as well. */
  dismiss(): void {
    if (!openedByPage) return;
    openedByPage = false;
    notify();
  },

  /** A request keeps the overlay up until the returned release runs (once). */
  hold(): () => void {
    requestsHolding += 1;
    notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      requestsHolding -= 1;
      notify();
    };
  },

  isShowing(): boolean {
    return openedByPage || requestsHolding > 0;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
