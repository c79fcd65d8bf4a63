import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** For code outside the screens (event handlers, HTTP callbacks); the root's container fills it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
