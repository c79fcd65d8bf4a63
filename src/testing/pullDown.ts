import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

async function drag(testID: string | undefined, by: number): Promise<void> {
  const gesture = getByGestureTestId(testID ? `${testID}-pull` : 'pull-refresh');
  const steps = [0, by / 4, by / 2, by].map((translationY) => ({
    state: State.ACTIVE,
    translationY,
  }));
  await act(async () => {
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationY: 0 },
      ...steps,
      { state: State.END, translationY: by },
    ]);
  });
}

/**
 * A finger drags the list down by `by` pixels and lets go (the header follows at half the
 * pace, so 200 is past the trigger distance). `testID` is the list's own, when it has one.
 */
export function pullDown(testID?: string, by = 200): Promise<void> {
  return drag(testID, by);
}

/** A finger drags the list up by `by` pixels at its end and lets go. */
export function pullUp(testID?: string, by = 200): Promise<void> {
  return drag(testID, -by);
}
