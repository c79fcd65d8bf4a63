/*
 * Draws the article handed over in the route parameters, with its title in the bar and its content
 * in a scrolling body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../common/widget/HtmlView';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';

/** One help article: its HTML through the agreements' renderer, which runs no script. */
export function HelpDetailPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'HelpDetailPage'>): React.JSX.Element {
  const theme = useThemeData();
  // The whole article comes from the opening page, so nothing is fetched here and there is no
  // loading or error state. A missing title or content is drawn as empty text.
  const { help } = route.params;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={help.title ?? ''} />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlView html={help.content ?? ''} color={theme.bodyText.color} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the body fill the screen when an article is short, while a long one still scrolls.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 16, flexGrow: 1 } });
