import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import type { HomeTabSlot } from './homeTabs';

// A tab whose feature has not brought its page yet shows its title.
function TitlePage({ title }: { title: string }): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={title} isBack={false} />
    </View>
  );
}

/**
 * The pages of the home tabs. A tab's page is built the first time the tab is shown, so a tab
 * never visited loads nothing; then it stays built, hidden, and keeps its place, except a tab
 * that is rebuilt on each show.
 */
export function HomeTabPages({
  tabs,
  selected,
}: {
  tabs: readonly HomeTabSlot[];
  selected: number;
}): React.JSX.Element {
  const showingLabel = tabs[selected].label;
  // Labels of the tabs shown so far; a new one joins during the render that first shows it.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([showingLabel]));
  if (!shown.has(showingLabel)) setShown(new Set(shown).add(showingLabel));

  return (
    <View style={styles.fill}>
      {tabs.map((tab, index) => {
        const showing = index === selected;
        const built = tab.rebuildOnShow ? showing : showing || shown.has(tab.label);
        if (!built) return null;
        const Page = tab.page;
        return (
          <View key={tab.label} style={[styles.fill, !showing && styles.hidden]}>
            {Page ? <Page /> : <TitlePage title={tab.label} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
