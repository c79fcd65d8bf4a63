import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { checkVersion } from '../../common/update/checkVersion';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import { useListenable } from '../../common/utils/useListenable';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppState } from '../../state/useAppState';
import { useHomeSession } from './useHomeSession';
import { HomeTabBar, type HomeTab } from './HomeTabBar';
import { HomeTabPages } from './HomeTabPages';
import { homeTabs } from './homeTabs';

/** The six-tab home screen of a signed-in member, with the unread badges. */
export function HomePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const holders = useAppState();
  useListenable(holders.readCounter);
  useListenable(holders.listMode);
  const [tabIndex, setTabIndex] = useState(0);
  useHomeSession();

  useEffect(() => {
    const setInfo = SpUtils.getInt('is_setInfo');
    log('是否完善资料->' + setInfo);
    // After the first frame: the version check, then the profile completion when it is missing.
    // Read as the page opens: a sign-out before the frame deletes it, and must not open the form.
    const frame = requestAnimationFrame(() => {
      if (Platform.OS === 'android') checkVersion();
      if (setInfo === 0) navigation.push('PerfectInformationPage');
    });
    return () => cancelAnimationFrame(frame);
  }, [navigation]);

  // The back key does not leave the home screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const bar: HomeTab[] = homeTabs.map(({ label, icon, badge }) => ({
    label,
    icon,
    badge: badge?.(holders),
  }));

  return (
    <View style={styles.fill}>
      <HomeTabPages tabs={homeTabs} selected={tabIndex} />
      <HomeTabBar tabs={bar} selected={tabIndex} onSelect={setTabIndex} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
