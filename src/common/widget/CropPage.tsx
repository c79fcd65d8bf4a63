/*
 * Lets the member pick a rectangle of a picture and hands it to `close`: undefined on cancel, the
 * frame converted by `frameInPicture` on confirm. Until then all geometry is in the coordinates of
 * the area between the two bars, where `shown` is the box the picture is drawn in and `frame` the
 * box over it. Drags and presets both end in one `setFrame`, which updates the rendered state and
 * a mutable copy the gesture handlers read. Skipping that setter would make the next drag start
 * from an outdated frame.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

import type { CropRect } from '../../platform/imageCrop';
import {
  fitPicture,
  frameInPicture,
  frameOfAspect,
  moveFrame,
  resizeFrame,
  type Box,
  type Corner,
} from './cropFrame';
import type { CropPreset } from './cropPresets';
import { useInsets } from './useInsets';

/**
 * The bar heights are used twice, in the styles and in the height left for the picture, so both
 * uses must stay on these constants. A window 800 high with insets of 40 and 20 leaves 800 - 40 -
 * 20 - 56 - 56 = 628.
 */
const BAR = 56;
const PRESETS = 56;
/**
 * The touch square around a corner; the visible dot inside it is only 12 wide, so the corner is
 * easier to grab than it looks.
 */
const HANDLE = 28;
// The toolbar of the Android cropper (and the web's); iOS keeps its dark one.
const TOOLBAR = Platform.OS === 'ios' ? '#000000' : '#FF1F79';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Spoken names only: they complete the accessibility label of each handle.
 */
const CORNER_NAMES: Record<Corner, string> = {
  topLeft: '左上角',
  topRight: '右上角',
  bottomLeft: '左下角',
  bottomRight: '右下角',
};

interface Props {
  uri: string;
  /**
   * Its ratio serves the preset that has an `own` key, and its size is what the confirmed frame is
   * converted to.
   */
  picture: { width: number; height: number };
  presets: CropPreset[];
  close: (rect: CropRect | undefined) => void;
}

/**
 * The presence of the `own` key decides, not its value: a 4000 by 3000 picture then gives 4000 /
 * 3000, about 1.33, while other presets bring their own `aspect`.
 */
const aspectOf = (preset: CropPreset, picture: { width: number; height: number }): number =>
  'own' in preset ? picture.width / picture.height : preset.aspect;

/**
 * "裁剪": the picture under a frame the member moves, pulls into any shape by its corners or sets
 * to one of the offered shapes. It opens at the picture's own shape, the whole picture framed.
 */
export function CropPage({ uri, picture, presets, close }: Props): React.JSX.Element {
  const insets = useInsets();
  const window = useWindowDimensions();
  // The picture area is what the insets and both bars leave over; a very low window gives 0 rather
  // than a negative height.
  const view = {
    width: window.width,
    height: Math.max(0, window.height - insets.top - insets.bottom - BAR - PRESETS),
  };
  const shown = fitPicture(picture, view);
  const [frame, setFrameState] = useState<Box>(shown);
  // Without a preset that has an `own` key this is -1, which matches no index, so no label is
  // highlighted.
  const [chosen, setChosen] = useState(() => presets.findIndex((preset) => 'own' in preset));
  // The responders live as long as the page; they read the frame where the drag began.
  const [pans] = useState(() => {
    // The responders are created once and would otherwise see only the frame of the first render.
    // `frame` is the latest box and `began` the box at the start of the current drag.
    const live = { frame: shown, began: shown };
    // Both copies change together: `live` for the next gesture, the state for drawing.
    const setFrame = (next: Box): void => {
      live.frame = next;
      setFrameState(next);
    };
    const responder = (drag: (began: Box, dx: number, dy: number) => Box): PanResponderInstance =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // `dx` and `dy` count from the start of the gesture, so they must be added to the box as
          // it was then. With moves reporting 10 and then 25, adding to the current frame would
          // shift it by 35 instead of 25.
          live.began = live.frame;
        },
        onPanResponderMove: (_, gesture) => setFrame(drag(live.began, gesture.dx, gesture.dy)),
      });
    return {
      setFrame,
      move: responder((began, dx, dy) => moveFrame(began, shown, dx, dy)),
      corners: Object.fromEntries(
        CORNERS.map((corner) => [
          corner,
          responder((began, dx, dy) => {
            // Pulling a corner may leave the preset's shape, so the highlight goes; moving the
            // whole frame keeps its shape and the highlight.
            setChosen(-1);
            return resizeFrame(began, shown, corner, dx, dy);
          }),
        ]),
      ) as Record<Corner, PanResponderInstance>,
    };
  });

  const choose = (index: number): void => {
    setChosen(index);
    // The new frame is built from the whole shown picture, not from the current frame, so earlier
    // drags do not influence it.
    pans.setFrame(frameOfAspect(shown, aspectOf(presets[index], picture)));
  };
  // Shades ignore touches, so they never take a drag away from the frame or a handle.
  const shade = (box: Box): React.JSX.Element => (
    <View
      pointerEvents="none"
      style={[styles.shade, { left: box.x, top: box.y, width: box.width, height: box.height }]}
    />
  );
  // Centres the square on its corner: a frame at x 20 and 200 wide puts the right handles at 220 -
  // 14 = 206.
  const handleAt = (corner: Corner): { left: number; top: number } => ({
    left: (corner.endsWith('Left') ? frame.x : frame.x + frame.width) - HANDLE / 2,
    top: (corner.startsWith('top') ? frame.y : frame.y + frame.height) - HANDLE / 2,
  });
  const barButton = (label: string, onPress: () => void): React.JSX.Element => (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );

  // The four shades tile the picture around the frame: top and bottom span its full width, left
  // and right only the frame's height. Overlapping shades would look darker, as they are
  // translucent. The handles come after the frame so that they lie above it and win the touches at
  // the corners.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: TOOLBAR }]}>
        {barButton('取消', () => close(undefined))}
        <Text accessibilityRole="header" style={styles.title}>
          裁剪
        </Text>
        {barButton('确定', () => close(frameInPicture(frame, shown, picture)))}
      </View>
      <View style={{ width: view.width, height: view.height }}>
        <Image
          source={{ uri }}
          cachePolicy="none"
          contentFit="fill"
          style={{
            position: 'absolute',
            left: shown.x,
            top: shown.y,
            width: shown.width,
            height: shown.height,
          }}
        />
        {shade({ x: shown.x, y: shown.y, width: shown.width, height: frame.y - shown.y })}
        {shade({
          x: shown.x,
          y: frame.y + frame.height,
          width: shown.width,
          height: shown.y + shown.height - frame.y - frame.height,
        })}
        {shade({ x: shown.x, y: frame.y, width: frame.x - shown.x, height: frame.height })}
        {shade({
          x: frame.x + frame.width,
          y: frame.y,
          width: shown.x + shown.width - frame.x - frame.width,
          height: frame.height,
        })}
        <View
          accessibilityLabel="裁剪框"
          {...pans.move.panHandlers}
          style={[
            styles.frame,
            { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
          ]}
        />
        {CORNERS.map((corner) => (
          <View
            key={corner}
            accessibilityLabel={`裁剪框${CORNER_NAMES[corner]}`}
            {...pans.corners[corner].panHandlers}
            style={[styles.handle, handleAt(corner)]}
          >
            <View style={styles.handleDot} />
          </View>
        ))}
      </View>
      <ScrollView
        horizontal
        style={styles.presets}
        contentContainerStyle={styles.presetsContent}
        showsHorizontalScrollIndicator={false}
      >
        {presets.map((preset, index) => (
          <Pressable
            key={preset.label}
            accessibilityRole="button"
            aria-selected={index === chosen}
            style={styles.preset}
            onPress={() => choose(index)}
          >
            <Text style={[styles.presetText, index === chosen && styles.presetChosen]}>
              {preset.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` on the preset strip keeps the scroll view from stretching beyond the height
 * reserved for it.
 */
const styles = StyleSheet.create({
  // A drag over the page moves the frame; it never selects the labels on the web.
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#000000',
    userSelect: 'none',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  action: { height: BAR, paddingHorizontal: 16, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 16 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleDot: { width: 12, height: 12, backgroundColor: '#FFFFFF' },
  presets: { height: PRESETS, flexGrow: 0 },
  presetsContent: { alignItems: 'center', paddingHorizontal: 8 },
  preset: { paddingHorizontal: 14, height: PRESETS, justifyContent: 'center' },
  presetText: { color: '#FFFFFF', fontSize: 14 },
  presetChosen: { color: '#FF1F79', fontWeight: '600' },
});
