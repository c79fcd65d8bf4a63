import { startImServer, type ImServer } from './imServer';
import { linkStandIns } from './linkStandIns';
import type { MainRoute } from './main/MainRoute';
import { startMainServer, type MainServer } from './mainServer';

export interface StandInPair {
  main: MainServer;
  im: ImServer;
  close(): Promise<void>;
}

export interface StandInPairOptions {
  /** 0 (the default) picks a free port. */
  mainPort?: number;
  mainHost?: string;
  imPort?: number;
  imHost?: string;
  /** The main stand-in's endpoints, when a bench serves its own. */
  mainRoutes?: MainRoute[];
  /** The seeded members' conversation waiting for their first sign-in. */
  seededConversation?: boolean;
  /** The seeded neighbours' stalls open on the street. */
  seededTown?: boolean;
}

/**
 * The main and IM stand-ins, linked as the real servers are: the one way `npm start`,
 * `npm run devserver`, the browser tests, the benches and the unit tests start them.
 */
export async function startStandInPair(options: StandInPairOptions = {}): Promise<StandInPair> {
  const [mainStart, imStart] = await Promise.allSettled([
    startMainServer({
      port: options.mainPort ?? 0,
      host: options.mainHost,
      routes: options.mainRoutes,
      seededTown: options.seededTown,
    }),
    startImServer({
      port: options.imPort ?? 0,
      host: options.imHost,
      seededConversation: options.seededConversation,
    }),
  ]);
  if (mainStart.status === 'rejected' || imStart.status === 'rejected') {
    // One that did start must not keep its port after the other failed.
    if (mainStart.status === 'fulfilled') await mainStart.value.close();
    if (imStart.status === 'fulfilled') await imStart.value.close();
    throw mainStart.status === 'rejected'
      ? mainStart.reason
      : (imStart as PromiseRejectedResult).reason;
  }
  const [main, im] = [mainStart.value, imStart.value];
  linkStandIns(main, im);
  return {
    main,
    im,
    close: async () => {
      await Promise.all([main.close(), im.close()]);
    },
  };
}
