import React from 'react';
import { Image, StyleSheet } from 'react-native';

const pin = require('../../../assets/images/tab_home.png') as number;

/** The small location pin before a city or an address. */
export function PinIcon(): React.JSX.Element {
  return <Image source={pin} style={styles.pin} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  pin: { width: 12, height: 15, tintColor: '#9E9E9E' },
});
