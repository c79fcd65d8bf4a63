import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickAndUpload } from '../../common/http/pickAndUpload';
import { NetImageView } from '../../common/widget/NetImageView';
import { stallPicture } from './stallPicture';

/**
 * The stall picture: the chosen one, or the add sign; a tap picks one and uploads it through
 * the main client (with the token), and only a finished upload replaces the picture.
 */
export function StallPictureBox({
  path,
  size,
  onUploaded,
}: {
  path: string;
  size: number;
  onUploaded: (path: string) => void;
}): React.JSX.Element {
  const choseImg = async (): Promise<void> => {
    const uploaded = await pickAndUpload('stallPicture');
    if (uploaded?.fileurls) onUploaded(uploaded.fileurls);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选择图片"
      onPress={() => void choseImg()}
    >
      {path ? (
        <NetImageView url={stallPicture(path)} width={size} height={size} radius={5} />
      ) : (
        <View style={[styles.add, { width: size, height: size }]}>
          <Text style={styles.plus}>＋</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCCCCC',
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: '#BBBBBB' },
});
