/*
 * Lists the member's own stall categories and opens the page that manages the tapped one. The list
 * is loaded on mount and again after event 12221; both go through request and apply, where the
 * ticket lets just the newest answer through. A reload by event leaves the present state alone
 * until its answer comes, while a retry goes back to loading. The position in the list decides
 * which page a row opens, so the order of the answer matters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { eventBus } from '../../common/utils/eventBus';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { QiyunJieItemBean, type QiyunJieItem } from './model/stallRecords';
import { AppFlatList } from '../../common/widget/AppFlatList';

/** The member's own stall categories: the first is the goods stall, the rest service stalls. */
export function QiyunjieMsgPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [list, setList] = useState<QiyunJieItem[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const latest = useRef(0);

  const request = async () => {
    const ticket = ++latest.current;
    const reply = await DioUtils.instance.request(HttpUrls.myqiyunjieitem, { showError: true });
    return { ticket, reply };
  };

  const apply = ({ ticket, reply }: Awaited<ReturnType<typeof request>>): void => {
    // An event may start request 2 while request 1 is under way; latest is then 2, so answer 1 is
    // dropped whichever comes first.
    if (ticket !== latest.current) return;
    if (!reply.ok) {
      setState(LoadLayoutState.State_Error);
      return;
    }
    // Data that is no object, or has no list array, counts as no categories and gives the empty
    // state, not the error.
    const found = QiyunJieItemBean.fromJson(reply.data)?.list ?? [];
    setList(found);
    setState(found.length > 0 ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  };
  const getList = (): void => void request().then(apply);

  useEffect(() => {
    getList();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the opening or closing page has finished its step; the rows stay until the answer.
    const stop = eventBus.on(12221, () => {
      // Replaces a reload still waiting, so two events in the same step lead to one request.
      clearTimeout(timer);
      timer = setTimeout(getList, 0);
    });
    // The listener goes first, so no new timer can be set; then the waiting one is cleared, and
    // the raised number discards an answer still under way.
    return () => {
      stop();
      clearTimeout(timer);
      latest.current += 1;
    };
    // Loaded once, then on each stall opened or closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    getList();
  };

  // Chosen by position, not by id or name. Entries that are no objects were filtered out when the
  // list was read, so index counts the remaining ones.
  const open = (item: QiyunJieItem, index: number): void => {
    if (index === 0) navigation.push('MyQiyunJieListPage', { cid: item.id, isOpen: item.isOpen });
    else
      navigation.push('QiyunJieOtherInfoPage', {
        cid: item.id,
        title: item.name,
        isOpen: item.isOpen,
      });
  };

  // The index in the row key keeps it unique when ids are missing or repeated: two rows without an
  // id get "-0" and "-1".
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="栖云街" />
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <AppFlatList
            data={list}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => open(item, index)}
                style={styles.row}
              >
                <Text style={[styles.name, { color: theme.bodyText.color }]}>
                  {item.name ?? ''}
                </Text>
                <Image
                  source={require('../../../assets/images/ic_arrow_right.png')}
                  style={styles.chevron}
                />
              </Pressable>
            )}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, fontSize: 15 },
  chevron: { width: 14, height: 14 },
});
