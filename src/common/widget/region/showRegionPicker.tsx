/*
 * Shows three linked columns in a bottom sheet and answers the division the member confirms. The
 * sheet holds the selection as three indexes into the shared division table, and the columns only
 * draw a list and report presses. Choosing in one column sets those below it back to 0, which also
 * gives them new lists. Names and codes are looked up from the indexes only when the member
 * confirms.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../BottomSheet';
import { useThemeData } from '../useThemeData';
import { pickAt, regions, startAt, type Region, type RegionPick } from './regions';

/**
 * Keeps no selection of its own: `chosen` comes from the sheet, and a press only reports the row's
 * index.
 */
function Column({
  items,
  chosen,
  onChoose,
  testID,
}: {
  items: Region[];
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}): React.JSX.Element {
  const theme = useThemeData();
  const scroller = useRef<ScrollView>(null);
  // A ref, since setting it needs no new render. It belongs to one mounted column, so a column
  // remounted under a new key may be placed again.
  const placed = useRef(false);
  // Opened at a saved division deep in a long list, the column brings its row to the middle.
  const place = (_width: number, height: number): void => {
    // Waits until the content is tall enough to include the chosen row, as an earlier scroll could
    // fall short. Once placed, a later size change leaves the member's scroll position alone.
    if (placed.current || height < (chosen + 1) * CELL) return;
    placed.current = true;
    // Row 5 gives 5 * 40 - (220 - 40) / 2 = 110, which puts the row's centre at the column's
    // centre. Row 2 gives -10, so the list stays at the top.
    const y = chosen * CELL - (COLUMN - CELL) / 2;
    if (y > 0) scroller.current?.scrollTo({ y, animated: false });
  };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.column}
      nestedScrollEnabled
      onContentSizeChange={place}
    >
      {items.map((item, index) => (
        <Pressable
          key={item.code}
          accessibilityRole="button"
          aria-selected={index === chosen}
          onPress={() => onChoose(index)}
          style={styles.cell}
        >
          <Text style={{ color: index === chosen ? theme.primaryColor : theme.bodyText.color }}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function RegionSheet({
  from,
  title,
  close,
}: {
  from: string | undefined;
  title: string | undefined;
  close: (pick: RegionPick | undefined) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const dark = theme.brightness === 'dark';
  // Passed as a function so the table is searched once, on mount; a later change of `from`
  // wouldn't move the selection. Lower indexes must be reset together with a higher one, or an old
  // index could point past the end of a shorter list.
  const [at, setAt] = useState(() => startAt(from));
  // The same cached table that `startAt` and `pickAt` read, so the indexes mean the same rows in
  // all three.
  const provinces = regions();
  const province = provinces[at[0]];
  const cities = province.children ?? [];
  // Undefined when a province has no cities. The district column is then empty and keyed by the
  // province, and `pickAt` falls back to the province for the missing levels.
  const city = cities[at[1]];
  const areas = city?.children ?? [];
  return (
    <View testID="region-picker">
      <View
        style={[
          styles.bar,
          { backgroundColor: dark ? '#000000' : '#FFFFFF', borderColor: theme.divider.color },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => close(undefined)}
          style={styles.button}
        >
          <Text style={{ color: theme.subtitle2.color }}>取消</Text>
        </Pressable>
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: theme.bodyText.color }]}>
            {title}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => close(pickAt(at))}
          style={styles.button}
        >
          <Text style={{ color: theme.primaryColor }}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column
          testID="region-province"
          items={provinces}
          chosen={at[0]}
          onChoose={(p) => setAt([p, 0, 0])}
        />
        {/* Keyed by their parent, so another province or city opens its list at the top. */}
        <Column
          key={`city-${province.code}`}
          testID="region-city"
          items={cities}
          chosen={at[1]}
          onChoose={(c) => setAt([at[0], c, 0])}
        />
        <Column
          key={`area-${city?.code ?? province.code}`}
          testID="region-area"
          items={areas}
          chosen={at[2]}
          onChoose={(a) => setAt([at[0], at[1], a])}
        />
      </View>
    </View>
  );
}

/**
 * The province, city and district picker in a bottom sheet under an optional title, starting at
 * the division of `from` (a district, city or province code); answers the pick, or undefined on
 * a cancel.
 */
export function showRegionPicker(from?: string, title?: string): Promise<RegionPick | undefined> {
  return showBottomSheet<RegionPick>((close) => (
    <RegionSheet from={from} title={title} close={close} />
  ));
}

/**
 * The row height is used both in the cell style and in the scroll arithmetic, so rows of any other
 * height would be placed wrongly. The same holds for the column height below.
 */
const CELL = 40;
const COLUMN = 220;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  button: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500' },
  columns: { flexDirection: 'row', height: COLUMN },
  column: { flex: 1 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
});
