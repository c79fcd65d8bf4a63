import { act } from '@testing-library/react-native';

// Saved before any test fakes the clock, so waiting for a real server never moves the app's timers.
const realSetTimeout = globalThis.setTimeout;

export const sleepReal = (ms: number): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

/** Lets real I/O and React updates happen until `check` passes (or throws its last failure). */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(async () => {
      await sleepReal(10);
    });
  }
}
