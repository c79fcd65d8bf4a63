/*
 * Shows a card with a title, a text and a row of buttons, and returns a promise for the choice.
 * Each button passes its own label to the close callback, so the label is both what the user sees
 * and what the caller compares against. The theme comes in as an argument because this is a plain
 * function, where hooks cannot be called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { showDialog } from '../../common/widget/showDialog';
import type { ThemeData } from '../../common/model/GlobalThemeModel';
import { dialogShadow } from '../../common/widget/dialogShadow';

/**
 * A dialog with a title, a text and its actions, on the theme's dialog colour; answers the
 * action pressed, or undefined when closed by a tap beside it or the back key.
 */
export function titledDialog<A extends string>(
  theme: ThemeData,
  { title, text, actions }: { title: string; text: string; actions: readonly A[] },
): Promise<A | undefined> {
  // Labels also serve as React keys, so the actions must differ from one another.
  return showDialog<A>((close) => (
    <View style={styles.barrier}>
      <View style={[styles.card, { backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={[styles.title, { color: theme.bodyText.color }]}>{title}</Text>
        <Text style={[styles.text, { color: theme.bodyText.color }]}>{text}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              onPress={() => close(action)}
              style={styles.action}
            >
              <Text style={{ color: theme.primaryColor, fontSize: 15 }}>{action}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  ));
}

/**
 * The full-size barrier uses box-none, so it takes no touches itself: a tap beside the card passes
 * through to what lies behind, while the card and its buttons still respond.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    ...dialogShadow,
    width: 280,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
