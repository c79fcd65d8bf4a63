import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyLabel } from './MyLabel';

const creditIcon = require('../../../assets/images/xydj.png') as number;

/** The credit chip of every member and shop row: the credit picture and the credit, white on pink. */
export function CreditChip({
  credit,
  style,
}: {
  credit: string | undefined;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <MyLabel
        backgroundColor="#FF418D"
        borderRadius={100}
        padding={{ paddingRight: 7 }}
        text={credit ?? ''}
        textStyle={styles.text}
        interval={5}
        icon={<Image source={creditIcon} style={styles.icon} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
  text: { color: '#FFFFFF', fontSize: 11 },
});
