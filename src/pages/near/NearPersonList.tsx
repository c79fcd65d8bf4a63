/*
 * Shows one sex's nearby members under a distance menu, using a shared hook for loading and
 * MemberListBody for the views. The closure given to useNearFirstPage describes the request from
 * the stored position, the type, the chosen distance and an optional keyword. Loads are started
 * from here by the distance menu or by a parent holding the ref, while pulling and retrying go
 * straight to the hook's own functions. The hook's state and list then flow down into the body,
 * which draws each member with PersonItem.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../base/log';
import { HttpUrls } from '../../common/http/HttpUrls';
import { DisMenuRow } from '../../common/widget/DisMenuRow';
import { MyAvator } from '../../common/widget/MyAvator';
import { MyLabel } from '../../common/widget/MyLabel';
import { useThemeData } from '../../common/widget/useThemeData';
import { MemberListBody, type MemberRowProps } from './MemberListBody';
import { positionForm } from './nearPosition';
import { useNearFirstPage } from './useNearFirstPage';

/**
 * What a parent reaches through the ref. NearPager mounts a list when it is first shown, so the
 * ref's current is null until then.
 */
export interface NearPersonListState {
  reload(): void;
  search(keyword: string): void;
}

export interface NearPersonListProps {
  /** "2" women, "1" men. */
  type: string;
  /** "1" inside the search page: no distance filter. */
  isSearch?: string;
  ref?: Ref<NearPersonListState>;
}

/** The women or men near the stored position, nearest first: the server's first page of 30. */
export function NearPersonList({ type, isSearch, ref }: NearPersonListProps): React.JSX.Element {
  const [num, setNum] = useState('0');
  // The same value as num, held in a ref because setNum shows only in the next render, while
  // chooseDistance starts the load before that. The request reads this one; num only marks the
  // menu's choice.
  const numNow = useRef('0');
  const page = useNearFirstPage((key) => {
    // The position is spread first, so the fields written after it win if a name coincides. Page
    // number and size are fixed, which is why no further page is asked for.
    const data: Record<string, string | number> = {
      ...positionForm(),
      p: 1,
      pageNum: '30',
      type,
      num: numNow.current,
    };
    // Only undefined leaves the keyword out; an empty string is still sent.
    if (key !== undefined) data.keyword = key;
    return { url: HttpUrls.indexlist, data, cacheKey: `index=${type}page=1` };
  });

  // Without a dependency list the handle is rebuilt after each render, so its methods use the
  // latest page object.
  useImperativeHandle(ref, () => ({
    reload() {
      log('重新加载');
      page.clear();
      page.load();
    },
    search(keyword: string) {
      log('开始搜索');
      page.clear();
      page.load(keyword);
    },
  }));

  // The ref must be set before the load. Choosing "5" stores "5" there first, so a form built by
  // this load carries num "5" and not the previous choice. Unlike reload and search, this does not
  // clear the list beforehand.
  const chooseDistance = (value: string): void => {
    numNow.current = value;
    setNum(value);
    page.load();
  };

  // With isSearch "1" the menu is not drawn, so num stays at its initial "0" for searches.
  return (
    <View style={styles.page}>
      {isSearch === '1' ? null : <DisMenuRow selected={num} onSelect={chooseDistance} />}
      <View style={styles.body}>
        <MemberListBody
          testID={`near-list-${type}`}
          state={page.loadState}
          list={page.list}
          pulling={page.pulling}
          onPull={page.pull}
          onRetry={page.retry}
          Row={PersonItem}
        />
      </View>
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable and MemberListBody's memoised cells hold.
 * A missing distance leaves a bare "km", and an absent or empty cname drops its label altogether.
 */
function PersonItem({ user, onPress }: MemberRowProps): React.JSX.Element {
  const theme = useThemeData();
  const secondary = { color: theme.subtitle2.color };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`person-${user.uid ?? ''}`}
      onPress={onPress}
      style={styles.row}
    >
      <MyAvator
        width={70}
        height={70}
        radius={100}
        url={user.headimg ?? ''}
        level={user.level ?? ''}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {user.nickname ?? ''}
          </Text>
          <MyLabel
            backgroundColor="#FF418D"
            borderRadius={100}
            padding={{ paddingRight: 7 }}
            margin={{ marginLeft: 5 }}
            text={user.credit ?? ''}
            textStyle={styles.credit}
            interval={5}
            icon={
              <Image
                source={require('../../../assets/images/xydj.png')}
                style={styles.creditIcon}
              />
            }
          />
          {user.cname ? (
            <MyLabel
              backgroundColor="#F8C410"
              borderRadius={20}
              padding={{ paddingHorizontal: 5, paddingVertical: 1 }}
              margin={{ marginLeft: 5 }}
              text={user.cname}
              textStyle={styles.cname}
            />
          ) : null}
          {user.online === '1' ? <Text style={styles.online}>在线</Text> : null}
        </View>
        <View style={styles.line}>
          <Image source={require('../../../assets/images/home_address.png')} style={styles.place} />
          <Text numberOfLines={1} style={[styles.city, secondary]}>
            {user.city ?? ''}
          </Text>
          <Text style={[styles.small, secondary]}>{`${user.distance ?? ''}km`}</Text>
        </View>
        <Text style={[styles.figures, secondary]}>
          {`年龄:  ${user.age ?? ''}     身高:  ${user.height ?? ''}     体重:  ${user.weight ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin on online pushes that text to the right end, while a long name shrinks
 * to make room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 6, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  texts: { flex: 1, marginLeft: 8, paddingVertical: 5, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, flexShrink: 1 },
  credit: { color: '#FFFFFF', fontSize: 11 },
  creditIcon: { width: 16, height: 16 },
  cname: { color: '#FFFFFF', fontSize: 10.5 },
  online: { marginLeft: 'auto', color: '#4CAF50', fontSize: 14 },
  place: { width: 12, height: 15, marginRight: 3 },
  city: { flex: 1, fontSize: 12 },
  small: { fontSize: 12 },
  figures: { fontSize: 10 },
});
