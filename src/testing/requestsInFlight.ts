import * as transport from '../common/http/transport';
import { giveUpAt, realNow, sleepReal } from './until';

export interface RequestsInFlight {
  /** Waits until every request sent so far, and any sent meanwhile, has been answered or failed. */
  settled(): Promise<void>;
}

/**
 * Watches every HTTP request the app sends from now on, to the main and the IM server alike, so a
 * test can end only once none is still on its way to land in the next test's journal.
 */
export function requestsInFlight(): RequestsInFlight {
  const send = jest.spyOn(transport, 'sendOverWire');
  return {
    async settled() {
      const deadline = giveUpAt();
      for (let seen = -1; seen !== send.mock.results.length; ) {
        seen = send.mock.results.length;
        const all = Promise.allSettled(send.mock.results.map((result) => result.value));
        let done = false;
        void all.then(() => {
          done = true;
        });
        while (!done) {
          if (realNow() > deadline)
            throw new Error('A request of this test was still running at its end');
          await sleepReal(10);
        }
      }
    },
  };
}
