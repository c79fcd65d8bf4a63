/*
 * Draws the emoji pages side by side in a horizontally paging scroll view and hands the tapped
 * emoji to the caller as a string. The measured drawer width drives the layout: it sets each
 * page's width, the cell size and the arithmetic that turns a scroll offset into a page index.
 * That index is kept in state only to colour the dots; the scroll view itself holds the real
 * position.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmojiUtils } from '../../../common/utils/EmojiUtils';
import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { useThemeData } from '../../../common/widget/useThemeData';

export interface EmojiPageProps {
  onEmoji?: (emoji: string) => void;
  /**
   * Covers the whole drawer, dot row included: with 224 given, the pages get 224 - 24 = 200.
   */
  height: number;
}

const pages = [EmojiUtils.emojiPage1, EmojiUtils.emojiPage2, EmojiUtils.emojiPage3];
const PER_ROW = 7;
const DOTS = 24;

/** The emoji drawer: three pages of seven across, and a dot per page under them. */
export function EmojiPage({ onEmoji, height }: EmojiPageProps): React.JSX.Element {
  const theme = useThemeData();
  const screen = useWindowDimensions();
  // The screen's width until the drawer has measured its own.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Page width has to equal the scroll view's own width, because paging snaps by that width; a
  // mismatch would leave pages shifted. At 350 wide a cell is 350 / 7 = 50 square.
  const width = measured ?? screen.width;
  const [currentPage, setCurrentPage] = useState(0);
  const cell = width / PER_ROW;

  const onLayout = (event: LayoutChangeEvent): void => setMeasured(event.nativeEvent.layout.width);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Dividing by a zero width would give NaN or Infinity as the page, and no dot would match it.
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: at width 350, an offset of 699.6 gives 1.999 and so
    // page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== currentPage) setCurrentPage(page);
  };

  const singlePage = (page: ReadonlyMap<number, number>, index: number): React.JSX.Element => (
    <View key={index} testID={`emoji-page-${index}`} style={[styles.grid, { width }]}>
      {[...page.values()].map((code) => {
        // Code points above 0xFFFF need two UTF-16 units, which fromCodePoint produces and
        // fromCharCode would not.
        const emoji = String.fromCodePoint(code);
        return (
          <Pressable
            key={code}
            accessibilityLabel={emoji}
            onPress={() => onEmoji?.(emoji)}
            style={[styles.cell, { width: cell, height: cell }]}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  const activeDot = ThemeUtils.isDark(theme) ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.38)';
  return (
    <View testID="emoji-drawer" style={{ height }} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.pages}
      >
        {pages.map(singlePage)}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <View
            key={index}
            testID={index === currentPage ? 'emoji-dot-current' : undefined}
            style={[
              styles.dot,
              {
                backgroundColor: index === currentPage ? activeDot : theme.scaffoldBackgroundColor,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
  dots: { height: DOTS, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
