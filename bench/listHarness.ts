import path from 'node:path';

import type { ImServer } from '../devserver/imServer';
import type { MainRoute } from '../devserver/main/MainRoute';
import type { MainServer } from '../devserver/mainServer';
import { startStandInPair } from '../devserver/startStandInPair';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

export interface Harness {
  main: MainServer;
  im: ImServer;
  web: StaticServer;
  close(): Promise<void>;
}

/** The stand-ins on free ports, seeded by `seed`, and the web build exported against them. */
export async function startHarness(
  seed: (main: MainServer, im: ImServer) => void,
  routes?: MainRoute[],
  outDir = path.join(__dirname, '..', 'node_modules', '.cache', 'bench-lists', 'dist'),
): Promise<Harness> {
  const pair = await startStandInPair({ mainRoutes: routes });
  const { main, im } = pair;
  seed(main, im);
  // The export comes after the servers are up because their ports go into the build as
  // `EXPO_PUBLIC_` values; a build exported for another pair's ports could not reach this one.
  await exportWeb(
    outDir,
    {
      EXPO_PUBLIC_API_BASE: `${main.url}/`,
      EXPO_PUBLIC_IM_HOST: '127.0.0.1',
      EXPO_PUBLIC_IM_PORT: String(im.port),
      EXPO_PUBLIC_STAND_INS: 'true',
    },
    { quiet: true },
  );
  const web = await serveStatic(outDir, 0);
  return {
    main,
    im,
    web,
    async close() {
      await web.close();
      await pair.close();
    },
  };
}
