import React, { useCallback, type ReactElement, type Ref } from 'react';
import { ScrollView, type RefreshControlProps, type ScrollViewProps } from 'react-native';

import { PullRefresh } from './PullRefresh';

export type AppScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  refreshFailed?: boolean;
};

/** A scroll view whose pull-down (its `refreshControl`) also works in the browser. */
export function AppScrollView({
  ref,
  refreshFailed,
  refreshControl,
  ...props
}: AppScrollViewProps): React.JSX.Element {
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
      render={(pull) => (
        <ScrollView
          {...props}
          ref={(node) => {
            forward(node);
            pull.attach(node);
          }}
          // A phone keeps the caller's own control with its colours.
          refreshControl={
            pull.refreshControl && refreshControl ? refreshControl : pull.refreshControl
          }
        />
      )}
    />
  );
}
