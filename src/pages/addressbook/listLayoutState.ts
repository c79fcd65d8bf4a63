import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import type { PagedList } from '../../common/widget/usePagedList';

/** The body a paged list shows: loading until its first answer, then error, empty or the rows. */
export function listLayoutState<T>(list: PagedList<T>): LoadLayoutState {
  if (!list.loaded || (list.refreshing && list.items.length === 0))
    return LoadLayoutState.State_Loading;
  if (list.items.length > 0) return LoadLayoutState.State_Success;
  return list.outcome === 'failed' ? LoadLayoutState.State_Error : LoadLayoutState.State_Empty;
}
