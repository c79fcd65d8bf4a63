/*
 * Puts a search field over a pager of lists and sends the field's events to whichever list is
 * showing. The pager reports its page into a ref, and the submit and clear handlers read that ref
 * when they fire, so they reach the list on screen without a re-render. Submitting runs that
 * list's search and clearing runs its reload, while a page change empties the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SearchBar, type SearchBarState } from '../../common/widget/SearchBar';
import { useInsets } from '../../common/widget/useInsets';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { NearPager, useNearLists } from './NearPager';

type Props = NativeStackScreenProps<RootStackParamList, 'NearSearchPage'>;

/** The four nearby lists under a search field; a search filters the list on screen only. */
export function NearSearchPage({ navigation }: Props): React.JSX.Element {
  const insets = useInsets();
  // The field gets the window width less 80: 32 for the row's side padding, 40 for the back button
  // and 8 to spare, so 310 on a 390-wide window.
  const { width } = useWindowDimensions();
  const lists = useNearLists();
  const field = useRef<SearchBarState>(null);
  // Starts at 0, so the pager has to open on its first list.
  const page = useRef(0);

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            Keyboard.dismiss();
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        >
          <Image source={require('../../../assets/images/ic_back.png')} style={styles.backIcon} />
        </Pressable>
        <View style={{ width: width - 80, height: 40 }}>
          <SearchBar
            ref={field}
            hintText="搜索内容"
            onSubmitted={(text) => lists.at(page.current)?.search(text)}
            onClear={() => lists.at(page.current)?.reload()}
          />
        </View>
      </View>
      <NearPager
        lists={lists}
        searchMode="1"
        onPageChange={(at) => {
          // Recorded first, so a submit or clear handled from here on reaches the new list.
          page.current = at;
          field.current?.clear();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  back: { width: 40, height: 40, padding: 8 },
  backIcon: { width: 18, height: 18 },
});
