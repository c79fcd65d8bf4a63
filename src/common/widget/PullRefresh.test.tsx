/*
 * Checks pulling at both ends of a list, first the indicators on their own and then whole lists
 * driven by simulated drags. The list tests use fake timers and promises that the test resolves
 * itself, so every stage between the pull, the answer and the closing indicator can be looked at.
 * PulledList wires a refresh by hand, while PagedPosts runs on usePagedList and its footer. The
 * pulledList and pagedPosts helpers render these lists and return the recorded calls and a way to
 * answer them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { pullDown, pullUp } from '../../testing/pullDown';
import { AppFlatList } from './AppFlatList';
import { footerStateOf, PullFooterView, PullHeaderView, type FooterState } from './PullIndicator';
import { usePagedList } from './usePagedList';
import type { PullLook, PullPhase } from './pullPhase';

/**
 * Reads the height from the flattened style, since the indicators pass an array of styles with the
 * height in its last entry.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * The spinner carries no testID of its own, so it is counted by component type; the other icons
 * are found by their testID.
 */
const spinners = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_queryAllByType(ActivityIndicator).length;
const icon = (testID: string, kind: string) =>
  within(screen.getByTestId(testID)).queryByTestId(`pull-icon-${kind}`) !== null;

describe('the pull indicators', () => {
  it.each<[PullPhase, string, string]>([
    ['idle', '下拉刷新', 'down'],
    ['release', '下拉刷新', 'spinner'],
    ['refreshing', '正在刷新', 'spinner'],
    ['completed', '刷新完成', 'done'],
    ['failed', '刷新失败', 'error'],
  ])('draw the header %s as "%s" beside its %s icon, 60 high', (phase, text, kind) => {
    render(<PullHeaderView phase={phase} />);
    expect(within(screen.getByTestId('pull-header')).getByText(text)).toBeTruthy();
    expect(heightOf('pull-header')).toBe(60);
    expect(spinners('pull-header')).toBe(kind === 'spinner' ? 1 : 0);
    if (kind !== 'spinner') expect(icon('pull-header', kind)).toBe(true);
  });

  it.each<[FooterState, string, string | null]>([
    ['idle', '上拉加载', 'up'],
    ['ready', '松开加载更多', 'up'],
    ['loading', '正在加载', 'spinner'],
    ['failed', '加载失败', 'error'],
    ['noMore', '我是有底线的-_-', null],
  ])('draw the footer %s as "%s" beside its %s icon, 60 high', (state, text, kind) => {
    render(<PullFooterView state={state} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(heightOf('load-more-footer')).toBe(60);
    expect(spinners('load-more-footer')).toBe(kind === 'spinner' ? 1 : 0);
    // For the spinner and for no icon at all, both comparisons are false, so this also proves that
    // no arrow or error mark is drawn there.
    for (const other of ['up', 'error'])
      expect(icon('load-more-footer', other)).toBe(kind === other);
  });

  it('draw a list of its own footer words, and nothing for an empty one', () => {
    const words = { idle: '', failed: 'Load Failed' };
    render(<PullFooterView state="failed" texts={words} />);
    expect(screen.getByText('Load Failed')).toBeTruthy();
    expect(icon('load-more-footer', 'error')).toBe(true);
    // The list's empty idle text replaces the app's wording instead of falling back to it, and the
    // icon goes with it. The height stays, so the layout does not jump between states.
    screen.rerender(<PullFooterView state="idle" texts={words} />);
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(icon('load-more-footer', 'up')).toBe(false);
    expect(heightOf('load-more-footer')).toBe(60);
  });

  it('draw the spinner look without texts, 120 high, in every phase', () => {
    for (const phase of ['idle', 'refreshing', 'completed', 'failed'] as const) {
      render(<PullHeaderView phase={phase} look="spinner" />);
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
      expect(spinners('pull-header')).toBe(1);
      expect(heightOf('pull-header')).toBe(120);
      // Unmounted within the loop, so the next phase starts from a fresh tree.
      screen.unmount();
    }
  });
});

/** A list whose refresh runs until the test answers it. */
function PulledList({ look, onPull }: { look?: PullLook; onPull: () => Promise<boolean> }) {
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <AppFlatList
      data={['第一行']}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={refreshing}
      refreshFailed={failed}
      pullLook={look}
      onRefresh={() => {
        setRefreshing(true);
        void onPull().then((ok) => {
          // The outcome is stored before refreshing turns false, so the end of a refresh is not
          // seen with the previous outcome.
          setFailed(!ok);
          setRefreshing(false);
        });
      }}
    />
  );
}

describe('a pulled list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pulledList(look?: PullLook) {
    // A queue of resolvers, one for each refresh asked. answer takes the oldest, and with nothing
    // waiting it does nothing.
    const answers: ((ok: boolean) => void)[] = [];
    const onPull = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    render(<PulledList look={look} onPull={onPull} />);
    const answer = async (ok: boolean) => {
      // The async act also lets the promise callbacks run, so the state they set is drawn before
      // the test goes on.
      await act(async () => answers.shift()?.(ok));
    };
    // Looked up at each call, so a check sees the header as it is now and not one kept from before
    // a redraw.
    const header = () => within(screen.getByTestId('pull-header'));
    return { onPull, answer, header };
  }

  it.each([
    [true, '刷新完成'],
    [false, '刷新失败'],
  ])('refreshes on a long pull and, answered %s, says "%s" for 600 ms', async (ok, ended) => {
    const { onPull, answer, header } = pulledList();
    expect(header().getByText('下拉刷新')).toBeTruthy();
    await pullDown();
    expect(onPull).toHaveBeenCalledTimes(1);
    expect(header().getByText('正在刷新')).toBeTruthy();

    // Pulled again while it runs: nothing more is asked.
    await pullDown();
    expect(onPull).toHaveBeenCalledTimes(1);

    await answer(ok);
    expect(header().getByText(ended)).toBeTruthy();
    // 599 ms and then 1 ms pin the boundary: the outcome still shows just before 600 ms and has
    // given way to the idle text at 600.
    act(() => jest.advanceTimersByTime(599));
    expect(header().getByText(ended)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(header().getByText('下拉刷新')).toBeTruthy();
  });

  it('does not refresh on a pull short of the trigger distance', async () => {
    const { onPull, header } = pulledList();
    // The header follows at half the pace: 150 drawn is 75, short of 80.
    await pullDown(undefined, 150);
    expect(onPull).not.toHaveBeenCalled();
    expect(header().getByText('下拉刷新')).toBeTruthy();
    // 160 drawn is 80, exactly the trigger distance, which already counts as reached.
    await pullDown(undefined, 160);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('draws the spinner look in front of the list and keeps it 600 ms after the refresh', async () => {
    const { onPull, answer } = pulledList('spinner');
    await pullDown();
    expect(onPull).toHaveBeenCalledTimes(1);
    const header = screen.getByTestId('pull-header');
    expect(StyleSheet.flatten(header.props.style).height).toBe(120);
    expect(within(header).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // In front: its layer lies over the list and comes after it, so it is drawn on top.
    let layer = header.parent;
    // Climbs from the header to its nearest ancestor with a zIndex, the layer that lies over the
    // list. It stops at the root if there is none, and the check below then fails.
    while (layer && StyleSheet.flatten(layer.props.style)?.zIndex === undefined)
      layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style).zIndex).toBe(1);
    // In the serialised tree an earlier position means drawn earlier, so the row has to come
    // before the header.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('第一行')).toBeLessThan(order.indexOf('"pull-header"'));

    await answer(true);
    // The spinner look draws no words, but the header still carries its phase's text as an
    // accessibility label. That label is how the phase can be read here.
    expect(screen.getByTestId('pull-header').props.accessibilityLabel).toBe('刷新完成');
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('pull-header').props.accessibilityLabel).toBe('下拉刷新');
  });
});

/** Posts a page at a time, three pages, whose loads the test answers. */
function PagedPosts({ load }: { load: (page: number) => Promise<string[] | null> }) {
  const list = usePagedList<string>({
    load: async ({ page = 1 }) => {
      const rows = await load(page);
      // A null answer is passed on as it is and ends the load as failed. Pages 1 and 2 say more
      // follows; page 3 does not, which brings the footer to its last state.
      return rows && { items: rows, more: page < 3 };
    },
  });
  return (
    <AppFlatList
      data={list.items}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={() => void list.refresh()}
      pullFooter={{
        state: footerStateOf(list),
        texts: { failed: 'Load Failed' },
        // Used for the next page and for a failed one alike; the paged list decides which page is
        // asked for.
        onLoad: () => void list.loadMore(),
      }}
    />
  );
}

describe('a list pulled up past its end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pagedPosts() {
    const answers: ((rows: string[] | null) => void)[] = [];
    // Filled in the same step as the queue of resolvers, so the order of pages asked matches the
    // order in which they are answered.
    const asked: number[] = [];
    const load = (page: number) =>
      new Promise<string[] | null>((resolve) => {
        asked.push(page);
        answers.push(resolve);
      });
    render(<PagedPosts load={load} />);
    const answer = async (rows: string[] | null) => {
      await act(async () => answers.shift()?.(rows));
    };
    const footer = () => within(screen.getByTestId('load-more-footer'));
    return { asked, answer, footer };
  }

  it("loads the next page past the footer's height, and a failed page again on the next pull", async () => {
    const { asked, answer, footer } = pagedPosts();
    // The first page is asked for on mount, without a pull, so there is already a load to answer.
    await answer(['第1页']);
    expect(footer().getByText('上拉加载')).toBeTruthy();

    // 100 drawn is 50, short of the footer's 60.
    await pullUp(undefined, 100);
    // Still just the first page: the short pull closed again without loading.
    expect(asked).toEqual([1]);
    await pullUp();
    expect(asked).toEqual([1, 2]);
    expect(footer().getByText('正在加载')).toBeTruthy();
    await answer(null);
    expect(footer().getByText('Load Failed')).toBeTruthy();
    // Gives the footer time to close after the failure, so that the next pull starts from rest.
    act(() => jest.advanceTimersByTime(300));

    await pullUp();
    // Page 2 appears twice because the failed load did not move the list on. Skipping to 3 here
    // would lose a page of rows.
    expect(asked).toEqual([1, 2, 2]);
    await answer(['第2页']);
    expect(screen.getByText('第2页')).toBeTruthy();
    // The footer shows how the load ended for 300 ms before it closes.
    act(() => jest.advanceTimersByTime(300));
    await pullUp();
    await answer(['第3页']);
    // Page 3 reported nothing more, so the footer goes from loading to the end text and not back
    // to idle.
    expect(footer().getByText('我是有底线的-_-')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    // No page follows the last: a pull shows the end and asks nothing.
    await pullUp();
    // The list of pages is unchanged after the extra pull, so the paged list asked for no fourth
    // page.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(footer().getByText('我是有底线的-_-')).toBeTruthy();
  });
});
