/*
 * Switches between two order lists while keeping the ones already visited alive. One index says
 * which tab is in front, and a separate list records which tabs have been opened. A press updates
 * both, and the render turns them into a visible list, a hidden list or nothing. The side is
 * passed through unchanged to each list.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { OrderListPage } from './OrderListPage';
import type { OrderSide } from './orderSides';

/**
 * The const assertion keeps 2 and 3 as literal types, which the list's status prop requires; plain
 * numbers would not compile.
 */
const tabs = [
  { title: '已付款', status: 2 },
  { title: '已完成', status: 3 },
] as const;

/**
 * The two tabs of orders under one title. A tab's list is built the first time it shows and is
 * kept, hidden, while the other one shows.
 */
export function OrderTabs({ title, side }: { title: string; side: OrderSide }): React.JSX.Element {
  const theme = useThemeData();
  const [current, setCurrent] = useState(0);
  // Holds tab indexes, not statuses. It starts as [0], so only the first tab sends a request at
  // opening; pressing the second makes it [0, 1], and later presses leave it unchanged.
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const show = (index: number): void => {
    setCurrent(index);
    if (!built.includes(index)) setBuilt([...built, index]);
  };

  // A hidden list stays mounted, so it keeps its rows and can still reload on events.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} bottomLine />
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => show(index)}
              style={styles.tab}
            >
              <Text
                style={
                  selected
                    ? { color: theme.primaryColor, fontSize: 16 }
                    : { color: '#333333', fontSize: 14 }
                }
              >
                {tab.title}
              </Text>
              <View
                style={[styles.indicator, selected && { backgroundColor: theme.primaryColor }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {tabs.map((tab, index) =>
        built.includes(index) ? (
          <View key={tab.status} style={index === current ? styles.body : styles.hidden}>
            <OrderListPage side={side} status={tab.status} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  barContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingTop: 10, alignItems: 'center' },
  indicator: { height: 2, width: 24, marginTop: 8, backgroundColor: 'transparent' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
