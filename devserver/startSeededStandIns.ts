import { startStandInPair, type StandInPair } from './startStandInPair';

/**
 * The stand-ins as a newcomer meets them (`npm start`, `npm run devserver`): the seeded town
 * and conversation, on the fixed addresses of the app's default settings or those the
 * environment names.
 */
export function startSeededStandIns(): Promise<StandInPair> {
  const apiBase = new URL(process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1:8787/');
  return startStandInPair({
    mainPort: Number(apiBase.port || 80),
    mainHost: apiBase.hostname,
    imPort: Number(process.env.EXPO_PUBLIC_IM_PORT ?? '8086'),
    imHost: process.env.EXPO_PUBLIC_IM_HOST ?? '127.0.0.1',
    seededTown: true,
    seededConversation: true,
  });
}
