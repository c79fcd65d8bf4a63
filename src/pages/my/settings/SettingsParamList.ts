/*
 * Maps the route names of the settings pages to the parameters they take, so that navigation calls
 * can be type-checked; undefined marks a page opened without any, while the detail pages receive
 * the whole item to show.
 */
import type { ForResult } from '../../../navigation/ForResult';
import type { MapPlace } from '../../../platform/MapPlace';
import type { Help } from '../model/HelpModel';
import type { Notice } from '../model/NoticeBean';

export type SettingsParamList = {
  SettingsPage: undefined;
  NewMessageAlertSettings: undefined;
  ChatSettings: undefined;
  CommonSettingsPage: undefined;
  PrivacySettingsPage: undefined;
  DoNotDisturbModePage: undefined;
  BlackListPage: undefined;
  ThemePage: undefined;
  HelpListPage: undefined;
  HelpDetailPage: { help: Help };
  NoticePage: undefined;
  NoticeDetailPage: { notice: Notice };
  AboutUsPage: undefined;
  /** The map place picker, answering the place saved. */
  ManualPlacePage: ForResult<MapPlace>;
};
