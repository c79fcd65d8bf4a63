import { lazyPage } from '../../../navigation/lazyPage';
import type { RouteTable } from '../../../navigation/routeTable';

export type SettingsParamList = {
  SettingsPage: undefined;
  NewMessageAlertSettings: undefined;
  ChatSettings: undefined;
  CommonSettingsPage: undefined;
  PrivacySettingsPage: undefined;
  DoNotDisturbModePage: undefined;
  BlackListPage: undefined;
};

/** The settings menu and the pages it opens. */
export const settingsRoutes: RouteTable<SettingsParamList> = {
  SettingsPage: { page: lazyPage(() => import('./SettingsPage').then((p) => p.SettingsPage)) },
  NewMessageAlertSettings: {
    page: lazyPage(() =>
      import('./NewMessageAlertSettings').then((p) => p.NewMessageAlertSettings),
    ),
  },
  ChatSettings: { page: lazyPage(() => import('./ChatSettings').then((p) => p.ChatSettings)) },
  CommonSettingsPage: {
    page: lazyPage(() => import('./CommonSettingsPage').then((p) => p.CommonSettingsPage)),
  },

  PrivacySettingsPage: {
    page: lazyPage(() => import('./PrivacySettingsPage').then((p) => p.PrivacySettingsPage)),
  },
  DoNotDisturbModePage: {
    page: lazyPage(() => import('./DoNotDisturbModePage').then((p) => p.DoNotDisturbModePage)),
  },
  BlackListPage: {
    page: lazyPage(() => import('./BlackListPage').then((p) => p.BlackListPage)),
  },
};
