/*
 * Shows shops of one type page by page, beside a category column and below a distance bar. The
 * categories are fetched first on mount; the first one's id goes into the filter, and only then is
 * the first page of shops requested. Later changes of category or distance, pull-downs, retries
 * and calls through the handle all end in loadFirst, which restarts the paged list. The loader
 * reads its filter from a ref, while separate state drives the highlights and the choice between
 * loading, error, empty and list views.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { serverPicture } from '../../common/http/serverPicture';
import { SpUtils } from '../../common/utils/SpUtils';
import { DisMenuRow } from '../../common/widget/DisMenuRow';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAvator } from '../../common/widget/MyAvator';
import { usePagedList } from '../../common/widget/usePagedList';
import { useStableCallback } from '../../common/widget/useStableCallback';
import { useThemeData } from '../../common/widget/useThemeData';
import { locationGate } from './locationGate';
import { readPaged, readShop, readShopCate, type Shop, type ShopCate } from './model/shopRecords';
import { useOpenShop } from './openShop';
import { CreditChip } from '../../common/widget/CreditChip';
import { AppFlatList } from '../../common/widget/AppFlatList';

const placeIcon = require('../../../assets/images/home_address.png') as number;

/**
 * Lets the owning component start a load from outside. Both calls empty the list first; reload
 * also drops the keyword of an earlier search.
 */
export interface ShopHomePageHandle {
  reload(): void;
  /**
   * An empty string is still sent as a keyword; only undefined leaves the field out of the
   * request.
   */
  search(keyword: string): void;
}

export interface ShopHomePageProps {
  /** "3" merchants, "4" companies. */
  type: string;
  /** "1": no distance bar nor category column; the owner searches through the handle. */
  searchMode?: string;
  ref?: Ref<ShopHomePageHandle>;
}

/**
 * Read from storage on each call, so a position stored since the last request is used by the next
 * one. A missing coordinate becomes '', which the handlers below take as "no position yet".
 */
const position = () => ({
  lon: SpUtils.getString('user_loc_longitude') ?? '',
  lat: SpUtils.getString('user_loc_latitude') ?? '',
});

/** The shops of one account kind near the stored position, by category and distance. */
export function ShopHomePage({ type, searchMode, ref }: ShopHomePageProps): React.JSX.Element {
  const theme = useThemeData();
  // An absent searchMode counts as normal.
  const normal = searchMode !== '1';
  const [cates, setCates] = useState<ShopCate[]>([]);
  // An index into cates, used for the highlight; the id that is sent lives in filter.
  const [chosen, setChosen] = useState(0);
  const [distance, setDistance] = useState('0');
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  // A ref rather than state, because handlers change it and start a load in the same tick, when
  // new state would not be visible yet. The starting num matches the starting distance, and the
  // two have to be changed together.
  const filter = useRef({ cid: '0', num: '0', keyword: undefined as string | undefined });
  // Set once a load has begun, so a late category reply cannot undo a search or reload.
  const started = useRef(false);
  const openShop = useOpenShop();

  // Loading on mount is off because the first request has to wait for a category id.
  const list = usePagedList<Shop>({
    loadOnMount: false,
    load: async ({ page = 1 }) => {
      const { cid, num, keyword } = filter.current;
      const data: Record<string, string | number> = { ...position(), p: page, num, sex: type, cid };
      // Left out unless a search has set it, so an ordinary listing carries no keyword field.
      if (keyword !== undefined) data.keyword = keyword;
      const reply = await DioUtils.instance.request(HttpUrls.shoplist, {
        data,
        showError: true,
        options: buildCacheOptions(0, `index=${type}page=${page}`),
      });
      if (!reply.ok) {
        // Only a failed first page replaces the view with the error state. When a later page
        // fails, the rows already loaded stay on screen.
        if (page === 1) setState(LoadLayoutState.State_Error);
        return null;
      }
      const bean = readPaged(reply.data, readShop);
      const rows = bean.list ?? [];
      // The first page alone decides between list and empty view; an empty page 3 does not wipe
      // out the rows before it.
      if (page === 1)
        setState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      // Page 2 of 5 means more, 5 of 5 does not. If either number is missing the list stops here,
      // so a reply without paging data cannot cause endless loading.
      const more =
        bean.curPage !== undefined && bean.countPage !== undefined && bean.curPage < bean.countPage;
      return { items: rows, more };
    },
  });

  // Restarts the list with the current filter. The keyword is assigned on every call, so calling
  // without one clears it. The flag is set before the request goes out, which lets the category
  // reply see that a load is already under way.
  const loadFirst = (keyword?: string): void => {
    started.current = true;
    filter.current.keyword = keyword;
    void list.refresh();
  };

  // There is no dependency list, so the handle is rebuilt after each render and its methods work
  // on the current list object.
  useImperativeHandle(ref, () => ({
    reload() {
      log('重新加载');
      list.update(() => []);
      loadFirst();
    },
    search(keyword: string) {
      log('开始搜索');
      // Cleared before the request so that rows of the previous query are not shown while the new
      // one is running.
      list.update(() => []);
      loadFirst(keyword);
    },
  }));

  useEffect(() => {
    let live = true;
    void DioUtils.instance
      .request(HttpUrls.shopcate, {
        data: { type },
        showError: true,
        options: buildCacheOptions(0, `index=${type}`),
      })
      .then((reply) => {
        // A reply after unmounting must neither set state nor start a shop request.
        if (!live) return;
        if (!reply.ok) {
          // Once a search or reload has begun, its own result decides the view, and a failed
          // category request must not cover it.
          if (!started.current) setState(LoadLayoutState.State_Error);
          return;
        }
        const found = readPaged(reply.data, readShopCate).list ?? [];
        setCates(found);
        // Without categories no shop request is sent from here; the empty view offers the retry.
        if (found.length === 0) {
          if (!started.current) setState(LoadLayoutState.State_Empty);
          return;
        }
        // Matches the initial highlight at index 0. It is stored even if a load has already
        // started, and then takes effect with the next request.
        filter.current.cid = found[0].id ?? '0';
        if (!started.current) loadFirst();
      });
    return () => {
      live = false;
    };
    // The categories are asked for once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pulling flag keeps the spinner up while the location gate is pending, before the list has
  // a refresh of its own to show. If the gate says no, nothing is requested and the rows stay as
  // they are.
  const pullDown = async (): Promise<void> => {
    setPulling(true);
    const go = await locationGate(theme);
    setPulling(false);
    if (go) loadFirst();
  };

  const chooseCate = async (index: number): Promise<void> => {
    setChosen(index);
    filter.current.cid = cates[index]?.id ?? '0';
    // The gate is awaited only when no longitude is stored, whereas a pull-down goes through it
    // each time.
    if (position().lon === '' && !(await locationGate(theme))) return;
    loadFirst();
  };

  // Set twice on purpose: the state marks the choice in the bar, the ref feeds the request that
  // starts right away.
  const chooseDistance = (value: string): void => {
    setDistance(value);
    filter.current.num = value;
    loadFirst();
  };

  // Shows loading at once, also when coming from the empty view. A refused gate has to end in the
  // error state, or the page would stay on loading with no way to try again. The request uses the
  // category id already in the filter, '0' if none was ever set.
  const retry = async (): Promise<void> => {
    setState(LoadLayoutState.State_Loading);
    if (position().lon === '' && !(await locationGate(theme))) {
      setState(LoadLayoutState.State_Error);
      return;
    }
    loadFirst();
  };

  // As long as this function keeps its identity, renderShop does too, and the memoised rows skip
  // rendering when the page changes for other reasons.
  const onShop = useStableCallback((shop: Shop) => openShop({ id: shop.id ?? '' }));
  const renderShop = useCallback(
    ({ item }: ListRenderItemInfo<Shop>) => <ShopRow shop={item} onPress={onShop} />,
    [onShop],
  );

  // The spinner follows list.refreshing only once something has loaded, so the first load shows
  // the loading view alone. List keys join id and index, since an id may be missing or turn up
  // twice.
  return (
    <View style={styles.page}>
      {normal ? <DisMenuRow selected={distance} onSelect={chooseDistance} /> : null}
      <View style={styles.body}>
        {normal ? (
          <AppFlatList
            testID="shop-cates"
            style={styles.column}
            data={cates}
            keyExtractor={(cate, index) => `${cate.id ?? ''}-${index}`}
            renderItem={({ item, index }) => {
              // Compared by index and not by id, so two categories with the same or no id are not
              // both highlighted.
              const on = index === chosen;
              return (
                <Pressable
                  accessibilityRole="button"
                  aria-selected={on}
                  onPress={() => void chooseCate(index)}
                  style={[styles.cate, on && styles.cateOn]}
                >
                  {on ? (
                    <View style={[styles.cateBar, { backgroundColor: theme.primaryColor }]} />
                  ) : null}
                  <Text style={{ color: on ? theme.primaryColor : '#666666', fontSize: 14 }}>
                    {item.name ?? ''}
                  </Text>
                </Pressable>
              );
            }}
          />
        ) : null}
        <View style={styles.list}>
          <LoadLayout
            state={state}
            defaultErrorRetry={() => void retry()}
            defaultEmptyRetry={() => void retry()}
            successWidget={
              <AppFlatList
                testID={`shop-list-${type}`}
                data={list.items}
                keyExtractor={(shop, index) => `${shop.id ?? ''}-${index}`}
                refreshFailed={list.outcome === 'failed'}
                refreshControl={
                  <RefreshControl
                    refreshing={pulling || (list.refreshing && list.loaded)}
                    onRefresh={() => void pullDown()}
                  />
                }
                renderItem={renderShop}
                rowHeight={90}
              />
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Wrapped in memo: a row renders again only when its shop object or the handler changes.
 */
const ShopRow = memo(function ShopRow({
  shop,
  onPress,
}: {
  shop: Shop;
  onPress: (shop: Shop) => void;
}): React.JSX.Element {
  // Each test gives a label or false, and the filter drops the false ones. With zhaopin '1', hezuo
  // '0' and cuxiao '1' the row shows 有招聘 and 有促销. Only the string '1' counts.
  const badges = [
    shop.zhaopin === '1' && '有招聘',
    shop.hezuo === '1' && '有合作',
    shop.cuxiao === '1' && '有促销',
  ].filter((badge): badge is string => typeof badge === 'string');
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(shop)} style={styles.row}>
      <MyAvator
        width={60}
        height={60}
        radius={6}
        url={serverPicture(shop.logo)}
        level={shop.level}
      />
      <View style={styles.rowTexts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {shop.name ?? ''}
          </Text>
          <CreditChip credit={shop.credit} style={styles.credit} />
          <Text style={styles.distance}>{`${shop.distance ?? ''}km`}</Text>
        </View>
        <View style={styles.line}>
          <Image source={placeIcon} style={styles.placeIcon} />
          <Text numberOfLines={1} style={[styles.address, styles.grow]}>
            {`${shop.province ?? ''} ${shop.city ?? ''}${shop.area ?? ''}${shop.address ?? ''}`}
          </Text>
        </View>
        <View style={styles.line}>
          {badges.map((badge) => (
            <Text key={badge} style={styles.badge}>
              {badge}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column needs flexGrow 0 to keep its width of 80 beside the list. The bar marking a category
 * is centred by hand: height 16 in a cell of 48 leaves 16 above, so changing one number means
 * changing the others. A long shop name shrinks, which keeps the distance at the right edge inside
 * the row.
 */
const styles = StyleSheet.create({
  placeIcon: { width: 12, height: 15, marginRight: 4 },
  grow: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: 80, flexGrow: 0, backgroundColor: '#F5F5F5' },
  cate: { height: 48, justifyContent: 'center', alignItems: 'center' },
  cateOn: { backgroundColor: '#FFFFFF' },
  cateBar: { position: 'absolute', left: 0, top: 16, width: 3, height: 16 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  rowTexts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flexShrink: 1, fontSize: 15, color: '#333333' },
  credit: { marginLeft: 5 },
  distance: { marginLeft: 'auto', color: '#4CAF50', fontSize: 12 },
  address: { color: '#999999', fontSize: 12, marginBottom: 4 },
  badge: {
    backgroundColor: '#4CAF50',
    color: '#FFFFFF',
    fontSize: 11,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
    overflow: 'hidden',
  },
});
