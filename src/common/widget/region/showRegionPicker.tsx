import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../BottomSheet';
import { useThemeData } from '../useThemeData';
import { pickAt, regions, startAt, type Region, type RegionPick } from './regions';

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
  return (
    <ScrollView testID={testID} style={styles.column}>
      {items.map((item, index) => (
        <Pressable
          key={item.code}
          accessibilityRole="button"
          aria-selected={index === chosen}
          onPress={() => onChoose(index)}
          style={styles.cell}
        >
          <Text style={{ color: index === chosen ? theme.primaryColor : '#333333' }}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function RegionSheet({
  from,
  close,
}: {
  from: string | undefined;
  close: (pick: RegionPick | undefined) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const [at, setAt] = useState(() => startAt(from));
  const cities = regions[at[0]].children ?? [];
  const areas = cities[at[1]]?.children ?? [];
  return (
    <View testID="region-picker">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(undefined)}
          style={styles.button}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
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
          items={regions}
          chosen={at[0]}
          onChoose={(p) => setAt([p, 0, 0])}
        />
        <Column
          testID="region-city"
          items={cities}
          chosen={at[1]}
          onChoose={(c) => setAt([at[0], c, 0])}
        />
        <Column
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
 * The province, city and district picker in a bottom sheet, starting at the division of
 * `from` (a district, city or province code); answers the pick, or undefined on a cancel.
 */
export function showRegionPicker(from?: string): Promise<RegionPick | undefined> {
  return showBottomSheet<RegionPick>((close) => <RegionSheet from={from} close={close} />);
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  button: { padding: 12 },
  cancel: { color: '#666666' },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
