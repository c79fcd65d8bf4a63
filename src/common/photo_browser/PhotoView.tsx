/*
 * Shows one picture that can be pinched, turned, dragged and tapped, with a loading ring on top
 * until it loads or fails. Gestures write shared values, which drive the picture's transform
 * without a React render. Each movement has a live value and a saved one: the live value follows
 * the fingers, and the saved one is the base for the next gesture. The picture's real size arrives
 * with the load event and sets the zoom limits anew.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { mediaUrl } from '../utils/mediaUrl';
import { photoScale } from './photoScale';
import { ProgressRing } from './ProgressRing';

export interface PhotoViewProps {
  url: string;
  /** The page's position in the list, naming its views. */
  index: number;
  width: number;
  height: number;
  onTap: () => void;
  /** Told when the picture leaves or returns to its fitted size, so the pager can yield its swipe. */
  onZoomedChange: (zoomed: boolean) => void;
}

/** One zoomable picture: pinch, pan, twist, double tap to zoom, single tap to leave. */
export function PhotoView({
  url,
  index,
  width,
  height,
  onTap,
  onZoomedChange,
}: PhotoViewProps): React.JSX.Element {
  // Undefined until the load event gives the size; setting it renders again, which rebuilds the
  // limits and the gestures that use them.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>(undefined);
  // Undefined means the total is unknown, which the ring shows as spinning.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const bounds = photoScale(picture, { width, height });

  const scale = useSharedValue(bounds.initial);
  // Gesture events report the change since their own start, so each needs the value from before it
  // began: a saved scale of 1.5 and an event scale of 2 ask for 3.
  const savedScale = useSharedValue(bounds.initial);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { min, max, initial, covered } = bounds;

  const reportZoom = (s: number) => {
    'worklet';
    // Gesture callbacks run on the UI thread, so the React callback has to be called through
    // runOnJS. The 0.01 margin keeps tiny rounding differences from counting as zoomed.
    runOnJS(onZoomedChange)(s > initial + 0.01);
  };

  const pinch = Gesture.Pinch()
    .withTestId(`photo-pinch-${index}`)
    .onUpdate((e) => {
      // The lower limit is applied first and the upper one last, so max wins if the two ever
      // cross.
      scale.value = Math.min(max, Math.max(min, savedScale.value * e.scale));
    })
    .onEnd(() => {
      // Saves the limited scale, not the raw product, so the next pinch starts from what is on
      // screen.
      savedScale.value = scale.value;
      reportZoom(scale.value);
    });

  const rotate = Gesture.Rotation()
    .onUpdate((e) => {
      // In radians, added to the turn left by earlier gestures.
      rotation.value = savedRotation.value + e.rotation;
    })
    .onEnd(() => {
      savedRotation.value = rotation.value;
    });

  // Panning only takes over from the pager while the picture is zoomed in.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_, state) => {
      // With manual activation the pan waits for this decision. Failing at the fitted size leaves
      // the drag to the pager.
      if (scale.value > initial + 0.01) state.activate();
      else state.fail();
    })
    .onUpdate((e) => {
      // The translation restarts at zero with each drag; without the saved offset the picture
      // would jump back to the centre.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  // Double tap steps between the fitted and the covering size.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // From any zoomed state the step goes back to fitted; otherwise it goes to the covering
      // scale, held within the limits.
      const next = scale.value > initial + 0.01 ? initial : Math.min(max, Math.max(min, covered));
      scale.value = withTiming(next);
      // Saved at once rather than when the animation ends, so a following pinch works from the
      // target.
      savedScale.value = next;
      // Back at the fitted size the picture is also centred again, in both live and saved values,
      // so the next drag does not start from the old offset.
      if (next === initial) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      reportZoom(next);
    });

  const singleTap = Gesture.Tap()
    .withTestId(`photo-tap-${index}`)
    .onEnd(() => {
      runOnJS(onTap)();
    });

  // Exclusive ranks its gestures in order: the single tap waits until the double tap has failed,
  // so the first tap of a double does not close the page. The others may run together.
  const gesture = Gesture.Simultaneous(pinch, rotate, pan, Gesture.Exclusive(doubleTap, singleTap));

  // The translation comes before the scale, so a drag of 30 moves the picture 30 points at any
  // zoom.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
      { rotate: `${rotation.value}rad` },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
          <Image
            testID={`photo-${index}`}
            source={mediaUrl(url) ? { uri: mediaUrl(url) } : null}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            // The viewer zooms: it keeps the whole picture, unlike the small cells.
            allowDownscaling={false}
            cachePolicy="memory-disk"
            onProgress={({ loaded: done, total }) =>
              setProgress(total > 0 ? done / total : undefined)
            }
            onLoad={({ source }) => {
              // Only a successful load supplies a size; an error just removes the ring.
              setPicture({ width: source.width, height: source.height });
              setLoaded(true);
            }}
            onError={() => setLoaded(true)}
          />
        </Animated.View>
        {loaded ? null : (
          <View style={styles.center} pointerEvents="none">
            <ProgressRing value={progress} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
