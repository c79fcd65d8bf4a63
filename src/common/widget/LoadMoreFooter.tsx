import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadMoreFooterProps {
  /** The text for how the last load ended (`usePagedList`'s `footerText`). */
  text: string;
  loading: boolean;
}

/** The foot of a paged list: a spinner while the next page loads, beside the list's footer text. */
export function LoadMoreFooter({ text, loading }: LoadMoreFooterProps): React.JSX.Element {
  return (
    <View style={styles.footer} testID="load-more-footer">
      {loading ? <ActivityIndicator size="small" color={GREY} style={styles.icon} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 15 },
  text: { color: GREY, fontSize: 14 },
});
