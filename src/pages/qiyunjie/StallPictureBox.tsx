import React from 'react';
import { Image, Pressable } from 'react-native';

import { pickAndUpload } from '../../common/http/pickAndUpload';
import { NetImageView } from '../../common/widget/NetImageView';
import { stallPicture } from './stallPicture';

const addPicture = require('../../../assets/images/xztc_tjzt.png') as number;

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
        <Image source={addPicture} style={{ width: size, height: size, borderRadius: 5 }} />
      )}
    </Pressable>
  );
}
