// The members' files in the origin's storage open in one tab at a time: a second tab waits for
// the first to close, saying so, rather than fail to open them.
const lockName = 'qiyunji-app';

// Held for the page's life: the browser lets it go when the tab closes or reloads.
const forever = (): Promise<never> => new Promise<never>(() => undefined);

/** Resolves once this tab holds the app; calls `waiting` first when another tab holds it. */
export function holdAppTab(waiting: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const held = (): Promise<never> => {
      resolve();
      return forever();
    };
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return held();
        waiting();
        locks.request(lockName, held).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
