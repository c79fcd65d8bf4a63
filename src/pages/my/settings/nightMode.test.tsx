/*
 * Renders a table of screens in the dark and then the light theme and checks their colours. Each
 * case signs in, sets the theme, waits for a known text and the expected number of switches, and
 * compares the switch colours with those the theme yields. In the dark theme it also looks for
 * texts still drawn in dark ink. The theme object is shared between cases, so it is put back after
 * each one.
 */
import '../../../testing/appMocks';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Switch, Text } from 'react-native';

import { globalTheme, userModel } from '../../../state/appState';
import { switchColours } from '../../../common/widget/ThemedSwitch';
import { renderScreen } from '../../../testing/renderScreen';
import { man, testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import type { RouteName } from '../../../navigation/RootStackParamList';
import { BusinessPracePage } from '../../businessprace/BusinessPracePage';
import { NewMeetAnglePage } from '../../meetangle/NewMeetAnglePage';
import { MessageHomePage } from '../../message/MessageHomePage';
import { HomeNearPage } from '../../near/HomeNearPage';
import { QiYunJiePage } from '../../qiyunjie/QiYunJiePage';
import { MyPage } from '../MyPage';
import { PersonInfoPage } from '../PersonInfoPage';
import { MyWalletPage } from '../wallet/MyWalletPage';
import { ChatSettings } from './ChatSettings';
import { CommonSettingsPage } from './CommonSettingsPage';
import { NewMessageAlertSettings } from './NewMessageAlertSettings';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import { SettingsPage } from './SettingsPage';
import { ThemePage } from './ThemePage';

const kit = testKit();

// Dark ink that disappears on the dark page; a text on its own light card or chip says so below.
const darkInk = new Set(['#333333', '#222222', '#212121', '#000000', '#000', 'black']);

// Screen, what shows once it has drawn, and how many switches it holds.
const screens: [RouteName, React.ComponentType<object>, string, number][] = [
  ['HomePage', MyPage, '推广', 1],
  ['SettingsPage', SettingsPage, '退出', 0],
  ['HomePage', QiYunJiePage, '5公里', 0],
  ['HomePage', HomeNearPage, '男士', 0],
  ['HomePage', BusinessPracePage, '商业广场', 0],
  ['HomePage', NewMeetAnglePage, '缘份天空', 0],
  ['HomePage', MessageHomePage, '陌生人', 0],
  ['NewMessageAlertSettings', NewMessageAlertSettings, '接收新消息提醒', 4],
  ['ChatSettings', ChatSettings, '使用听筒播放声音', 2],
  ['CommonSettingsPage', CommonSettingsPage, '自动下载', 5],
  ['PrivacySettingsPage', PrivacySettingsPage, '加我好友时需要验证', 2],
  ['ThemePage', ThemePage, '夜间模式', 0],
  ['PersonInfoPage', PersonInfoPage, '推广二维码', 0],
  ['MyWalletPage', MyWalletPage, '余额', 0],
];

/** Texts whose colour is dark ink, with their words, leaving out those on a light card of their own. */
function darkTexts(): string[] {
  // Flattening merges a style array, with later entries winning, so the colour tested is the
  // effective one set on that text. A text without a colour yields an empty string and is not
  // reported. The words are returned instead of a count so that a failure names the text at fault.
  return screen
    .UNSAFE_queryAllByType(Text)
    .filter((text) => darkInk.has(String(StyleSheet.flatten(text.props.style)?.color ?? '')))
    .map((text) => String(text.props.children));
}

// The 14 screens run once per theme, which makes 28 cases.
describe.each(['dark', 'light'] as const)('in the %s theme', (mode) => {
  beforeEach(async () => {
    await kit.signIn(man);
    // The pinning section shows its switch on; its radius panel shows too.
    userModel.setIs_push('1');
    // 1 is dark and 2 is light, the same numbers as the rows of the theme page.
    globalTheme.switchTheme(mode === 'dark' ? 1 : 2);
  });
  // Back to 0, following the system, so that the theme of one case does not leak into the next.
  afterEach(() => globalTheme.switchTheme(0));

  // The title takes the route name alone, so the six screens drawn under HomePage share one title;
  // the expected text tells them apart in the table.
  it.each(screens)(
    '%s draws its texts and switches in the theme',
    async (route, Page, shows, switches) => {
      renderScreen(route, Page as Parameters<typeof renderScreen>[1]);
      // Accepts several matches, since a word may appear more than once on a screen.
      await screen.findAllByText(shows);
      // The expected colours come from the theme itself, so a changed palette needs no change
      // here.
      const theme = globalTheme.getThemeData({ isDark: mode === 'dark' });
      const colours = switchColours(theme);
      // The count is polled because a switch may be drawn later than the awaited text. It also
      // keeps the loop below from passing on an empty list when switches are expected.
      await until(() => expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(switches));
      for (const control of screen.UNSAFE_queryAllByType(Switch)) {
        // The track colours are one pair for both positions, whereas the thumb colour is chosen by
        // whether the switch is on.
        expect(control.props.trackColor).toEqual(colours.trackColor);
        expect(control.props.thumbColor).toBe(
          control.props.value ? colours.activeThumbColor : colours.thumbColor,
        );
      }
      // Dark ink is right on a light page, so the check applies to the dark theme.
      if (mode === 'dark') expect(darkTexts()).toEqual([]);
    },
  );
});
