import type { Dialect, StandIn } from './core/serve';
import { serve } from './core/serve';
import { turnRoute } from './im/api/turn';
import type { ImRequest, ImRoute } from './im/ImRoute';
import { ImState } from './im/ImState';
import { imEnvelope } from './im/imEnvelope';
import { deliverWaiting } from './im/msg/delivery';
import { seedConversation } from './im/msg/seedConversation';
import { imRoutes } from './im/routes';
import { attachSignaling, closeSignaling, signalingHub } from './im/signaling';

export interface ImServer extends StandIn {
  state: ImState;
}

export interface ImServerOptions {
  /** 0 picks a free port (tests). */
  port: number;
  host?: string;
  /** The endpoints served; tests may add their own to the registered list. */
  routes?: ImRoute[];
  /**
   * Starts with the seeded members' conversation waiting for them, so each one's first
   * sign-in has a chat one tap away. For people trying the app; tests leave it off.
   */
  seededConversation?: boolean;
}

const imDialect: Dialect<ImRequest, ImState> = {
  signedIn(token, state) {
    const userid = state.userOf(token);
    return userid === null
      ? { refusal: imEnvelope.fail(401, 'token无效，请重新登录') }
      : { member: userid };
  },
  request: (parsed, userid) => ({ ...parsed, userid }),
};

/**
 * The IM stand-in: JSON posts in, `{code, msg, data}` out with code 0 for
 * success. Its `server` takes the signaling WebSocket's upgrades as well.
 */
export async function startImServer(options: ImServerOptions): Promise<ImServer> {
  const state = new ImState();
  if (options.seededConversation) seedConversation(state);
  const standIn = await serve({
    port: options.port,
    host: options.host,
    state,
    routes: options.routes ?? imRoutes,
    dialect: imDialect,
    rawRoutes: [turnRoute(state)],
  });
  attachSignaling(standIn.server, state);
  // What waited for a member goes out as soon as its socket opens.
  signalingHub(state).onJoin = (userid) => deliverWaiting(state, userid);
  const close = async (): Promise<void> => {
    closeSignaling(state);
    await standIn.close();
  };
  return { ...standIn, state, close };
}
