import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../base/log';
import { serverPicture } from '../../common/http/serverPicture';
import { NetImageView } from '../../common/widget/NetImageView';

/** How long a banner stays before the next one slides in. */
export const AUTOPLAY_MS = 3000;

/**
 * The shop's banners, 0.6 times the width high, sliding on by themselves and by swipes, with
 * "current/total" at the bottom right; an entry without a path shows the empty picture box.
 */
export function BannerCarousel({
  banners,
  width,
}: {
  banners: readonly (string | undefined)[];
  width: number;
}): React.JSX.Element {
  const [slide, setSlide] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = banners.length;
  const height = width * 0.6;

  // Each slide, shown by the timer or by a swipe, waits its full time before the next.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = (slide + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setSlide(next);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [count, width, slide]);

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          const at = Math.round(e.nativeEvent.contentOffset.x / width);
          setSlide(Math.min(Math.max(at, 0), count - 1));
        }}
      >
        {banners.map((path, index) => (
          <View key={`${path ?? ''}-${index}`} onTouchEnd={() => log('banner', index)}>
            <NetImageView
              url={path ? serverPicture(path) : undefined}
              width={width}
              height={height}
            />
          </View>
        ))}
      </ScrollView>
      <Text testID="banner-fraction" style={styles.fraction}>{`${slide + 1}/${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fraction: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 6,
    borderRadius: 8,
  },
});
