import React, { useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { log } from '../../base/log';
import type { PickedFile } from '../../platform/imagePicker';
import { cropImage, pictureSize, type CropRect } from '../../platform/imageCrop';
import { frameInPicture, initialFrame, moveFrame, type Box } from './cropFrame';
import { showDialog } from './showDialog';
import { useInsets } from './useInsets';

const BAR = 56;

function CropFrame({
  uri,
  picture,
  aspect,
  close,
}: {
  uri: string;
  picture: { width: number; height: number };
  aspect: number;
  close: (rect: CropRect | undefined) => void;
}): React.JSX.Element {
  const insets = useInsets();
  const window = useWindowDimensions();
  const view = { width: window.width, height: window.height - insets.top - insets.bottom - BAR };
  const start = initialFrame(picture, view, aspect);
  const [frame, setFrame] = useState<Box>(start.frame);
  // The responder lives as long as the frame; it keeps where the drag began beside it.
  const [pan] = useState(() => {
    const live = { frame: start.frame, began: start.frame };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        live.began = live.frame;
      },
      onPanResponderMove: (_, drag) => {
        live.frame = moveFrame(live.began, start.shown, drag.dx, drag.dy);
        setFrame(live.frame);
      },
    });
  });
  const { shown } = start;
  const shade = (box: Box): React.JSX.Element => (
    <View
      pointerEvents="none"
      style={[styles.shade, { left: box.x, top: box.y, width: box.width, height: box.height }]}
    />
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={{ width: view.width, height: view.height }}>
        <Image
          source={{ uri }}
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
          {...pan.panHandlers}
          style={[
            styles.frame,
            { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
          ]}
        />
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => close(undefined)}
        >
          <Text style={styles.actionText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => close(frameInPicture(frame, shown, picture))}
        >
          <Text style={styles.actionText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the picked picture under a frame of the aspect (width / height) that the member drags
 * into place, and answers the framed part; null when the member cancelled or it could not be cut.
 */
export async function cropPicture(file: PickedFile, aspect: number): Promise<PickedFile | null> {
  try {
    const picture = await pictureSize(file);
    const rect = await showDialog<CropRect | undefined>(
      (close) => <CropFrame uri={file.uri} picture={picture} aspect={aspect} close={close} />,
      // A full-screen frame of its own: nothing to dim behind it.
      { animation: 'fade', barrier: false },
    );
    if (!rect) return null;
    return await cropImage(file, rect);
  } catch (error) {
    log('裁剪失败:', error);
    return null;
  }
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  bar: { height: BAR, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { paddingHorizontal: 20, paddingVertical: 10 },
  actionText: { color: '#FFFFFF', fontSize: 16 },
});
