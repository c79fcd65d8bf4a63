/*
 * Exercises `lazyPage` with a loader that the test resolves by hand, covering code that arrives
 * before the first render and code that arrives after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { until } from '../testing/until';
import { lazyPage } from './lazyPage';

function Counter({ label }: { label: string }): React.JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((now) => now + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A page whose code arrives when the test says so. */
function deferredPage() {
  // The promise executor runs synchronously, so `arrive` is assigned before it is returned.
  let arrive!: () => void;
  const arrived = new Promise<typeof Counter>((resolve) => {
    arrive = () => resolve(Counter);
  });
  return { Page: lazyPage(() => arrived), arrive };
}

describe('a lazy page', () => {
  it('draws in the render that mounts it once preloaded', async () => {
    const { Page, arrive } = deferredPage();
    Page.preload();
    arrive();
    // Flushes the promise callbacks so that the loaded component is stored before rendering;
    // otherwise the first render would draw nothing.
    await act(async () => undefined);
    render(<Page label="页" />);
    expect(screen.getByText('页 0')).toBeTruthy();
  });

  it('keeps its state across its opener drawing again when its code came after it was pushed', async () => {
    const { Page, arrive } = deferredPage();
    const view = render(<Page label="页" />);
    expect(screen.queryByText('页 0')).toBeNull();
    arrive();
    await until(() => screen.getByText('页 0'));
    fireEvent.press(screen.getByText('页 0'));
    view.rerender(<Page label="还是页" />);
    // The count of 1 survives under the new label, so the counter was updated in place; a remount
    // would show 0.
    expect(screen.getByText('还是页 1')).toBeTruthy();
  });
});
