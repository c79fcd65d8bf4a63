import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { refreshDefaults } from './refreshDefaults';
import type { PullLook, PullPhase } from './pullPhase';

const { header, spinnerHeader, footer, iconSize, iconSpacing, textColor } = refreshDefaults;

export type FooterState = 'idle' | 'ready' | 'loading' | 'failed' | 'noMore';

export type FooterTexts = Record<FooterState, string>;

export const footerTexts: FooterTexts = {
  idle: footer.idle,
  ready: footer.canLoading,
  loading: footer.loading,
  failed: footer.failed,
  noMore: footer.noMore,
};

const headerTexts: Record<PullPhase, string> = {
  idle: header.idle,
  release: header.release,
  refreshing: header.refreshing,
  completed: header.completed,
  failed: header.failed,
};

/**
 * The footer's state for a paged list: a next page on its way loads, and a pull-down's own
 * loading leaves the footer as it was before.
 */
export function footerStateOf(list: {
  outcome: 'idle' | 'loading' | 'failed' | 'noMore';
  loadingMore: boolean;
}): FooterState {
  if (list.loadingMore) return 'loading';
  return list.outcome === 'loading' ? 'idle' : list.outcome;
}

/** How tall a header of this look is, and how long it shows how the refresh ended. */
export function headerMetrics(look: PullLook): { height: number; completedShownMs: number } {
  return look === 'spinner' ? spinnerHeader : header;
}

type IconKind = 'down' | 'up' | 'spinner' | 'done' | 'error';

const glyphs: Record<'down' | 'up' | 'done', string> = { down: '↓', up: '↑', done: '✓' };

function PullIcon({ kind }: { kind: IconKind }): React.JSX.Element {
  // The small spinner is 20 across, a radius of 10, the same as the other icons' size.
  if (kind === 'spinner') return <ActivityIndicator size="small" color={textColor} />;
  if (kind === 'error') {
    return (
      <View style={styles.error} testID="pull-icon-error">
        <Text style={styles.errorMark}>!</Text>
      </View>
    );
  }
  return (
    <View style={styles.icon} testID={`pull-icon-${kind}`}>
      <Text style={styles.glyph}>{glyphs[kind]}</Text>
    </View>
  );
}

const headerIcons: Record<PullPhase, IconKind> = {
  idle: 'down',
  release: 'spinner',
  refreshing: 'spinner',
  completed: 'done',
  failed: 'error',
};

/** The pull-down header in one of its phases: icon left of the text, or the spinner alone. */
export function PullHeaderView({
  phase,
  look = 'classic',
}: {
  phase: PullPhase;
  look?: PullLook;
}): React.JSX.Element {
  const { height } = headerMetrics(look);
  const text = headerTexts[phase];
  return (
    <View
      style={[styles.row, { height }]}
      testID="pull-header"
      accessibilityLabel={text}
      pointerEvents="none"
    >
      {look === 'spinner' ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <>
          <PullIcon kind={headerIcons[phase]} />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </View>
  );
}

const footerIcons: Record<FooterState, IconKind | null> = {
  idle: 'up',
  ready: 'up',
  loading: 'spinner',
  failed: 'error',
  noMore: null,
};

/**
 * The foot of a paged list in one of its states; `texts` holds a list's own wording over the
 * app's. A state whose text is empty shows nothing but its height.
 */
export function PullFooterView({
  state,
  texts,
}: {
  state: FooterState;
  texts?: Partial<FooterTexts>;
}): React.JSX.Element {
  const text = { ...footerTexts, ...texts }[state];
  const icon = text === '' ? null : footerIcons[state];
  return (
    <View style={[styles.row, { height: footer.height }]} testID="load-more-footer">
      {icon ? <PullIcon kind={icon} /> : null}
      {text === '' ? null : <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: iconSpacing,
  },
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: textColor, fontSize: iconSize, lineHeight: iconSize },
  error: {
    width: iconSize,
    height: iconSize,
    borderRadius: iconSize / 2,
    backgroundColor: textColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 16 },
  text: { color: textColor, fontSize: 14 },
});
