/*
 * Shows two shop lists under one app bar, switched by the labels in its centre. A list mounts when
 * its label is first chosen and afterwards is merely hidden, so it keeps its state while the other
 * shows. One index decides which list is visible and a set of indexes decides which are mounted;
 * both point into the same constant array.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { ShopHomePage } from '../shop/ShopHomePage';

const KINDS = [
  { label: '商家', type: '3' },
  { label: '公司', type: '4' },
] as const;

/** The 附近 tab for now: its merchant and company lists, until the members' lists join them. */
export function NearShopsTab(): React.JSX.Element {
  const theme = useThemeData();
  const [kind, setKind] = useState(0);
  // Holds 0 from the start to match the initial kind: a chosen index absent from this set would
  // leave the body blank.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <View style={styles.page}>
      <MyAppBar
        isBack={false}
        centerWidget={
          <View style={styles.kinds}>
            {KINDS.map(({ label }, index) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={index === kind}
                onPress={() => {
                  setKind(index);
                  // A new set is built because React skips an update that returns the same object.
                  // From {0}, pressing the second label gives {0, 1}; pressing it again changes
                  // nothing in the contents.
                  setShown((before) => new Set(before).add(index));
                }}
                style={styles.kind}
              >
                <Text
                  style={{ color: index === kind ? theme.primaryColor : '#666666', fontSize: 16 }}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        }
      />
      {KINDS.map(({ type }, index) =>
        shown.has(index) ? (
          <View key={type} style={[styles.page, index !== kind && styles.hidden]}>
            <ShopHomePage type={type} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  kinds: { flexDirection: 'row' },
  kind: { paddingHorizontal: 16, paddingVertical: 8 },
  hidden: { display: 'none' },
});
