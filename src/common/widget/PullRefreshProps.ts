import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PullLook } from './pullPhase';
import type { PullFooter } from './usePullCycle';

export type { PullFooter } from './usePullCycle';

export interface PullHandle {
  /** Hand it the list or scroll view; the browser follows drags on it. */
  attach(node: unknown): void;
  /** Feed it the list's scroll events: a pull starts only with the list at its top. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** With the list's own size and its content's: a pull up starts only at its end. */
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Props the list needs under the frame (a phone's own top bounce would pull twice). */
  listProps: { bounces?: boolean; overScrollMode?: 'never'; scrollEventThrottle?: number };
}

export interface PullRefreshProps {
  refreshing: boolean;
  /** The last refresh failed: the header says so before it closes. */
  failed?: boolean;
  onRefresh?: () => void;
  /** The list loads its next page on a pull up past its end, with this footer below it. */
  footer?: PullFooter;
  /** The app's header with its texts (the default), or a spinner alone drawn over the list. */
  look?: PullLook;
  /** Names the pull for tests that pull it; "pull-refresh" by default. */
  testID?: string;
  render: (pull: PullHandle) => ReactNode;
}
