import { configure } from '@testing-library/react-native';

import type { RequestsInFlight } from './requestsInFlight';
import { giveUpAt, realNow } from './until';

// waitFor and findBy* wait as long as the running test may (testTimeout in jest.config.js),
// not a second: a busy machine is slow, never red.
const untilTheTestEnds = (): void =>
  configure({ asyncUtilTimeout: Math.max(giveUpAt() - realNow(), 1000) });

untilTheTestEnds();

let requests: RequestsInFlight | undefined;
beforeEach(() => {
  untilTheTestEnds();
  // The app's own request time-outs are wall-clock deadlines too: a loaded machine that stalls a
  // loopback request for 15 s must not turn a send into a failure. Tests of the time-outs set
  // their own short ones.
  const { transportSettings } =
    require('../common/http/transport') as typeof import('../common/http/transport');
  const left = Math.max(giveUpAt() - realNow(), 1000);
  transportSettings.timeoutMs = left;
  transportSettings.deadlineMs = left;
  // Required here, not imported: the test file's own jest.mock calls have run by now.
  const { requestsInFlight } = require('./requestsInFlight') as typeof import('./requestsInFlight');
  requests = requestsInFlight();
});

// A test ends only once no request it started is still on its way into the next test's journal.
afterEach(async () => {
  await requests?.settled();
  requests = undefined;
});
