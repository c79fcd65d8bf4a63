/*
 * Offers two side-by-side member lists and, as soon as the field holds text, a result list in
 * their place. Typing only records the keyword and resets the result state; submitting or pulling
 * sends the request. Each edit and each request takes a new ticket, and a reply is applied only
 * while its own ticket is the latest, so a slow answer can't overwrite newer input. The two lists
 * stay mounted but hidden during a search and reappear when the text is emptied.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '../../base/log';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NearUser, NearUserModel } from '../../common/model/NearUser';
import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { SearchBar } from '../../common/widget/SearchBar';
import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { MemberListBody } from './MemberListBody';
import { positionForm } from './nearPosition';
import { useLatestReply } from './useLatestReply';
import { PrivilegeOfServiceListPage } from './PrivilegeOfServiceListPage';
import { TabStrip } from './TabStrip';
import { usePagerHeight } from './usePagerHeight';

type Props = NativeStackScreenProps<RootStackParamList, 'PrivilegeOfServicePage'>;

const tabs = ['男士', '女士'] as const;

/**
 * "客服特权": members by sex, or a search by account, phone or nickname of every kind. Only
 * staff see its entry; the server answers only staff.
 */
export function PrivilegeOfServicePage({ navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // The pager's measured height is handed to both pages, so the lists inside them have a bounded
  // height to scroll in.
  const pagerBox = usePagerHeight();
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<NearUser[]>([]);
  const [loadState, setLoadState] = useState(LoadLayoutState.State_Empty);
  const [pulling, setPulling] = useState(false);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Mirrors the keyword state so that a request reads the newest text, even from a handler created
  // by an earlier render.
  const keywordNow = useRef('');
  const ticket = useLatestReply();

  // Both callers pass 1, and the reply replaces the rows instead of adding to them. No sex is
  // sent, unlike the requests of the two tabs, so the keyword is the one filter besides the
  // position.
  const indexlist = (page: number): void => {
    const current = ticket();
    setLoadState(LoadLayoutState.State_Loading);
    void DioUtils.instance.post(HttpUrls.userlist, {
      data: { ...positionForm(), p: page, pageNum: 30, keyword: keywordNow.current },
      showError: true,
      onSucceed: (data) => {
        // A reply without a list counts as no rows and so ends in the error state below.
        const rows = NearUserModel.fromJson(data).list ?? [];
        if (!current()) return;
        setPulling(false);
        setResults(rows);
        // No match reads "换个词试试吧~", as a failure does.
        setLoadState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Error);
      },
      onFailure: () => {
        // A late failure must not wipe the rows or the state of a newer search.
        if (!current()) return;
        setPulling(false);
        setResults([]);
        setLoadState(LoadLayoutState.State_Error);
      },
    });
  };

  // Serves both typing and clearing. Emptying the text also drops the old rows; any other edit
  // leaves them stored until the next current reply replaces them.
  const edited = (text: string): void => {
    // An edit drops any search in flight: "开始搜索吧~" stands until the next submit.
    ticket();
    keywordNow.current = text;
    setKeyword(text);
    if (text === '') setResults([]);
    // The dropped reply returns before it would end the pull, so the spinner has to be stopped
    // here.
    setPulling(false);
    setLoadState(LoadLayoutState.State_Empty);
  };

  // Jumps without animation, so no positions in between reach onScroll. On a 390-wide window, tab
  // 1 scrolls to x 390.
  const selectTab = (at: number): void => {
    pager.current?.scrollTo({ x: at * width, animated: false });
    setTab(at);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    // The divisor is at least 1, so a window width of 0 can't cause a division by zero.
    const at = Math.round(x / Math.max(width, 1));
    // The tab follows only once a page has settled to within a pixel. With width 390, x 200 rounds
    // to page 1 but lies 190 away, so nothing changes; x 389.6 lies 0.4 away and selects it.
    if (Math.abs(x - at * width) < 1 && at !== tab) setTab(at);
  };

  // Depends on the text alone and not on a submit, so the first typed character already hides the
  // tabs.
  const searching = keyword !== '';

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            Keyboard.dismiss();
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        >
          <Text style={[styles.chevron, { color: ThemeUtils.getIconColor(theme) }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { color: theme.bodyText.color }]}>客服特权</Text>
      </View>
      <View style={styles.searchStrip}>
        <SearchBar
          hintText="搜索账号|手机|昵称"
          onChanged={edited}
          onClear={() => edited('')}
          onSubmitted={(text) => {
            // The submitted text is just logged; the request uses the keyword that edited stored
            // last.
            log('搜索', text);
            indexlist(1);
          }}
        />
      </View>
      <View style={[styles.fill, searching && styles.hidden]}>
        <TabStrip
          tabs={tabs}
          index={tab}
          onSelect={selectTab}
          tabWidth={60}
          selectedWeight="600"
          style={styles.tabs}
        />
        <ScrollView
          ref={pager}
          onLayout={pagerBox.onLayout}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          <View style={{ width, height: pagerBox.height }}>
            <PrivilegeOfServiceListPage sex={1} />
          </View>
          <View style={{ width, height: pagerBox.height }}>
            <PrivilegeOfServiceListPage sex={2} />
          </View>
        </ScrollView>
      </View>
      {searching ? (
        <View style={styles.fill}>
          <MemberListBody
            testID="staff-results"
            state={loadState}
            errorText="换个词试试吧~"
            emptyText="开始搜索吧~"
            list={results}
            pulling={pulling}
            onPull={() => {
              // Both outcomes of the request switch this off again, as does an edit made before
              // the reply arrives.
              setPulling(true);
              indexlist(1);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  bar: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 8, top: 0, width: 40, height: 48, justifyContent: 'center' },
  chevron: { fontSize: 30, paddingLeft: 6 },
  title: { fontSize: 17 },
  searchStrip: { height: 40, paddingHorizontal: 16, justifyContent: 'center' },
  tabs: { justifyContent: 'center' },
});
