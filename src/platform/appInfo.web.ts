import Constants from 'expo-constants';

import type { AppInfo } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

// A web build has no installed package; the app config names the version it was built from.
export const appInfo: AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
  packageName: () => Constants.expoConfig?.android?.package ?? '',
};
