/*
 * Reads the installed app's version and package name, with an empty string in place of null.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

export const appInfo: AppInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
  packageName: () => Application.applicationId ?? '',
};
