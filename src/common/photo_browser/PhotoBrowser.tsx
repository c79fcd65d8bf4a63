/*
 * Lays a paging list of zoomable pictures under a dot strip and a caption. Each scroll event feeds
 * the fractional page to a controller that the dots listen to, while the caption's index changes
 * only when the pager comes to rest. A zoomed picture reports back and switches the list's
 * scrolling off, so that a drag moves the picture instead of the page.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useInsets } from '../widget/useInsets';
import { PageController } from './PageController';
import { PageIndicator } from './PageIndicator';
import { PageIndicatorLayout } from './PageIndicatorLayout';
import type { Photo } from './Photo';
import { PhotoView } from './PhotoView';

export interface PhotoBrowserProps {
  /** At least one picture, in display order. */
  photos: readonly Photo[];
  /**
   * Zero-based place in photos. The state below takes it at mount, so a later change of this prop
   * does not move the caption.
   */
  initialIndex: number;
}

/** The full-screen picture viewer; a tap on the picture or the back action closes its page. */
export function PhotoBrowser({ photos, initialIndex }: PhotoBrowserProps): React.JSX.Element {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  const screen = useWindowDimensions();
  const insets = useInsets();
  // The initializer form creates the controller once, so the same one is kept across renders.
  const [controller] = useState(() => new PageController(initialIndex));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // One flag for the whole pager, set by whichever picture last reported.
  const [zoomed, setZoomed] = useState(false);

  // Does nothing when there is no page to go back to.
  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = x / screen.width;
    // Sent on every event, including the fractions between pages; this alone does not render the
    // browser again.
    controller.setPage(page);
    // A page counts as current once the pager rests on it.
    const settled = Math.round(page);
    // With a width of 750, offset 375 rounds to page 1 but is 375 away, so it is ignored, while
    // 749.5 is only 0.5 away and counts. The range checks keep an overscroll from choosing a page
    // that does not exist, and the last check skips repeated reports of the same page.
    if (
      Math.abs(x - settled * screen.width) <= 1 &&
      settled >= 0 &&
      settled < photos.length &&
      settled !== currentIndex
    ) {
      onPageChanged(settled);
    }
  };

  const _buildItem = ({ index }: { index: number }) => (
    <PhotoView
      url={photos[index].url}
      index={index}
      width={screen.width}
      height={screen.height}
      onTap={close}
      onZoomedChange={setZoomed}
    />
  );

  // Gesture detectors need this root view above them. In the list, getItemLayout lets it open at
  // initialIndex without measuring the pages before it: page 3 at width 750 starts at 2250.
  return (
    <GestureHandlerRootView style={styles.page}>
      <FlatList
        data={photos}
        keyExtractor={(_, i) => String(i)}
        renderItem={_buildItem}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, index) => ({
          length: screen.width,
          offset: screen.width * index,
          index,
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="page-indicator-slot"
        style={[styles.indicator, { opacity: photos.length === 1 ? 0 : 1 }]}
        pointerEvents="none"
        aria-hidden={photos.length === 1}
      >
        <PageIndicator
          controller={controller}
          count={photos.length}
          initialPage={initialIndex}
          layout={PageIndicatorLayout.SCALE}
          size={10}
          space={5}
        />
      </View>
      <View style={[styles.caption, { top: insets.top }]} pointerEvents="none">
        <Text style={styles.captionText} testID="photo-caption">
          {photos[currentIndex]?.title ?? ''}
        </Text>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The dots and the caption are placed over the list, stretched from edge to edge so that
 * alignItems can centre their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  indicator: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  captionText: { color: '#FFFFFF', fontSize: 16 },
});
