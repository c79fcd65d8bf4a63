import React from 'react';
import { Image, StyleSheet } from 'react-native';

export const pins = {
  /** The street's rows and the square's adverts. */
  home: require('../../../assets/images/home_address.png') as number,
  /** A shop's address on the square's posts. */
  shop: require('../../../assets/images/me_shdz.png') as number,
};

/** The small location pin before a city or an address. */
export function PinIcon({ kind = 'home' }: { kind?: keyof typeof pins }): React.JSX.Element {
  return (
    <Image testID={`pin-${kind}`} source={pins[kind]} style={styles.pin} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({
  pin: { width: 12, height: 15 },
});
