import React, { type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullHandle {
  /** Hand it the list or scroll view; the web build follows drags on it. */
  attach(node: unknown): void;
  /** The platform's own pull-down, on a phone. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullRefreshProps {
  refreshing: boolean;
  /** The last refresh failed: the web header says so before it closes. */
  failed?: boolean;
  onRefresh?: () => void;
  render: (pull: PullHandle) => ReactNode;
}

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
