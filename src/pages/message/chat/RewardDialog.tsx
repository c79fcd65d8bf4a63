/*
 * Offers the reward packages over a dimmed page and hands back one answer: the tapped package, or
 * undefined for a tap outside the card. Both ways run through the same close function, which lets
 * the first answer through and drops later ones. No coins move here; show() wraps the exchange in
 * a promise, and its caller acts on the result.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../common/widget/showDialog';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { PacksendModel } from './PacksendModel';
import { dialogShadow } from '../../../common/widget/dialogShadow';

export interface RewardDialogProps {
  packages: readonly PacksendModel[];
  /** Undefined when the member tapped outside. */
  onClose: (picked: PacksendModel | undefined) => void;
}

const ORANGE = '#FF9800';

/** The reward packages in a grid of three; a tap on one pays it. */
export function RewardDialog({ packages, onClose }: RewardDialogProps): React.JSX.Element {
  const theme = useThemeData();
  // A ref and not state, because a second tap can come before any render and must already see it
  // set.
  const closed = useRef(false);
  const close = (picked: PacksendModel | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(picked);
  };
  // The outer Pressable is the barrier that closes. The card is a Pressable with an empty handler
  // so that a tap between the cells stops there and does not close the dialog. The index in each
  // key keeps keys distinct when packages lack an id or share one.
  return (
    <Pressable style={styles.barrier} onPress={() => close(undefined)} accessibilityLabel="关闭">
      <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
        <Text style={styles.title}>打赏</Text>
        <View style={styles.grid}>
          {packages.map((pack, index) => (
            <Pressable
              key={`${pack.id ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => close(pack)}
              style={[styles.cell, { borderColor: theme.divider.color }]}
            >
              <Text style={styles.currency}>{pack.currency ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.notice, { color: theme.subtitle2.color }]}>
          好友之间，每次打赏1晴岚币，亲密度增加1
        </Text>
      </Pressable>
    </Pressable>
  );
}

/** Shows the dialog and answers the package the member picked, if any. */
RewardDialog.show = (packages: readonly PacksendModel[]): Promise<PacksendModel | undefined> =>
  showDialog<PacksendModel | undefined>((close) => (
    <RewardDialog packages={packages} onClose={close} />
  ));

/**
 * The card's 300 less 15 padding on each side leaves 270. Three cells of 83 and two gaps of 10
 * take 269, so a wider cell or gap would push the third one to the next row.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...dialogShadow, width: 300, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 15 },
  title: { fontSize: 17, color: '#333333', textAlign: 'center', marginBottom: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Three across with two gaps of 10, each twice as wide as high.
  cell: {
    width: 83,
    height: 41.5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currency: { color: ORANGE, fontSize: 15 },
  notice: { fontSize: 12, marginTop: 15 },
});
