import type { Dialect, StandIn } from './core/serve';
import { serve } from './core/serve';
import type { MainRequest, MainRoute } from './main/MainRoute';
import { MainState } from './main/MainState';
import { StallBook } from './main/StallBook';
import { mainRoutes } from './main/routes';

export interface MainServer extends StandIn {
  state: MainState;
}

export interface MainServerOptions {
  /** 0 picks a free port (tests). */
  port: number;
  host?: string;
  /** The endpoints served; tests may add their own to the registered list. */
  routes?: MainRoute[];
  /** Opens the seeded neighbours' stalls on the street (`npm start`; tests start without them). */
  seededTown?: boolean;
}

// A token of a session that was replaced or ran out answers the envelope the app signs out on.
const mainDialect: Dialect<MainRequest, MainState> = {
  signedIn(token, state) {
    const checked = state.authenticate(token);
    return 'uid' in checked ? { member: checked.uid } : { refusal: checked };
  },
  request: (parsed, uid) => ({ ...parsed, uid }),
};

/** The main API stand-in: form posts in, `{code, msg, data}` out. */
export async function startMainServer(options: MainServerOptions): Promise<MainServer> {
  const state = new MainState();
  const standIn = await serve({
    port: options.port,
    host: options.host,
    state,
    routes: options.routes ?? mainRoutes,
    dialect: mainDialect,
  });
  state.placeSeedPictures(standIn.url);
  if (options.seededTown) StallBook.of(state).seedTown(state);
  return { ...standIn, state };
}
