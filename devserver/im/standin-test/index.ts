import type { ImRoute } from '../ImRoute';
import { standInConversation } from './conversation';
import { standInMember } from './member';
import { standInFriends } from './syntheticFriends';

/** "standin-test/…": what browser tests read back of the hub and the messages; the app never calls these. */
export const standInTestRoutes: ImRoute[] = [standInMember, standInConversation, standInFriends];
