import type { ScrollViewProps } from 'react-native';

import type { PullHandle } from './PullRefreshProps';

/** A list's own props with what its pull frame needs: the frame hears the scrolling too. */
export function withPullScroll<P extends ScrollViewProps>(pull: PullHandle, props: P): P {
  const { onScroll } = props;
  const follow = pull.onScroll;
  if (!follow) return props;
  return {
    ...pull.listProps,
    ...props,
    scrollEventThrottle: props.scrollEventThrottle ?? pull.listProps.scrollEventThrottle,
    onScroll: onScroll
      ? (event: Parameters<typeof follow>[0]) => {
          follow(event);
          onScroll(event);
        }
      : follow,
  };
}
