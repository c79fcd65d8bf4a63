import React, { useRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { showPopupWindow } from '../../common/widget/showPopupWindow';

const arrowPicture = require('../../../assets/images/jt.png') as number;

/** Where a tapped box stands, so its menu opens under it. */
export interface MenuAnchor {
  onLayout: (event: LayoutChangeEvent) => void;
  /** Opens the menu of `options` under the box the tap hit; answers the chosen index. */
  open: (
    event: GestureResponderEvent | undefined,
    options: readonly string[],
  ) => Promise<number | undefined>;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The tapped box on the screen: the browser measures the element itself; a phone's tap tells
 * where it hit on the screen and in the box.
 */
function boxOf(
  event: GestureResponderEvent | undefined,
  size: { width: number; height: number },
): { left: number; top: number; width: number; height: number } {
  const element = event?.currentTarget as unknown as {
    getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
  } | null;
  if (typeof element?.getBoundingClientRect === 'function') {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }
  const tap = event?.nativeEvent;
  const left = tap && finite(tap.pageX) && finite(tap.locationX) ? tap.pageX - tap.locationX : 0;
  const top = tap && finite(tap.pageY) && finite(tap.locationY) ? tap.pageY - tap.locationY : 0;
  return { left, top, ...size };
}

/** A box's menu: under its lower edge, from 10 into the box to its right edge. */
export function useMenuAnchor(): MenuAnchor {
  const size = useRef({ width: 0, height: 0 });
  return {
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { width, height };
    },
    open: (event, options) => {
      const screen = Dimensions.get('window');
      const box = boxOf(event, size.current);
      const top = box.top + box.height;
      return showPopupWindow<number>({
        position: {
          left: box.left + 10,
          top,
          right: Math.max(0, screen.width - box.left - box.width),
          bottom: Math.max(0, screen.height - top),
        },
        child: (close) => <ChoiceList options={options} onChoose={close} />,
      });
    },
  };
}

function ChoiceList({
  options,
  onChoose,
}: {
  options: readonly string[];
  onChoose: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Image source={arrowPicture} style={styles.arrow} />
      <View style={styles.list}>
        {options.map((option, index) => (
          <Pressable
            key={`${option}-${index}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(index)}
            style={[styles.cell, index < options.length - 1 && styles.divider]}
          >
            <Text style={styles.text}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  arrow: { marginRight: 12, width: 8, height: 4 },
  list: { width: 320, maxHeight: 200, backgroundColor: '#FFFFFF', borderRadius: 8 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: 0.6, borderColor: '#EEEEEE' },
  text: { fontSize: 14, color: '#333333' },
});
