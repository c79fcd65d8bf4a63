import type { MainRoute } from './MainRoute';
import { guidlist } from './guidlist';
import { policy } from './policy';
import { useragree } from './useragree';
import { version } from './version';

/** The start-up road's endpoints: guide pictures, the two agreements and the version check. */
export const startupRoutes: MainRoute[] = [guidlist, useragree, policy, version];
