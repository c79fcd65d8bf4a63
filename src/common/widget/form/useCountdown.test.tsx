import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useCountdown } from './useCountdown';

function CodeLabel({ onStarter }: { onStarter?: (start: () => void) => void }): React.JSX.Element {
  const { codeLabel, ready, startCounter } = useCountdown();
  useEffect(() => onStarter?.(startCounter), [onStarter, startCounter]);
  return (
    <Pressable onPress={startCounter} accessibilityState={{ disabled: !ready }}>
      <Text testID="label">{codeLabel}</Text>
    </Pressable>
  );
}

const label = () => screen.getByTestId('label').props.children as string;
const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('shows 60 for two seconds, reaches 1 at 60 s and is ready again at 61 s', () => {
    render(<CodeLabel />);
    expect(label()).toBe('获取验证码');
    fireEvent.press(screen.getByText('获取验证码'));

    const seen: string[] = [label()];
    for (let second = 1; second <= 61; second++) {
      advance(1);
      seen.push(label());
    }
    expect(seen.slice(0, 4)).toEqual(['60 s', '60 s', '59 s', '58 s']);
    expect(seen[60]).toBe('1 s');
    expect(seen[61]).toBe('获取验证码');
    expect(jest.getTimerCount()).toBe(0);

    // A second round starts from 60 again.
    fireEvent.press(screen.getByText('获取验证码'));
    advance(2);
    expect(label()).toBe('59 s');
  });

  it('neither restarts nor speeds up a running countdown', () => {
    render(<CodeLabel />);
    fireEvent.press(screen.getByText('获取验证码'));
    advance(10);
    fireEvent.press(screen.getByTestId('label'));
    advance(1);
    expect(label()).toBe('50 s');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops when the screen goes away, and a screen opened again starts ready', () => {
    const first = render(<CodeLabel />);
    fireEvent.press(screen.getByText('获取验证码'));
    advance(5);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);

    render(<CodeLabel />);
    expect(label()).toBe('获取验证码');
  });

  it('starts nothing when the code reply comes after the screen went away', () => {
    let lateStart: () => void = () => undefined;
    const page = render(<CodeLabel onStarter={(start) => (lateStart = start)} />);
    page.unmount();
    lateStart();
    expect(jest.getTimerCount()).toBe(0);
  });
});
