/*
 * Wraps a ScrollView in PullRefresh, which takes over the pull-down. The caller's `refreshControl`
 * is never rendered: it only supplies the refresh state and handler.
 */
import React, { useCallback, type ReactElement, type Ref } from 'react';
import { ScrollView, type RefreshControlProps, type ScrollViewProps } from 'react-native';

import { PullRefresh } from './PullRefresh';
import { withPullScroll } from './withPullScroll';

export type AppScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  refreshFailed?: boolean;
};

/** A scroll view whose pull-down (its `refreshControl`) draws the app's header on every platform. */
export function AppScrollView({
  ref,
  refreshFailed,
  refreshControl,
  ...props
}: AppScrollViewProps): React.JSX.Element {
  // Only `refreshing` and `onRefresh` are used; other props of the control, such as its colours,
  // have no effect.
  const control = (refreshControl as ReactElement<RefreshControlProps> | undefined)?.props;
  const forward = useCallback(
    (node: ScrollView | null) => {
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: ScrollView | null }).current = node;
    },
    [ref],
  );
  return (
    <PullRefresh
      refreshing={control?.refreshing ?? false}
      failed={refreshFailed}
      onRefresh={control?.onRefresh ?? undefined}
      testID={props.testID ? `${props.testID}-pull` : undefined}
      render={(pull) => (
        <ScrollView
          {...withPullScroll(pull, props)}
          ref={(node) => {
            // Both the caller and the pull logic need the node, and both get null when it
            // detaches.
            forward(node);
            pull.attach(node);
          }}
        />
      )}
    />
  );
}
