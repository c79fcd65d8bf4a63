import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { SpUtils } from '../../common/utils/SpUtils';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { useThemeData } from '../../common/widget/useThemeData';
import { locationGate } from '../shop/locationGate';

/** The stored position as every distance query sends it. */
export const storedPosition = () => ({
  lon: SpUtils.getString('user_loc_longitude') ?? '',
  lat: SpUtils.getString('user_loc_latitude') ?? '',
  address:
    (SpUtils.getString('user_loc_province') ?? '') + (SpUtils.getString('user_loc_city') ?? ''),
});

export interface NearbyList<T> {
  /** The distance choice the next query sends. */
  num: string;
  choose(value: string): void;
  rows: readonly T[];
  state: LoadLayoutState;
  pulling: boolean;
  pullDown(): Promise<void>;
  retry(): void;
}

/**
 * A first page by distance from the stored position. It opens through the location gate when
 * no position is stored, a pull-down always passes it, a retry queries at once; a distance tap
 * only moves the choice. The newest query's reply wins; nothing is set after unmount.
 */
export function useNearbyList<T>(query: (num: string) => Promise<T[] | null>): NearbyList<T> {
  const theme = useThemeData();
  const [num, setNum] = useState('0');
  const numNow = useRef('0');
  const [rows, setRows] = useState<readonly T[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(false);
  const queryNow = useRef(query);
  useLayoutEffect(() => {
    queryNow.current = query;
  });

  const load = async (): Promise<void> => {
    const ticket = ++latest.current;
    const found = await queryNow.current(numNow.current);
    if (ticket !== latest.current || !mounted.current) return;
    setRows(found ?? []);
    if (!found) setState(LoadLayoutState.State_Error);
    else setState(found.length > 0 ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (storedPosition().lon === '' && !(await locationGate(theme))) return;
      await load();
    })();
    return () => {
      mounted.current = false;
    };
    // The first query runs once, when the page is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    num,
    choose(value) {
      numNow.current = value;
      setNum(value);
    },
    rows,
    state,
    pulling,
    async pullDown() {
      setPulling(true);
      if (await locationGate(theme)) await load();
      if (mounted.current) setPulling(false);
    },
    retry() {
      setState(LoadLayoutState.State_Loading);
      void load();
    },
  };
}
