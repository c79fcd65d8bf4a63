/*
 * Draws the settings menu from two tables of label and route name, with a gap between the groups
 * and the sign-out button after them. One row builder serves both tables, so a new entry needs no
 * more than a line in a table, provided its route takes no parameters. Row presses push onto the
 * root navigation, while the button hands over to the session code.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backToLogin } from '../../../session/backToLogin';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RouteName } from '../../../navigation/RootStackParamList';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { MenuRow } from './SettingsRows';

/**
 * The text serves as both title and React key, so it must be unique within its group.
 */
type Row = [text: string, page: RouteName];

const firstGroup: Row[] = [
  ['账号与安全', 'AccountAndSafePage'],
  ['新消息提醒', 'NewMessageAlertSettings'],
  ['主题模式', 'ThemePage'],
  ['勿扰模式', 'DoNotDisturbModePage'],
];
const secondGroup: Row[] = [
  ['聊天', 'ChatSettings'],
  ['隐私', 'PrivacySettingsPage'],
  ['通用', 'CommonSettingsPage'],
  ['关于软件', 'AboutUsPage'],
  ['帮助', 'HelpListPage'],
];

/** The settings menu: nine rows, each opening its page, and "退出". */
export function SettingsPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  // The cast gives push one concrete route without parameters, which the type checker needs; at
  // run time the row's own page name is still what gets pushed. It also hides a route that does
  // need parameters, so such a page must not be put in the tables.
  const row = ([text, page]: Row) => (
    <MenuRow key={text} title={text} onPress={() => navigation.push(page as 'SettingsPage')} />
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="设置" />
      <ScrollView alwaysBounceVertical>
        {firstGroup.map(row)}
        <View style={[styles.gap, { backgroundColor: theme.divider.color }]} />
        {secondGroup.map(row)}
        <Pressable
          accessibilityRole="button"
          // The same sign-out as a sign-in elsewhere: tokens, cache and session go, only login stays.
          onPress={() => backToLogin('1')}
          style={[styles.signOut, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.signOutText}>退出</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
  signOut: {
    marginHorizontal: 16,
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: '#FFFFFF', fontSize: 16 },
});
