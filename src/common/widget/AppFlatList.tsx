import React, { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type RefreshControlProps } from 'react-native';

import { listWindow } from './listWindow';
import { PullRefresh } from './PullRefresh';
import type { PullFooter } from './PullRefreshProps';
import type { PullLook } from './pullPhase';
import { withPullScroll } from './withPullScroll';

export type AppFlatListProps<T> = FlatListProps<T> & {
  ref?: Ref<FlatList<T>>;
  /** About how tall a row is, for how many rows the first paint and each batch mount. */
  rowHeight?: number;
  /** The last pull-down failed: the header says "刷新失败" before it closes. */
  refreshFailed?: boolean;
  /** The pull-down header's look: the app's texts by default. */
  pullLook?: PullLook;
  /** The next page loads on a pull up past the end, with this footer, which takes no room. */
  pullFooter?: PullFooter;
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The app's long list: a FlatList that mounts about what is on screen, and whose pull-down
 * (`refreshing`/`onRefresh`, or a `refreshControl`) draws the app's header on every platform.
 */
export function AppFlatList<T>({
  ref,
  rowHeight,
  refreshFailed,
  pullLook,
  pullFooter,
  refreshing,
  onRefresh,
  refreshControl,
  ...props
}: AppFlatListProps<T>): React.JSX.Element {
  const control = (refreshControl as ReactElement<RefreshControlProps> | undefined)?.props;
  const pulling = control ? control.refreshing : (refreshing ?? false);
  const onPull = control ? control.onRefresh : (onRefresh ?? undefined);
  const forward = useCallback((node: FlatList<T> | null) => setRef(ref, node), [ref]);
  return (
    <PullRefresh
      refreshing={pulling}
      failed={refreshFailed}
      onRefresh={onPull}
      look={pullLook}
      footer={pullFooter}
      testID={props.testID ? `${props.testID}-pull` : undefined}
      render={(pull) => (
        <FlatList
          {...listWindow(rowHeight)}
          {...withPullScroll(pull, props)}
          ref={(node) => {
            forward(node);
            pull.attach(node);
          }}
        />
      )}
    />
  );
}
