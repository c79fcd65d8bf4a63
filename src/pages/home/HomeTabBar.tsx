/*
 * Draws the bottom bar from a list of tabs and a selected index, both owned by the caller, and
 * reports a press by its index. The bar holds no selection itself, so a press changes nothing
 * until the caller passes a new index. A tab with a defined count gets a Badge, which fades as the
 * count moves between zero and non-zero.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';

export interface HomeTab {
  label: string;
  icon: ImageSourcePropType;
  /** The unread sum on the tab's badge; undefined for a tab without one. */
  badge?: number;
}

/**
 * Stays mounted at zero so the opacity can still run. The number is removed at once when the count
 * drops to zero, so only the red background fades out.
 */
function Badge({ count }: { count: number }): React.JSX.Element {
  // Starts at the final opacity, so a badge that mounts with unread items is there without a fade.
  const [opacity] = useState(() => new Animated.Value(count === 0 ? 0 : 1));
  const visible = count !== 0;
  // Starting equal to visible makes the effect's first run return early. Going from 3 to 5 leaves
  // visible true and animates nothing; going from 5 to 0 runs the fade to 0.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return (
    <Animated.View
      style={[styles.badge, { opacity }]}
      pointerEvents="none"
      accessibilityElementsHidden={!visible}
    >
      {visible ? <Text style={styles.badgeText}>{String(count)}</Text> : null}
    </Animated.View>
  );
}

/** The fixed bottom bar of the home screen: six tabs, every label shown, badges on two. */
export function HomeTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const unselected = theme.brightness === 'dark' ? '#FFFFFF' : '#000000';
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          backgroundColor: theme.scaffoldBackgroundColor,
          borderTopColor: theme.divider.color,
        },
      ]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        // One tint colours both the icon and the label, so the icon's own colours do not show.
        const tint = index === selected ? theme.primaryColor : unselected;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={index === selected}
          >
            <View>
              <Image source={tab.icon} style={[styles.icon, { tintColor: tint }]} />
              {tab.badge === undefined ? null : <Badge count={tab.badge} />}
            </View>
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed absolutely, so it does not move the icon. Its radius is half its height of
 * 14: one digit gives a disc, and a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 5 },
  icon: { width: 22, height: 22 },
  label: { fontSize: 12, marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: '#FF4759',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
});
