import { act } from '@testing-library/react-native';

import { giveUpAt, realNow } from './giveUpAt';

export { giveUpAt, realNow } from './giveUpAt';

// Saved before any test fakes the clock, so waiting for a real server never moves the app's timers.
const realSetTimeout = globalThis.setTimeout;

export const sleepReal = (ms: number): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

/** Throws unless `check` passes: it neither throws nor answers false. */
function verify(check: () => unknown): void {
  const answer = check();
  if (answer === false) expect(answer).toBe(true);
}

/**
 * Lets real I/O and React updates happen until `check` passes (neither throws nor answers
 * false). A busy machine only makes it take longer; it throws the check's last failure only
 * when the test's own time runs out.
 */
export async function until(check: () => unknown): Promise<void> {
  const deadline = giveUpAt();
  for (;;) {
    try {
      verify(check);
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await sleepReal(10);
    });
  }
}

/**
 * Moves the faked clock in small steps until `check` passes: for waits whose start the test
 * cannot see, such as a countdown that begins when a reply has been handled. Each step leaves
 * real I/O real time first, so a slow reply only means more steps; it gives up, with the
 * check's failure, when the test's own time runs out.
 */
export async function advanceUntil(check: () => unknown, stepMs = 100): Promise<void> {
  const deadline = giveUpAt();
  for (;;) {
    try {
      verify(check);
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await sleepReal(20);
      jest.advanceTimersByTime(stepMs);
    });
  }
}
