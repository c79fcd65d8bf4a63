/*
 * Puts the inbox and the address book on two pages of a horizontal pager and the tab strip in the
 * app bar. The selected index is the shared state: a tab press sets it and moves the pager, while
 * a swipe sets it once the pager rests on a page edge. Each label reports its layout, from which
 * the centre of the selected tab is derived, and an animated mark follows that centre. Both pages
 * stay mounted whichever tab is selected.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { RRectTabIndicator } from '../../common/widget/RRectTabIndicator';
import { useThemeData } from '../../common/widget/useThemeData';
import { AddressBookPage } from '../addressbook/AddressBookPage';
import { usePagerHeight } from '../near/usePagerHeight';
import { MessagePage } from './MessagePage';

const tabs = ['消息', '通讯录'] as const;
/**
 * With two tabs each is 100 / 2 = 50 wide; the styles and the mark's arithmetic both rely on this
 * width.
 */
const STRIP = { width: 100, height: 40 };
const MARK_MS = 300;

/** The "消息" tab: the chats inbox and the address book side by side, switched from the top bar. */
export function MessageHomePage(): React.JSX.Element {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // One slot per tab, undefined until that label has been measured.
  const [labels, setLabels] = useState<(LayoutRectangle | undefined)[]>([undefined, undefined]);
  const pager = useRef<ScrollView>(null);
  const pagerBox = usePagerHeight();
  const ink = ThemeUtils.isDark(theme) ? '#FFFFFF' : '#000000';

  const onLabelLayout = (at: number) => (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    // Builds on the previous array, so when both labels report before the next render neither
    // measurement overwrites the other.
    setLabels((old) => old.map((rect, i) => (i === at ? layout : rect)));
  };

  const select = (at: number): void => {
    // The jump isn't animated, so no positions between the pages are passed. A scroll event that
    // follows it finds the index already set and changes nothing.
    pager.current?.scrollTo({ x: at * width, animated: false });
    setIndex(at);
  };

  // Settled when the pager rests on a page edge; the web has no momentum events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    // The floor of 1 avoids dividing by zero while the window has no width. With a width of 400, x
    // = 200 rounds to page 1 but is 200 away and is ignored; x = 399.5 is within 1 of the edge and
    // selects page 1.
    const at = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - at * width) < 1 && at !== index) setIndex(at);
  };

  // The centre of each tab's label within the strip; the mark slides between them.
  const centres = labels.map((rect, at) =>
    rect ? at * (STRIP.width / tabs.length) + rect.x + rect.width / 2 : undefined,
  );
  // While this is undefined the mark isn't drawn at all.
  const centre = centres[index];
  // The lazy initialiser creates one animated value that lasts for the life of the page; a new one
  // per render would lose the mark's position.
  const [markX] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  useEffect(() => {
    if (centre === undefined) return;
    // The first known centre is set directly; otherwise the mark would slide in from the strip's
    // left edge when the page opens.
    if (!placed.current) {
      placed.current = true;
      markX.setValue(centre);
      return;
    }
    const slide = Animated.timing(markX, {
      toValue: centre,
      duration: MARK_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Selecting a tab also changes its font size, so its label can be measured again during a
    // slide. The running slide is stopped then, and the next one starts from where the mark
    // stands.
    return () => slide.stop();
  }, [centre, markX]);

  const strip = (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, at) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: at === index }}
          onPress={() => select(at)}
          style={styles.tab}
        >
          <Text
            onLayout={onLabelLayout(at)}
            style={[at === index ? styles.selected : styles.unselected, { color: ink }]}
          >
            {tab}
          </Text>
        </Pressable>
      ))}
      {centre !== undefined ? (
        <Animated.View
          testID="tab-mark"
          pointerEvents="none"
          style={[styles.mark, { transform: [{ translateX: markX }] }]}
        >
          <RRectTabIndicator
            color={ink}
            size="tiny"
            height={4}
            width={6}
            tabX={0}
            tabWidth={0}
            stripHeight={STRIP.height}
          />
        </Animated.View>
      ) : null}
    </View>
  );

  // Each page is exactly one window wide, which is what makes at * width the edge of page at; the
  // height comes from the pager's own measured layout.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar isBack={false} centerWidget={strip} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={pagerBox.onLayout}
        style={styles.fill}
      >
        <View style={{ width, height: pagerBox.height }}>
          <MessagePage />
        </View>
        <View style={{ width, height: pagerBox.height }}>
          <AddressBookPage />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { width: STRIP.width, height: STRIP.height, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, top: 0, width: 0, height: STRIP.height },
  selected: { fontSize: 16, fontWeight: '500' },
  unselected: { fontSize: 14, fontWeight: '400' },
});
