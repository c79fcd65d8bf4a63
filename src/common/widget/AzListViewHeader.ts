import type { ReactNode } from 'react';

/** The fixed block above the first section; `tag` is its index letter ("↑"). */
export interface AzListViewHeader {
  height: number;
  tag: string;
  builder: () => ReactNode;
}
