import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isMap, listOf, type JsonMap } from '../../base/readers';
import type { BusType } from '../model/EventBusTag';
import { eventBus } from '../utils/eventBus';
import { refreshDefaults } from '../../refreshDefaults';

/** One page as a list's loader answers it: its entries and whether more follow. */
export interface ListPage<T> {
  items: T[];
  more: boolean;
}

/** Which page to load: a page number, or the entry the next page is older than. */
export type PageAt<T> = { page: number; after?: undefined } | { page?: undefined; after: T | undefined };

export interface PagedListOptions<T> {
  /** Loads one page; null means it failed (the loader has told the member why). */
  load: (at: PageAt<T>) => Promise<ListPage<T> | null>;
  /** Numbered pages start here (1 unless the list counts from 0); ignored with `byCursor`. */
  firstPage?: number;
  /** Pages follow the last entry shown instead of a page number. */
  byCursor?: boolean;
  /** How a fresh first page meets what is shown; by default it replaces it. */
  mergeFirst?: (fresh: T[], shown: readonly T[]) => T[];
  /** Bus events after which the list reloads from the start (after a zero delay, while mounted). */
  reloadOn?: readonly BusType[];
  /** Bus events after which the list loads its next page, the same way. */
  nextOn?: readonly BusType[];
  /** The list's own footer texts, over the app's defaults. */
  texts?: Partial<ListTexts>;
  /** False: the list waits for a `refresh` call instead of loading on mount. */
  loadOnMount?: boolean;
}

export interface ListTexts {
  loading: string;
  failed: string;
  noMore: string;
  idle: string;
}

export type ListOutcome = 'idle' | 'loading' | 'failed' | 'noMore';

export interface PagedList<T> {
  items: readonly T[];
  /** A first page is on its way (the first load or a pull-to-refresh). */
  refreshing: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** At least one page answered (or failed), so an empty list is really empty. */
  loaded: boolean;
  more: boolean;
  /** How the last load ended, with the footer text for it. */
  outcome: ListOutcome;
  footerText: string;
  refresh(): Promise<void>;
  /** The next page, when more follow; `evenAtEnd` asks once more past the last known page. */
  loadMore(evenAtEnd?: boolean): Promise<void>;
  /** Changes what is shown without a load: a pushed entry on top, a removed row. */
  update(change: (items: readonly T[]) => T[]): void;
}

const defaultTexts: ListTexts = {
  loading: refreshDefaults.footer.loading,
  failed: refreshDefaults.footer.failed,
  noMore: refreshDefaults.footer.noMore,
  idle: refreshDefaults.footer.idle,
};

/**
 * One page of a server list: `list` (missing is empty; elements that are not objects are
 * skipped) read by `read`, and more only while `curPage < countPage`, none when either is missing.
 */
export function serverPage<T>(data: unknown, read: (row: JsonMap) => T): ListPage<T> {
  const map = isMap(data) ? data : {};
  const { curPage, countPage } = map;
  const more = typeof curPage === 'number' && typeof countPage === 'number' && curPage < countPage;
  return { items: listOf(map.list).filter(isMap).map(read), more };
}

/**
 * A list loaded page by page. The page counter moves only when a page brought entries; the
 * newest request wins over older replies; nothing is set after unmount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsNow = useRef(options);
  // The loader closes over the page's latest state; read it at each load.
  useLayoutEffect(() => {
    optionsNow.current = options;
  });
  const firstPage = options.firstPage ?? 1;

  const [items, setItems] = useState<readonly T[]>([]);
  const [refreshing, setRefreshing] = useState(options.loadOnMount !== false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [more, setMore] = useState(false);
  const [outcome, setOutcome] = useState<ListOutcome>('idle');

  const itemsNow = useRef<readonly T[]>([]);
  const page = useRef(firstPage);
  const moreNow = useRef(false);
  const latest = useRef(0);
  const nextInFlight = useRef(false);
  const mounted = useRef(false);

  const show = useCallback((next: readonly T[]) => {
    itemsNow.current = next;
    if (mounted.current) setItems(next);
  }, []);

  const finish = useCallback((pageMore: boolean, ended: ListOutcome) => {
    moreNow.current = pageMore;
    if (!mounted.current) return;
    setMore(pageMore);
    setOutcome(ended);
    setLoaded(true);
  }, []);

  const refresh = useCallback(async () => {
    const ticket = ++latest.current;
    nextInFlight.current = false;
    if (mounted.current) {
      setRefreshing(true);
      setLoadingMore(false);
      setOutcome('loading');
    }
    const { load, byCursor, mergeFirst } = optionsNow.current;
    const answer = await load(byCursor ? { after: undefined } : { page: firstPage });
    if (ticket !== latest.current) return;
    if (mounted.current) setRefreshing(false);
    if (!answer) {
      finish(moreNow.current, 'failed');
      return;
    }
    page.current = firstPage;
    show(mergeFirst ? mergeFirst(answer.items, itemsNow.current) : answer.items);
    finish(answer.more, answer.more ? 'idle' : 'noMore');
  }, [finish, firstPage, show]);

  const loadMore = useCallback(async (evenAtEnd = false) => {
    if ((!moreNow.current && !evenAtEnd) || nextInFlight.current) return;
    nextInFlight.current = true;
    const ticket = latest.current;
    if (mounted.current) {
      setLoadingMore(true);
      setOutcome('loading');
    }
    const { load, byCursor } = optionsNow.current;
    const shown = itemsNow.current;
    const wanted = page.current + 1;
    const answer = await load(byCursor ? { after: shown[shown.length - 1] } : { page: wanted });
    // A refresh since then owns the list now.
    if (ticket !== latest.current || !nextInFlight.current) return;
    nextInFlight.current = false;
    if (mounted.current) setLoadingMore(false);
    if (!answer) {
      finish(moreNow.current, 'failed');
      return;
    }
    if (answer.items.length > 0) page.current = wanted;
    show([...itemsNow.current, ...answer.items]);
    finish(answer.more, answer.more ? 'idle' : 'noMore');
  }, [finish, show]);

  const update = useCallback(
    (change: (items: readonly T[]) => T[]) => show(change(itemsNow.current)),
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    if (optionsNow.current.loadOnMount !== false) void refresh();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A zero delay: the event's sender finishes its step first.
    const soon = (work: () => Promise<void>) => () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted.current) void work();
      }, 0);
      timers.add(timer);
    };
    const { reloadOn = [], nextOn = [] } = optionsNow.current;
    const stops = [
      ...reloadOn.map((type) => eventBus.on(type, soon(refresh))),
      ...nextOn.map((type) => eventBus.on(type, soon(() => loadMore(true)))),
    ];
    return () => {
      mounted.current = false;
      latest.current += 1;
      stops.forEach((stop) => stop());
      timers.forEach((timer) => clearTimeout(timer));
    };
  }, [loadMore, refresh]);

  const texts = { ...defaultTexts, ...options.texts };
  return {
    items,
    refreshing,
    loadingMore,
    loaded,
    more,
    outcome,
    footerText: texts[outcome],
    refresh,
    loadMore,
    update,
  };
}
