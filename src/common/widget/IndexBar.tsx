import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { INDEX_DATA_DEF } from './INDEX_DATA_DEF';
import { IndexBarTouch, type IndexBarDetails } from './IndexBarTouch';
import { useThemeData } from './useThemeData';

export interface IndexBarProps {
  onTouch: (details: IndexBarDetails) => void;
  data?: readonly string[];
  width?: number;
  color?: string;
  itemHeight?: number;
  /** Accepted for callers; the letters take only their colour from the theme. */
  textStyle?: TextStyle;
  touchDownColor?: string;
  touchDownTextStyle?: TextStyle;
}

const PADDING = 8;

/** The strip of letters at the list's right edge; a finger on it reports letters as it slides. */
export function IndexBar({
  onTouch,
  data = INDEX_DATA_DEF,
  width = 30,
  color = 'transparent',
  itemHeight = 15,
}: IndexBarProps): React.JSX.Element {
  const theme = useThemeData();
  const [tracker] = useState(() => new IndexBarTouch());
  // What the letters show: the touched look and the selected letter of the last report.
  const [look, setLook] = useState<{ touched: boolean; tag?: string }>({ touched: false });

  // After every rebuild the strip may have moved: the next touch measures it again.
  useEffect(() => {
    tracker.prepare(data, itemHeight);
  });

  const report = () => {
    const details = tracker.details;
    if (look.touched !== details.isTouchDown || look.tag !== details.tag) {
      setLook({ touched: details.isTouchDown, tag: details.tag });
    }
    onTouch(details);
  };
  // The bar is the one touch target (its letters take no touches), so locationY is measured from its top.
  const onGrant = (e: GestureResponderEvent) => {
    const { pageY, locationY } = e.nativeEvent;
    if (tracker.down(pageY, () => pageY - locationY + PADDING)) report();
  };
  const onMove = (e: GestureResponderEvent) => {
    if (tracker.move(e.nativeEvent.pageY)) report();
  };
  // A cancelled gesture counts as a release, so the hint never sticks.
  const onEnd = () => {
    if (tracker.up()) report();
  };

  const restColor = theme.brightness === 'dark' ? '#EEEEEE' : '#000000';
  return (
    <View
      testID="index-bar"
      pointerEvents="box-only"
      style={[styles.bar, { width, backgroundColor: look.touched ? theme.divider.color : color }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {data.map((letter) => (
        <View
          key={letter}
          style={{ width, height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text
            style={{
              color: look.touched && look.tag === letter ? theme.primaryColor : restColor,
            }}
          >
            {letter}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: PADDING, borderRadius: 30 },
});
