import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { walletImages } from './walletImages';

/** The pink check when on, the empty ring when off. */
export function CheckMark({ on }: { on: boolean }): React.JSX.Element {
  return (
    <Image
      source={on ? walletImages.checked : walletImages.unchecked}
      style={styles.check}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The payout or payment kind's mark: Alipay, or WeChat (its pay mark on the payment rows). */
export function KindMark({
  alipay,
  pay = false,
}: {
  alipay: boolean;
  pay?: boolean;
}): React.JSX.Element {
  const source = alipay ? walletImages.alipay : pay ? walletImages.wechatPay : walletImages.wechat;
  return <Image source={source} style={styles.kind} />;
}

const styles = StyleSheet.create({
  check: { width: 20, height: 20 },
  kind: { width: 25, height: 25 },
});
