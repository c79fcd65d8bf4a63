import React, { createRef, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { log } from '../../base/log';
import { guardDrag } from '../../common/widget/guardDrag';
import { ShopHomePage, type ShopHomePageHandle } from '../shop/ShopHomePage';
import { NearPersonList, type NearPersonListState } from './NearPersonList';
import { usePagerHeight } from './usePagerHeight';

/** Told when a swipe passes the first or last list: true asks for the next page. */
export type ChildScroll = (next: boolean, offset: number) => void;

/** Handles on the four lists, in pager order, for the page that searches and reloads them. */
export class NearLists {
  readonly women = createRef<NearPersonListState>();
  readonly men = createRef<NearPersonListState>();
  readonly merchants = createRef<ShopHomePageHandle>();
  readonly companies = createRef<ShopHomePageHandle>();

  at(page: number): NearPersonListState | ShopHomePageHandle | null {
    return [this.women, this.men, this.merchants, this.companies][page]?.current ?? null;
  }
}

export function useNearLists(): NearLists {
  const [lists] = useState(() => new NearLists());
  return lists;
}

/** The global positions of the current horizontal drag's start and latest update. */
class DragTrack {
  private start: number | undefined;
  private last: number | undefined;
  private shownPage = 0;
  private ended: () => void = () => undefined;

  /** The page shown, as the latest turn left it: a drag may end before the page repaints. */
  get page(): number {
    return this.shownPage;
  }

  turnedTo(page: number): void {
    this.shownPage = page;
  }

  /** What a drag's end runs; set after each render, so it sees the page's latest props. */
  onEnd(run: () => void): void {
    this.ended = run;
  }

  end(): void {
    this.ended();
  }

  begin(x: number): void {
    this.start = x;
    this.last = x;
  }

  move(x: number): void {
    this.last = x;
  }

  /** Start minus last: positive when the finger moved left; undefined before any drag. */
  distance(): number | undefined {
    if (this.start === undefined || this.last === undefined) return undefined;
    return this.start - this.last;
  }
}

const LAST = 3;
// The buttons stand merchants first; the pages run women, men, merchants, companies.
const buttons = [
  { label: '商家', page: 2 },
  { label: '公司', page: 3 },
  { label: '女士', page: 0 },
  { label: '男士', page: 1 },
] as const;

export interface NearPagerProps {
  lists: NearLists;
  /** "1" in the search page: the lists hide their filters. */
  searchMode?: string;
  childScroll?: ChildScroll;
  onPageChange?: (page: number) => void;
}

/**
 * The four nearby lists in a pager that turns one page per horizontal swipe, whatever its
 * length; a swipe past either end goes to `childScroll`. Each list is built when first shown.
 */
export function NearPager({
  lists,
  searchMode,
  childScroll,
  onPageChange,
}: NearPagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const pagerBox = usePagerHeight();
  const [turn, setTurn] = useState({ index: 0, animated: false });
  const index = turn.index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<ScrollView>(null);
  const [drag] = useState(() => new DragTrack());
  const { women, men, merchants, companies } = lists;

  useEffect(() => {
    pager.current?.scrollTo({ x: turn.index * width, animated: turn.animated });
  }, [turn, width]);

  const goTo = (page: number, animated: boolean): void => {
    drag.turnedTo(page);
    setTurn({ index: page, animated });
    setShown((before) => (before.has(page) ? before : new Set(before).add(page)));
    onPageChange?.(page);
  };

  const dragEnd = (): void => {
    const d = drag.distance();
    if (d === undefined) return;
    const page = drag.page;
    if (d > 0) {
      log(page < LAST ? '自身left' : '外left', page);
      if (page < LAST) goTo(page + 1, true);
      else childScroll?.(true, d);
      return;
    }
    log(page > 0 ? '自身right' : '外right', page);
    if (page > 0) goTo(page - 1, true);
    else childScroll?.(false, d);
  };

  useEffect(() => drag.onEnd(dragEnd));

  // In the browser a mouse drag on a row turns the page as a finger does, and opens nothing.
  const [surface, setSurface] = useState<View | null>(null);
  useEffect(() => guardDrag(surface), [surface]);

  // A drag that is more across than up or down belongs to the pager, not to the list or row under it.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy, moveX }) => {
        const across = Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
        // The drag starts where the finger went down, not where it was recognised.
        if (across) drag.begin(moveX - dx);
        return across;
      },
      onPanResponderGrant: () => log('测试：onHorizontalDragStart'),
      onPanResponderMove: (_event, { moveX }) => drag.move(moveX),
      onPanResponderRelease: () => drag.end(),
      onPanResponderTerminate: () => drag.end(),
    }),
  );

  return (
    <View style={styles.fill}>
      <View style={styles.buttons} accessibilityRole="tablist">
        {buttons.map(({ label, page }) => {
          const on = page === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => goTo(page, false)}
              style={[styles.button, { backgroundColor: on ? '#FFE3EE' : '#F5F5F5' }]}
            >
              <Text style={[styles.buttonText, { color: on ? '#FF418D' : '#666666' }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View ref={setSurface} style={styles.fill} testID="near-pager" {...swipe.panHandlers}>
        <ScrollView
          ref={pager}
          onLayout={pagerBox.onLayout}
          testID="near-inner-pager"
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
        >
          <View style={{ width, height: pagerBox.height }}>
            {shown.has(0) ? <NearPersonList type="2" isSearch={searchMode} ref={women} /> : null}
          </View>
          <View style={{ width, height: pagerBox.height }}>
            {shown.has(1) ? <NearPersonList type="1" isSearch={searchMode} ref={men} /> : null}
          </View>
          <View style={{ width, height: pagerBox.height }}>
            {shown.has(2) ? (
              <ShopHomePage type="3" searchMode={searchMode} ref={merchants} />
            ) : null}
          </View>
          <View style={{ width, height: pagerBox.height }}>
            {shown.has(3) ? (
              <ShopHomePage type="4" searchMode={searchMode} ref={companies} />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button: {
    flex: 1,
    minWidth: 60,
    height: 35,
    borderRadius: 35,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13 },
});
