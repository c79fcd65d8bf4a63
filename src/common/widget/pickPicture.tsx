import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../platform/imagePicker';
import { cameraAllowed, pickImage, takePhoto } from '../../platform/imagePicker';
import { showBottomSheet } from './BottomSheet';
import { showToast } from './Toast';
import { useThemeData } from './useThemeData';

export type PictureSource = 'camera' | 'gallery';

function SourceOptions({ close }: { close: (source: PictureSource | undefined) => void }) {
  const theme = useThemeData();
  const option = (label: string, source: PictureSource | undefined): React.JSX.Element => (
    <Pressable accessibilityRole="button" style={styles.option} onPress={() => close(source)}>
      <Text style={[styles.label, { color: theme.bodyText.color }]}>{label}</Text>
    </Pressable>
  );
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
  return (
    <>
      {option('拍照', 'camera')}
      {divider}
      {option('从相册选择', 'gallery')}
      <View style={[styles.gap, { backgroundColor: theme.divider.color }]} />
      {option('取消', undefined)}
    </>
  );
}

/**
 * One picture for a form: from the gallery, or, where the screen offers the
 * camera, from a photo taken now. Null when the
 * member cancelled or the camera may not be used (the member is told).
 */
export async function pickPicture({ camera }: { camera: boolean }): Promise<PickedFile | null> {
  const source = camera
    ? await showBottomSheet<PictureSource>((close) => <SourceOptions close={close} />)
    : 'gallery';
  if (source === undefined) return null;
  if (source === 'gallery') return pickImage();
  if (!(await cameraAllowed())) {
    showToast('请在系统设置中允许栖云集使用相机');
    return null;
  }
  return takePhoto();
}

const styles = StyleSheet.create({
  option: { alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 16 },
  divider: { height: 0.6 },
  gap: { height: 6 },
});
