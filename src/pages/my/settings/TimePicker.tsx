/*
 * Lets the member pick an hour and a minute in a sheet at the bottom of the screen and answers the
 * time as text. The exported function opens the dialog and passes its close function to the sheet,
 * which holds the two chosen numbers until one of the head buttons ends it. Confirming formats the
 * numbers; cancelling closes with undefined, so a caller can tell a cancel from midnight, "00:00".
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../common/widget/showDialog';
import { useThemeData } from '../../../common/widget/useThemeData';

/**
 * Pads to two digits: 7 gives "07", while 10 stays "10". It expects a whole number that is not
 * negative.
 */
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:mm" of an hour and a minute, each with a leading zero below 10. */
export const timeText = (hour: number, minute: number): string => `${two(hour)}:${two(minute)}`;

/**
 * 0 to 23, so midnight is 0 and 24 is never offered.
 */
const hours = Array.from({ length: 24 }, (_, n) => n);
/**
 * 0 to 59, in steps of one minute.
 */
const minutes = Array.from({ length: 60 }, (_, n) => n);

/**
 * A scrolling list of numbers that holds no choice of its own: the parent passes the chosen one in
 * and hears of a press through onChoose. The label goes in front of the unpadded number for
 * accessibility, so 7 under "时" is found as "时7" although it is drawn as "07".
 */
function Column({
  values,
  chosen,
  onChoose,
  label,
}: {
  values: number[];
  chosen: number;
  onChoose: (n: number) => void;
  label: string;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {values.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${label}${n}`}
          onPress={() => onChoose(n)}
          style={styles.cell}
        >
          <Text style={{ color: n === chosen ? theme.primaryColor : '#333333' }}>{two(n)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps hour and minute apart and joins them at the confirm button, so choosing one never disturbs
 * the other. Hour 23 and minute 30 close the dialog with "23:30".
 */
function TimePicker({
  onClose,
}: {
  /**
   * Undefined stands for a cancel; a confirm always passes text, even when neither column was
   * touched.
   */
  onClose: (text: string | undefined) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  // It always opens at 00:00, not at the shown time.
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: theme.brightness === 'light' ? '#FFFFFF' : '#222222' },
      ]}
    >
      <View style={styles.head}>
        <Pressable accessibilityRole="button" onPress={() => onClose(undefined)}>
          <Text style={{ color: theme.primaryColor }}>取消</Text>
        </Pressable>
        <Text style={[styles.title, theme.bodyText]}>请选择时间</Text>
        <Pressable accessibilityRole="button" onPress={() => onClose(timeText(hour, minute))}>
          <Text style={{ color: theme.primaryColor }}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column values={hours} chosen={hour} onChoose={setHour} label="时" />
        <Text style={styles.divider}> : </Text>
        <Column values={minutes} chosen={minute} onChoose={setMinute} label="分" />
      </View>
    </View>
  );
}

/** The hour-and-minute picker from the bottom; answers "HH:mm", or nothing on 取消. */
export const selectTimeText = (): Promise<string | undefined> =>
  showDialog<string | undefined>((close) => <TimePicker onClose={close} />, {
    animation: 'slide',
  }).then((value) => value ?? undefined);

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 16 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  title: { fontSize: 15 },
  columns: { flexDirection: 'row', height: 150, justifyContent: 'center' },
  column: { width: 80 },
  cell: { height: 28, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 30, textAlign: 'center', alignSelf: 'center' },
});
