/*
 * Lays out a fixed-height strip with three coin pills stacked on the left and a notice filling the
 * remaining width. It holds no state: balance and level are shown as passed in, and only the last
 * pill reacts to a tap, by calling the caller's handler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { chatImages } from './chatImages';

export interface IntimacyBarProps {
  /** The member's own coin balance. */
  currency?: string;
  /**
   * Put after "Lv" unchanged, so "3" shows as "Lv3" and an unset level leaves a bare "Lv".
   */
  level?: string;
  onReward: () => void;
}

/**
 * Shared shell of the three pills: the coin picture comes first, then whatever is passed as
 * children. Callers style their own text, since the pill sets only the background.
 */
function Pill({
  color,
  children,
}: {
  color: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Image source={chatImages.coin} style={styles.coin} />
      {children}
    </View>
  );
}

/** Above the messages: the balance, the intimacy level and the reward button, beside the platform's notice. */
export function IntimacyBar({ currency, level, onReward }: IntimacyBarProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View testID="intimacy-bar" style={[styles.bar, { borderBottomColor: theme.divider.color }]}>
      <View style={styles.column}>
        <Pill color="rgba(0,0,0,0.06)">
          <Text style={[styles.pillText, { color: theme.bodyText.color }]}>{currency ?? ''}</Text>
        </Pill>
        <Pill color="#FF4759">
          <Text style={[styles.pillText, styles.white]}>{`Lv${level ?? ''}`}</Text>
        </Pill>
        <Pressable accessibilityRole="button" onPress={onReward}>
          <Pill color="#FF9800">
            <Text style={[styles.pillText, styles.white]}>赏</Text>
          </Pill>
        </Pressable>
      </View>
      <Text style={[styles.notice, { color: theme.subtitle2.color }]}>
        平台提倡绿色交友，严禁低俗、色情等为违法行为。可截图举报
      </Text>
    </View>
  );
}

/**
 * The heights depend on each other: three pills of 24 take 72 of the column's 84, and
 * space-between splits the other 12 into two gaps of 6. The column in turn sits centred in the
 * bar's 100, so a taller pill needs both raised.
 */
const styles = StyleSheet.create({
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { justifyContent: 'space-between', height: 84, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  coin: { width: 15, height: 15, marginRight: 4 },
  pillText: { fontSize: 12 },
  white: { color: '#FFFFFF' },
  notice: { flex: 1, marginLeft: 12, fontSize: 12, lineHeight: 18 },
});
