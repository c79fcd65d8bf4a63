/*
 * Lays the guide pictures out as window-sized pages in a horizontal scroller and hands a tapped
 * one to onTap. A timer moves the pages on, and scroll events write the page in view into a ref
 * the timer also reads, so the next automatic step continues from wherever a drag ended.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetImageView } from '../common/widget/NetImageView';
import type { GuideModel } from './GuideModel';

const AUTOPLAY_MS = 2000;

/** The guide pictures, one screen each, moving on by themselves every two seconds. */
export function GuideSwiper({
  guides,
  onTap,
}: {
  guides: GuideModel[];
  onTap: (guide: GuideModel) => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);

  useEffect(() => {
    // One picture has nowhere to go, and with none the modulo below would give NaN.
    if (guides.length < 2) return;
    const timer = setInterval(() => {
      // Three pictures step 1, 2, 0; the return to 0 jumps without animation instead of sliding
      // back across the pages.
      const next = (shown.current + 1) % guides.length;
      shown.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [guides.length, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With a width of 400, an offset of 610 is 1.525 pages and counts as page 2.
    shown.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="guide-swiper"
    >
      {guides.map((guide, at) => (
        <Pressable
          key={guide.id ?? at}
          onPress={() => onTap(guide)}
          accessibilityLabel={`引导图${at + 1}`}
        >
          <NetImageView url={guide.fileurl} width={width} height={height} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
