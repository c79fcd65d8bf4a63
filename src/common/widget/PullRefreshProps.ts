import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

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
