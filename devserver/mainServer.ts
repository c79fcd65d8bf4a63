import type { StandIn, StandInRoute } from './core/startStandIn';
import { startStandIn } from './core/startStandIn';
import type { MainRoute } from './main/MainRoute';
import { MainState } from './main/MainState';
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
}

const asJson = (value: unknown) => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

function serve(route: MainRoute, state: MainState): StandInRoute {
  return {
    method: 'POST',
    path: route.path,
    async handle(request) {
      let uid: string | null = null;
      if (route.auth !== false) {
        const token = request.headers.token;
        const checked = state.authenticate(typeof token === 'string' ? token : '');
        if (!('uid' in checked)) return asJson(checked);
        uid = checked.uid;
      }
      return asJson(await route.handle({ ...request, uid }, state));
    },
  };
}

/** The main API stand-in: form posts in, `{code, msg, data}` out. */
export async function startMainServer(options: MainServerOptions): Promise<MainServer> {
  const state = new MainState();
  const routes = (options.routes ?? mainRoutes).map((route) => serve(route, state));
  const standIn = await startStandIn({
    port: options.port,
    host: options.host,
    routes,
    files: state.files,
  });
  return { ...standIn, state };
}
