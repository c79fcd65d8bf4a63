import { overrideSettings } from '../config';
import type { ImServer, ImServerOptions } from '../../devserver/imServer';
import type { MainServer } from '../../devserver/mainServer';
import { startStandInPair } from '../../devserver/startStandInPair';

export interface StandIns {
  main: MainServer;
  im: ImServer;
  stop(): Promise<void>;
}

/**
 * Both stand-ins on free loopback ports, with the app's settings pointed at
 * them. Tests call it in `beforeAll` (or `beforeEach` for fresh data) and
 * `stop()` in the matching `after…`.
 */
export async function startStandIns(
  options: Pick<ImServerOptions, 'seededConversation'> = {},
): Promise<StandIns> {
  const { main, im, close } = await startStandInPair(options);
  overrideSettings({
    apiBase: `${main.url}/`,
    imScheme: 'http',
    imHost: '127.0.0.1',
    imPort: String(im.port),
  });
  return {
    main,
    im,
    stop: close,
  };
}
