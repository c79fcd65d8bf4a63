import type { MainRoute } from '../MainRoute';
import { StallBook } from '../StallBook';
import { envelope } from '../envelope';

/**
 * Stand-in test route, not part of the main server's API: opens the seeded neighbours' stalls
 * that `npm start` opens, for browser tests that walk the town. The app never calls it.
 */
export const standInTown: MainRoute = {
  path: 'standin-test/town',
  auth: false,
  handle(_request, state) {
    const book = StallBook.of(state);
    book.seedTown(state);
    return envelope.ok({ open: book.openStalls().length });
  },
};
