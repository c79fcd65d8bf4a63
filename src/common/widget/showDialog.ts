import type { ReactNode } from 'react';

import { dialogStack, type DialogAnimation } from './dialogStack';

export interface DialogOptions {
  /** The back key closes it with no value (and so may its tap outside). Default true. */
  dismissible?: boolean;
  /**
   * False for a window that only shows something over the page: it leaves the back key and the
   * screen reader to the page. Default true.
   */
  modal?: boolean;
  /** Dims the page behind it; default: when it is modal. */
  barrier?: boolean;
  /** How it comes in. Default 'fade'. */
  animation?: DialogAnimation;
  /** Closes it with no value from outside, for instance when what opened it goes away. */
  signal?: AbortSignal;
}

/**
 * Opens a dialog above the pages and the call screen, below the loading overlay and the toast;
 * the newest is on top. `render` receives `close`; the promise answers the value it closed with,
 * or undefined once dismissed. Only the first close counts.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  {
    dismissible = true,
    modal = true,
    barrier = modal,
    animation = 'fade',
    signal,
  }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    let open = true;
    let id = 0;
    const finish = (value: T | undefined): void => {
      if (!open) return;
      open = false;
      signal?.removeEventListener('abort', dismiss);
      dialogStack.remove(id);
      resolve(value);
    };
    const dismiss = (): void => finish(undefined);
    id = dialogStack.push({
      render: () => render(finish),
      dismissible,
      modal,
      barrier,
      animation,
      dismiss,
    });
    signal?.addEventListener('abort', dismiss);
  });
}
