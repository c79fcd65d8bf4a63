/*
 * Tests the browser's location permission against a fake navigator whose state changes once its
 * position prompt is answered. The cases check the resulting state and how many prompts were
 * shown, since a permission already allowed or blocked must not prompt.
 */
import { geolocationPermission } from './permissions.web';

type BrowserState = 'granted' | 'denied' | 'prompt';

/** A browser whose geolocation permission reads `before`, and `after` once its prompt is answered. */
function browser(before: BrowserState, after: BrowserState = before, fails = after !== 'granted') {
  // Shared by both fake APIs: a position request moves it from before to after, so the adapter's
  // second query reads the new state.
  let state = before;
  let prompts = 0;
  const nav = {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: {
      getCurrentPosition: (ok: () => void, failed: (error: { code: number }) => void) => {
        prompts += 1;
        state = after;
        // Either callback lets the adapter continue; the result comes from the second query, not
        // from this error.
        if (fails) failed({ code: 1 });
        else ok();
      },
    },
  };
  return { nav: nav as unknown as Navigator, prompts: () => prompts };
}

describe('the web geolocation permission', () => {
  it.each([
    ['allowed before', browser('granted'), 'granted', 0],
    ['blocked before: the browser will not ask', browser('denied'), 'permanentlyDenied', 0],
    ['allowed at the prompt', browser('prompt', 'granted'), 'granted', 1],
    ['the prompt dismissed: may ask again', browser('prompt', 'prompt'), 'denied', 1],
    ['blocked at the prompt', browser('prompt', 'denied'), 'permanentlyDenied', 1],
  ] as const)('%s', async (_case, { nav, prompts }, expected, asked) => {
    expect(await geolocationPermission(nav)).toBe(expected);
    expect(prompts()).toBe(asked);
  });

  it('grants where the browser has no permission API, as the stand-in position needs none', async () => {
    expect(await geolocationPermission({} as Navigator)).toBe('granted');
  });
});
