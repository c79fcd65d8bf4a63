import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useThemeData } from './useThemeData';

export interface ExpandableTextProps {
  text?: string;
  maxLines?: number;
}

/**
 * Two invisible copies (whole and cut to `maxLines`) tell whether the text overflows; their heights
 * work the same on every platform, unlike line reports.
 */
export function ExpandableText({
  text = '',
  maxLines = 2,
}: ExpandableTextProps): React.JSX.Element {
  // The text takes the theme's body colour, so it reads on the dark page too.
  const ink = { color: useThemeData().bodyText.color };
  const [expand, setExpand] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const overflows = fullHeight > cutHeight + 0.5;
  const height = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);

  return (
    <View>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID="expandable-measure-full" onLayout={height(setFullHeight)}>
          {text}
        </Text>
        <Text
          testID="expandable-measure-cut"
          numberOfLines={maxLines}
          onLayout={height(setCutHeight)}
        >
          {text}
        </Text>
      </View>
      {overflows ? (
        <View style={styles.column}>
          <Text numberOfLines={expand ? undefined : maxLines} ellipsizeMode="tail" style={ink}>
            {text}
          </Text>
          <Pressable onPress={() => setExpand(!expand)} style={styles.toggle} hitSlop={4}>
            <Text style={styles.toggleText}>{expand ? '收起' : '全文'}</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={ink}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  column: { alignItems: 'flex-start' },
  toggle: { paddingTop: 2 },
  toggleText: { color: '#2196F3' },
});
