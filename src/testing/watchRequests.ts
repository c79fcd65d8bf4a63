import { DioUtils } from '../common/http/DioUtils';
import { giveUpAt, realNow, sleepReal } from './until';

export interface WatchedRequests {
  /**
   * Settles once the n-th request (from 1) has been answered and its callbacks have run. It
   * calls no act() itself, so a test may wrap it in one when the answer updates the screen.
   */
  answered(n?: number): Promise<void>;
}

/**
 * Watches the main client's requests to `url`, so a test can go on from the moment an answer
 * was handled: whatever its callbacks armed (a retry, the next poll) or showed is there by then,
 * however long the answer took to arrive.
 */
export function watchRequests(url: string): WatchedRequests {
  const post = jest.spyOn(DioUtils.instance, 'post');
  const sent = (): Promise<void>[] =>
    post.mock.calls.flatMap(([to], at) =>
      to === url ? [post.mock.results[at].value as Promise<void>] : [],
    );
  return {
    async answered(n = 1) {
      const deadline = giveUpAt();
      while (sent().length < n) {
        if (realNow() > deadline) expect(sent().length).toBeGreaterThanOrEqual(n);
        await sleepReal(10);
      }
      await sent()[n - 1];
    },
  };
}
