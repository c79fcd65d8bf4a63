/*
 * Lays two full-width pages side by side in a horizontal scroller, with a tab strip in the middle
 * of the app bar and two buttons beside it. The index state colours the strip and decides whether
 * the outer scroller follows a finger. It changes by a tap on the strip, by a swipe the inner
 * pager passes up through childScroll, or by the outer scroller coming to rest on a page. Wherever
 * index becomes 1, recommendShown must be set too, or the second page stays blank.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '../../base/log';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { NearPager, useNearLists, type ChildScroll } from './NearPager';
import { RecommendPage } from './RecommendPage';
import { TabStrip } from './TabStrip';
import { usePagerHeight } from './usePagerHeight';

const tabs = ['附近', '推荐'] as const;
/**
 * Used for the strip and for its tabs: 90 shared by 2 tabs gives 45 each, so the tabs fill the
 * strip exactly.
 */
const STRIP = { width: 90 };

/** The "附近" page: the four nearby lists under their buttons. */
export function NearPage({ childScroll }: { childScroll?: ChildScroll }): React.JSX.Element {
  // useNearLists keeps one NearLists object in state, so the refs inside it survive every render
  // of this page.
  const lists = useNearLists();
  return <NearPager lists={lists} childScroll={childScroll} />;
}

/** The "附近" tab: the nearby lists and the recommendations, with recharge and search above. */
export function HomeNearPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const pagerBox = usePagerHeight();
  const [index, setIndex] = useState(0);
  // Like the inner lists, the recommendations are built, and ask, when first shown.
  const [recommendShown, setRecommendShown] = useState(false);
  const pager = useRef<ScrollView>(null);

  // Sets the index at once instead of waiting for the scroll to finish. The target is the page's
  // left edge: page 1 in a window 390 wide is x = 390.
  const jump = (at: number, animated: boolean): void => {
    pager.current?.scrollTo({ x: at * width, animated });
    setIndex(at);
    if (at === 1) setRecommendShown(true);
  };

  const childScroll: ChildScroll = (next) => {
    log('来了', next);
    // Two pages: the next is 推荐; before 附近 there is none.
    jump(next ? 1 : 0, true);
  };

  // The page settles where the pager rests; the web has no momentum events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    // Math.max keeps the division finite while the width is 0. At width 390, x = 200 rounds to
    // page 1 but lies 190 away from it, so it is ignored; x = 389.5 is within 1 of 390 and counts
    // as settled.
    const at = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - at * width) >= 1 || at === index) return;
    setIndex(at);
    if (at === 1) setRecommendShown(true);
  };

  // A tap turns the page without animation, while a swipe handed over by the inner pager is
  // animated.
  const strip = (
    <TabStrip
      tabs={tabs}
      index={index}
      onSelect={(at) => jump(at, false)}
      tabWidth={STRIP.width / tabs.length}
      selectedWeight="500"
      style={styles.strip}
    />
  );

  const actions = (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="充值"
        onPress={() => navigation.push('RechargePage')}
        style={styles.action}
      >
        <Image source={require('../../../assets/images/ic_recharge.png')} style={styles.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={() => navigation.push('NearSearchPage')}
        style={styles.action}
      >
        <Image source={require('../../../assets/images/ic_search.png')} style={styles.icon} />
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar isBack={false} centerWidget={strip} actionWidget={actions} />
      <ScrollView
        ref={pager}
        onLayout={pagerBox.onLayout}
        testID="near-outer-pager"
        horizontal
        pagingEnabled
        // On the nearby page the inner pager hands swipes over; the recommendations follow the finger.
        scrollEnabled={index === 1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        <View style={{ width, height: pagerBox.height }}>
          <NearPage childScroll={childScroll} />
        </View>
        <View style={{ width, height: pagerBox.height }}>
          {recommendShown ? <RecommendPage /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { width: STRIP.width },
  actions: { flexDirection: 'row' },
  action: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
});
