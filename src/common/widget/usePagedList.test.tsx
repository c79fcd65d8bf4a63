/*
 * Drives the hook with a loader that answers only when told to, so each case decides when, and in
 * what order, replies arrive. Mounting sends the first request by itself, which is why the first
 * answer in a case belongs to the first page. The recorded requests then show which page or cursor
 * was asked for, and the hook's result shows what became of the reply. The last group feeds raw
 * data to serverPage without any hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EventBusTag } from '../model/EventBusTag';
import { eventBus } from '../utils/eventBus';
import { serverPage, usePagedList, type ListPage, type PageAt } from './usePagedList';

/** A loader whose answers the test gives, one request at a time. */
function loader<T>() {
  // Grows with each request and is never trimmed, while `waiting` loses its entry once answered;
  // the position of a request in one is therefore not its position in the other.
  const asked: PageAt<T>[] = [];
  const waiting: ((page: ListPage<T> | null) => void)[] = [];
  return {
    asked,
    load: (at: PageAt<T>) =>
      new Promise<ListPage<T> | null>((resolve) => {
        asked.push(at);
        waiting.push(resolve);
      }),
    /** Answers the oldest request still waiting. */
    answer: async (page: ListPage<T> | null) => {
      // The request may not have been sent yet when the test gets here, and shifting an empty
      // queue would silently answer nothing.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()?.(page));
    },
    // The index counts only requests still waiting, oldest first, and answering one moves the
    // later ones down.
    answerAt: async (index: number, page: ListPage<T> | null) => {
      await act(async () => waiting.splice(index, 1)[0]?.(page));
    },
  };
}

describe('usePagedList', () => {
  it('moves its page counter only when a page brought entries, and stops when no more follow', async () => {
    const rows = loader<string>();
    const { result } = renderHook(() => usePagedList({ load: rows.load }));
    await rows.answer({ items: ['a', 'b'], more: true });
    expect(result.current.items).toEqual(['a', 'b']);

    // The promise is dropped with `void` because it settles only after the answer below; awaiting
    // it here would hang.
    await act(() => void result.current.loadMore());
    await rows.answer({ items: [], more: true });
    // The empty page left the counter at 1 but `more` true, so this asks for page 2 again.
    await act(() => void result.current.loadMore());
    await rows.answer({ items: ['c'], more: false });
    // Can be awaited directly: `more` is now false, so loadMore returns before it calls the loader
    // and `asked` stays at three.
    await act(() => result.current.loadMore());

    expect(rows.asked).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.footerText).toBe('我是有底线的-_-');
  });

  it('counts from 0 where the list says so, and pages by the last entry in cursor mode', async () => {
    const numbered = loader<string>();
    const first = renderHook(() => usePagedList({ load: numbered.load, firstPage: 0 }));
    await numbered.answer({ items: ['a'], more: true });
    await act(() => void first.result.current.loadMore());
    expect(numbered.asked).toEqual([{ page: 0 }, { page: 1 }]);

    const keyed = loader<{ id: number }>();
    const second = renderHook(() => usePagedList({ load: keyed.load, byCursor: true }));
    await keyed.answer({ items: [{ id: 9 }, { id: 8 }], more: true });
    await act(() => void second.result.current.loadMore());
    // The first request has no entry to follow; the next passes the last one shown, { id: 8 },
    // rather than a page number.
    expect(keyed.asked).toEqual([{ after: undefined }, { after: { id: 8 } }]);
  });

  it('shows the newest request only, whatever order the replies come in', async () => {
    const rows = loader<string>();
    const { result } = renderHook(() => usePagedList({ load: rows.load }));
    await rows.answer({ items: ['old'], more: true });
    await act(() => void result.current.loadMore());
    // Starting a refresh raises the ticket number, so the page request still waiting holds an
    // outdated one and its reply will be ignored.
    await act(() => void result.current.refresh());
    // The refresh answers first, then the page it replaced.
    await rows.answerAt(1, { items: ['fresh'], more: false });
    // Index 0 is the replaced page request. Were its reply taken, 'stale' would be appended to the
    // list and `more` would turn true again.
    await rows.answerAt(0, { items: ['stale'], more: true });
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.more).toBe(false);
  });

  it('keeps what it shows and says so when a load fails', async () => {
    const rows = loader<string>();
    const { result } = renderHook(() =>
      usePagedList({ load: rows.load, texts: { failed: '加载更多' } }),
    );
    await rows.answer({ items: ['a'], more: true });
    await act(() => void result.current.loadMore());
    await rows.answer(null);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.footerText).toBe('加载更多');
    // A failure keeps the earlier `more` and leaves the counter alone, so calling loadMore again
    // is a retry of page 2.
    await act(() => void result.current.loadMore());
    expect(rows.asked).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
  });

  it.each([
    [false, ['a', 'b']],
    [true, []],
  ])(
    'with emptyOnFailedRefresh %s, a failed first page leaves %j shown',
    async (empty, after) => {
      const rows = loader<string>();
      const { result } = renderHook(() =>
        usePagedList({ load: rows.load, emptyOnFailedRefresh: empty }),
      );
      await rows.answer({ items: ['a'], more: true });
      await act(() => void result.current.loadMore());
      await rows.answer({ items: ['b'], more: true });
      await act(() => void result.current.loadMore());
      await rows.answer(null);
      expect(result.current.items).toEqual(['a', 'b']);
      await act(() => void result.current.refresh());
      await rows.answer(null);
      expect(result.current.items).toEqual(after);
      expect(result.current.outcome).toBe('failed');
    },
  );

  it('reloads after a bus event while mounted, and neither loads nor sets state after unmount', async () => {
    // Faking setTimeout lets the test choose when the zero delay runs out; queueMicrotask stays
    // real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const rows = loader<string>();
      const { result, unmount } = renderHook(() =>
        usePagedList({ load: rows.load, reloadOn: [1003] }),
      );
      await rows.answer({ items: ['a'], more: false });
      await act(async () => {
        eventBus.fire(new EventBusTag(1003));
        await Promise.resolve();
      });
      // The reload waits for a zero delay, so the sender's own step ends first.
      expect(rows.asked).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(0));
      expect(rows.asked).toHaveLength(2);
      await rows.answer({ items: ['b'], more: false });
      expect(result.current.items).toEqual(['b']);

      // Leaves a reload timer pending on purpose, so that the unmount comes between the event and
      // its reload.
      await act(async () => {
        eventBus.fire(new EventBusTag(1003));
        await Promise.resolve();
      });
      unmount();
      // The unmount cleanup has cleared that timer, so moving the clock sends no third request.
      await act(async () => jest.advanceTimersByTime(0));
      expect(rows.asked).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('serverPage', () => {
  // Gets only the elements that passed the record filter, so it can read `id` without checking for
  // null, text or arrays.
  const read = (row: Record<string, unknown>) => String(row.id);
  it.each<[string, unknown, string[], boolean]>([
    ['a page with more after it', { list: [{ id: 1 }], curPage: 1, countPage: 2 }, ['1'], true],
    ['the last page', { list: [{ id: 1 }], curPage: 2, countPage: 2 }, ['1'], false],
    ['no paging', { list: [{ id: 1 }] }, ['1'], false],
    ['only one of the two numbers', { list: [], curPage: 1 }, [], false],
    ['no list', { curPage: 1, countPage: 3 }, [], true],
    ['elements that are not records', { list: [{ id: 1 }, 'x', null, [2]] }, ['1'], false],
    ['no object at all', 'text', [], false],
  ])('reads %s', (_case, data, items, more) => {
    // `more` depends on the two numbers alone: 1 < 2 gives true, 2 < 2 gives false, and a missing
    // list with 1 < 3 still gives true beside no items.
    expect(serverPage(data, read)).toEqual({ items, more });
  });
});
