import React from 'react';
import { Image } from 'react-native';

import { walletImages } from './walletImages';

/** The 晴岚币 coin: the large picture on cards and sign-in cells, the small icon in rows. */
export function CoinMark({
  size,
  small = false,
}: {
  size: number;
  small?: boolean;
}): React.JSX.Element {
  return (
    <Image
      source={small ? walletImages.coin : walletImages.myCoin}
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
