import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../MyApp';
import { sleepReal } from './until';

export { until } from './until';

// A whole-app road waits for real servers several times; a loaded machine must not fail it.
jest.setTimeout(20000);

/** Moves the faked clock one second at a time, letting each tick's work run. */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let at = 0; at < seconds; at += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await sleepReal(1);
    });
  }
}

/**
 * Moves the faked clock in small steps until `check` passes: for waits whose start the test
 * cannot see, such as a countdown that begins when a reply has been handled.
 */
export async function advanceUntil(check: () => void, stepMs = 100, maxMs = 10000): Promise<void> {
  for (let moved = 0; ; moved += stepMs) {
    try {
      check();
      return;
    } catch (error) {
      if (moved >= maxMs) throw error;
    }
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
      await sleepReal(5);
    });
  }
}

/** The whole app from its root, as `main` shows it once the stores are open. */
export function renderApp(): ReturnType<typeof render> {
  return render(<MyApp />);
}
