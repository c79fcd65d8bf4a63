import type { featureRoutes } from './featureRoutes';
import type { JoinedParamList } from './routeTable';

/** Every page of the stack with its params: the features' own lists joined. */
export type RootStackParamList = JoinedParamList<typeof featureRoutes>;

export type RouteName = keyof RootStackParamList;
