/*
 * Checks the root stack of the rendered app against `appRoutes`: which pages it registers and
 * which it preloads. The expected names in the first test come from the tables themselves, so a
 * new page needs no edit there.
 */
import '../testing/appMocks';

import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { renderApp, until } from '../testing/appHarness';
import { appRoutes } from '../routes';
import { navigationRef } from './navigationRef';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());
afterEach(() => jest.restoreAllMocks());

const names = appRoutes.flatMap((table) => Object.keys(table));

describe('the root stack', () => {
  it('registers every page of every feature table, each name once', async () => {
    // A name declared in two tables appears twice in `names` but once in the set, so the sizes
    // would differ.
    expect(new Set(names).size).toBe(names.length);
    await freshPreferences();
    renderApp();
    await until(() => expect(navigationRef.isReady()).toBe(true));
    expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual([...names].sort());
  });

  it('fetches only the pages reached right after start-up once the splash screen is up', async () => {
    const fetched: string[] = [];
    for (const table of appRoutes) {
      for (const [name, { page }] of Object.entries(table)) {
        // The spies go in before the app renders, because the navigator calls `page.preload()`
        // from a timer soon after mounting; the mock records the name and loads nothing.
        if ('preload' in page)
          jest.spyOn(page, 'preload').mockImplementation(() => fetched.push(name));
      }
    }
    await freshPreferences();
    renderApp();
    await until(() => expect(navigationRef.isReady()).toBe(true));
    // All are asked for in one go, so the first shows the others have been asked too.
    await until(() => expect(fetched).not.toHaveLength(0));
    expect(fetched.sort()).toEqual(['HomePage', 'LoginPage']);
  });
});
