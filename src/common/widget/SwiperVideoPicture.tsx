import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetImageView } from './NetImageView';
import { useThemeData } from './useThemeData';
import { VideoWidget } from './VideoWidget';

export interface SwiperVideoPictureProps {
  /** Picture addresses; the first is also the video's cover. */
  images?: readonly string[];
  videoUrl?: string;
}

const picture = (url: string, key: string) => (
  <NetImageView key={key} url={url} width={Infinity} height={Infinity} />
);

/**
 * The 16:9 carousel at the top of a profile or post: the video first, then the pictures, swiped
 * only, wrapping from the last slide to the first. Copies of the end slides sit at both ends of the
 * strip so the wrap looks like any other swipe; the copy of the video slide shows only its cover.
 */
export function SwiperVideoPicture({
  images,
  videoUrl = '',
}: SwiperVideoPictureProps): React.JSX.Element {
  const theme = useThemeData();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images?.length ?? 0;
  const wraps = count > 1;

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    if (wraps)
      requestAnimationFrame(() =>
        scroller.current?.scrollTo({ x: next * (current + 1), animated: false }),
      );
  };

  // A page counts once the strip rests exactly on it; resting on a copy jumps to the real slide.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (!wraps) {
      setCurrent(page);
      return;
    }
    if (page === 0) {
      scroller.current?.scrollTo({ x: width * count, animated: false });
      setCurrent(count - 1);
    } else if (page === count + 1) {
      scroller.current?.scrollTo({ x: width, animated: false });
      setCurrent(0);
    } else {
      setCurrent(page - 1);
    }
  };

  if (!images || count === 0) {
    return (
      <View style={styles.box}>
        <Image
          testID="swiper-empty"
          source={require('../../../assets/images/empty.png')}
          style={styles.fill}
          resizeMode="cover"
        />
      </View>
    );
  }

  const slide = (i: number, copy: boolean) => (
    <View
      key={`${copy ? 'copy' : 'slide'}-${i}`}
      style={{ width, height: '100%' }}
      testID={copy ? undefined : `swiper-slide-${i}`}
    >
      {i === 0 && !copy ? (
        <VideoWidget url={videoUrl} coverUrl={images[0]} />
      ) : (
        picture(images[i], `picture-${i}`)
      )}
    </View>
  );

  return (
    <View style={styles.box} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: wraps ? width : 0, y: 0 }}
        >
          {wraps ? slide(count - 1, true) : null}
          {images.map((_, i) => slide(i, false))}
          {wraps ? slide(0, true) : null}
        </ScrollView>
      ) : null}
      <View style={styles.counter} pointerEvents="none">
        <Text>
          <Text style={{ color: theme.primaryColor, fontSize: 14 }}>{current + 1}</Text>
          <Text
            style={{ color: theme.scaffoldBackgroundColor, fontSize: 13 }}
          >{` / ${count}`}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  counter: { position: 'absolute', right: 10, bottom: 10 },
});
