import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullRefreshProps } from './PullRefreshProps';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

const detached = () => undefined;

/** Pull-down refresh around a list: phones use the platform's own control. */
export function PullRefresh({
  refreshing,
  onRefresh,
  render,
}: PullRefreshProps): React.JSX.Element {
  return (
    <>
      {render({
        attach: detached,
        refreshControl: onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        ) : undefined,
      })}
    </>
  );
}
