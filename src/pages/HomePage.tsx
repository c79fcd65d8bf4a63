/*
 * Shows one tab page at a time above a tab bar that carries unread badges. The chosen tab is local
 * state, while the badge numbers are read from shared objects during render and refreshed through
 * subscriptions. Mounting also schedules the start-up checks for the next frame, and while this
 * screen has focus it swallows the hardware back key.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { checkVersion } from '../common/update/checkVersion';
import { log } from '../base/log';
import { SpUtils } from '../common/utils/SpUtils';
import { useListenable } from '../common/utils/useListenable';
import { MyAppBar } from '../common/widget/MyAppBar';
import { useThemeData } from '../common/widget/useThemeData';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useAppState } from '../useAppState';
import { useHomeSession } from './home/useHomeSession';
import { HomeTabBar, type HomeTab } from './HomeTabBar';
import { MessageHomePage } from './message/MessageHomePage';

/**
 * Metro turns each image require into a numeric asset id, hence the casts. The paths must stay
 * literal strings so the bundler can find the files.
 */
const icons = {
  street: require('../../assets/images/qyj_nor.png') as number,
  near: require('../../assets/images/tab_home.png') as number,
  square: require('../../assets/images/sygc_nor.png') as number,
  moments: require('../../assets/images/tab_meet_angle.png') as number,
  messages: require('../../assets/images/tab_message.png') as number,
  my: require('../../assets/images/tab_my.png') as number,
};

// Each tab's own page arrives with its feature; until then it shows its title.
function TabPage({ title }: { title: string }): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={title} isBack={false} />
    </View>
  );
}

/** The six-tab home screen of a signed-in member, with the unread badges. */
export function HomePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const { readCounter, listMode } = useAppState();
  // The badge sums below read these objects directly, so without the two subscriptions a badge
  // would keep its old number until something else redrew the screen.
  useListenable(readCounter);
  useListenable(listMode);
  const [tabIndex, setTabIndex] = useState(0);
  useHomeSession();

  useEffect(() => {
    log('是否完善资料->' + SpUtils.getInt('is_setInfo'));
    // After the first frame: the version check, then the profile completion when it is missing.
    const frame = requestAnimationFrame(() => {
      if (Platform.OS === 'android') checkVersion();
      // Only a stored 0 opens the profile completion; any other value leaves the member on the
      // home screen.
      if (SpUtils.getInt('is_setInfo') === 0) navigation.push('PerfectInformationPage');
    });
    // Unmounting before the frame arrives cancels both checks, so nothing is pushed from a screen
    // that is gone.
    return () => cancelAnimationFrame(frame);
  }, [navigation]);

  // The back key does not leave the home screen.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. The listener follows focus rather than
      // mounting, because this screen stays mounted under pushed pages, which need the back key
      // for themselves.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Badges are sums: 1 system, 4 ordinary and 2 stranger messages show as 7 on 消息. The label is
  // also the React key and decides which page is drawn, so labels must stay unique and the 消息 text
  // must match the test in the render.
  const tabs: HomeTab[] = [
    {
      label: '栖云街',
      icon: icons.street,
      badge: readCounter.customerCounter + listMode.new_friends,
    },
    { label: '附近', icon: icons.near },
    { label: '商业广场', icon: icons.square, badge: 0 },
    { label: '缘份天空', icon: icons.moments, badge: 0 },
    {
      label: '消息',
      icon: icons.messages,
      badge: readCounter.systemCounter + readCounter.messageCounter + readCounter.strangeCounter,
    },
    { label: '我的', icon: icons.my },
  ];

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.map((tab, index) => (
          // Every tab stays mounted, so each keeps its place; only the tab bar changes the page.
          <View key={tab.label} style={[styles.fill, index !== tabIndex && styles.hidden]}>
            {tab.label === '消息' ? <MessageHomePage /> : <TabPage title={tab.label} />}
          </View>
        ))}
      </View>
      <HomeTabBar tabs={tabs} selected={tabIndex} onSelect={setTabIndex} />
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout altogether, so the visible page gets the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
