import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../MyApp';
import { sleepReal } from './until';

export { advanceUntil, until } from './until';

/** Moves the faked clock one second at a time, letting each tick's work run. */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let at = 0; at < seconds; at += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await sleepReal(1);
    });
  }
}

/** The whole app from its root, as `main` shows it once the stores are open. */
export function renderApp(): ReturnType<typeof render> {
  return render(<MyApp />);
}
