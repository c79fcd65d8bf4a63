import { lazyPage } from '../../../navigation/lazyPage';
import type { RouteTable } from '../../../navigation/routeTable';
import type { SettingsParamList } from './SettingsParamList';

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
  ThemePage: { page: lazyPage(() => import('./ThemePage').then((p) => p.ThemePage)) },
  HelpListPage: { page: lazyPage(() => import('./HelpListPage').then((p) => p.HelpListPage)) },
  HelpDetailPage: {
    page: lazyPage(() => import('./HelpDetailPage').then((p) => p.HelpDetailPage)),
  },
  NoticePage: { page: lazyPage(() => import('../notice/NoticePage').then((p) => p.NoticePage)) },
  NoticeDetailPage: {
    page: lazyPage(() => import('../notice/NoticeDetailPage').then((p) => p.NoticeDetailPage)),
  },
  AboutUsPage: { page: lazyPage(() => import('./AboutUsPage').then((p) => p.AboutUsPage)) },
  ManualPlacePage: {
    page: lazyPage(() => import('./ManualPlacePage').then((p) => p.ManualPlacePage)),
  },
};
