/*
 * Lets a pull frame and a list listen to the same scroll, content-size and layout events, the
 * frame's listener running first. A handle without `onScroll` leaves the list's props untouched,
 * as the same object.
 */
import type { ScrollViewProps } from 'react-native';

import type { PullHandle } from './PullRefreshProps';

function both<A extends unknown[]>(
  first: ((...args: A) => void) | undefined,
  second: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  if (!first || !second) return first ?? second;
  return (...args: A) => {
    first(...args);
    second(...args);
  };
}

/** A list's own props with what its pull frame needs: the frame hears the scrolling too. */
export function withPullScroll<P extends ScrollViewProps>(pull: PullHandle, props: P): P {
  if (!pull.onScroll) return props;
  // The list's own props override the handle's, but a throttle passed explicitly as undefined
  // falls back to the handle's value.
  return {
    ...pull.listProps,
    ...props,
    scrollEventThrottle: props.scrollEventThrottle ?? pull.listProps.scrollEventThrottle,
    onScroll: both(pull.onScroll, props.onScroll),
    onContentSizeChange: both(pull.onContentSizeChange, props.onContentSizeChange),
    onLayout: both(pull.onLayout, props.onLayout),
  };
}
