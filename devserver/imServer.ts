import type { StandIn, StandInRoute } from './core/startStandIn';
import { startStandIn } from './core/startStandIn';
import type { ImRoute } from './im/ImRoute';
import { ImState } from './im/ImState';
import { imEnvelope } from './im/imEnvelope';
import { imRoutes } from './im/routes';
import { attachSignaling, closeSignaling } from './im/signaling';
import { turnRoute } from './im/turn';

export interface ImServer extends StandIn {
  state: ImState;
}

export interface ImServerOptions {
  /** 0 picks a free port (tests). */
  port: number;
  host?: string;
  /** The endpoints served; tests may add their own to the registered list. */
  routes?: ImRoute[];
}

const asJson = (value: unknown) => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

function serve(route: ImRoute, state: ImState): StandInRoute {
  return {
    method: 'POST',
    path: route.path,
    async handle(request) {
      let userid: string | null = null;
      if (route.auth !== false) {
        const token = request.headers.token;
        userid = state.userOf(typeof token === 'string' ? token : '');
        if (userid === null) return asJson(imEnvelope.fail(401, 'token无效，请重新登录'));
      }
      return asJson(await route.handle({ ...request, userid }, state));
    },
  };
}

/**
 * The IM stand-in: JSON posts in, `{code, msg, data}` out with code 0 for
 * success. Its `server` takes the signaling WebSocket's upgrades as well.
 */
export async function startImServer(options: ImServerOptions): Promise<ImServer> {
  const state = new ImState();
  const routes = (options.routes ?? imRoutes).map((route) => serve(route, state));
  const standIn = await startStandIn({
    port: options.port,
    host: options.host,
    routes: [...routes, turnRoute(state)],
    files: state.files,
  });
  attachSignaling(standIn.server, state);
  const close = async (): Promise<void> => {
    closeSignaling(state);
    await standIn.close();
  };
  return { ...standIn, state, close };
}
