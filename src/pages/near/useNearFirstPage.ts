import { useLayoutEffect, useRef, useState } from 'react';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { NearUser, NearUserModel } from '../../common/model/NearUser';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { useLatestReply } from './useLatestReply';
import { useLocatedStart } from './useLocatedStart';

/** The request for a list's first page. */
export interface FirstPageAsk {
  url: string;
  data: Record<string, string | number>;
  cacheKey: string;
}

export interface NearFirstPage {
  list: NearUser[];
  loadState: LoadLayoutState;
  pulling: boolean;
  /** Asks for the first page again, showing what is shown until it answers. */
  load(key?: string): void;
  /** Empties the list before a load: a reload or a new search. */
  clear(): void;
  /** The error and empty views' tap: the loading view, then the first page. */
  retry(): void;
  /** Pull-down: asks for the position again, then the first page. */
  pull(): void;
}

/**
 * One server page of members around the stored position: asked once the position is known
 * (or granted), the newest request winning; a failure empties the list.
 */
export function useNearFirstPage(
  /** Builds the request at each load; `key` is the search word, when one is asked. */
  ask: (key?: string) => FirstPageAsk,
): NearFirstPage {
  const [list, setList] = useState<NearUser[]>([]);
  const [loadState, setLoadState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const ticket = useLatestReply();
  const askNow = useRef(ask);
  // The first load runs from the first render; it reads the page's latest request.
  useLayoutEffect(() => {
    askNow.current = ask;
  });

  const load = (key?: string): void => {
    const current = ticket();
    const { url, data, cacheKey } = askNow.current(key);
    void DioUtils.instance.post(url, {
      data,
      showError: true,
      options: buildCacheOptions(0, cacheKey),
      onSucceed: (reply) => {
        const rows = NearUserModel.fromJson(reply).list ?? [];
        if (!current()) return;
        setPulling(false);
        setList(rows);
        setLoadState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      },
      onFailure: () => {
        if (!current()) return;
        setPulling(false);
        setList([]);
        setLoadState(LoadLayoutState.State_Error);
      },
    });
  };

  const requestPermission = useLocatedStart(load, () => setPulling(false));

  return {
    list,
    loadState,
    pulling,
    load,
    clear: () => setList([]),
    retry: () => {
      setLoadState(LoadLayoutState.State_Loading);
      load();
    },
    pull: () => {
      setPulling(true);
      void requestPermission();
    },
  };
}
