/*
 * Tests the notifier on its own and then through the hook that re-renders a component on each
 * notify, both with a small counter.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls each listener until it is removed, and survives a failing one', () => {
    const holder = new Counter();
    const calls: string[] = [];
    const good = () => calls.push('good');
    // Registered first, so the good listener is reached only if the error does not end the round.
    holder.addListener(() => {
      throw new Error('boom');
    });
    holder.addListener(good);
    holder.bump();
    holder.removeListener(good);
    holder.bump();
    // One entry for two bumps, because the listener was removed between them.
    expect(calls).toEqual(['good']);
  });
});

describe('useListenable', () => {
  it('re-renders on every notify and stops listening when unmounted', () => {
    const holder = new Counter();
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useListenable(holder).value;
    });
    expect(result.current).toBe(0);
    act(() => holder.bump());
    act(() => holder.bump());
    expect(result.current).toBe(2);
    // Taken before unmounting, so any later render would show as a difference.
    const before = renders;
    unmount();
    holder.bump();
    expect(renders).toBe(before);
  });
});
