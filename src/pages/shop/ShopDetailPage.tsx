/*
 * Draws one shop's page from the record handed over in the route params. The page itself asks the
 * server only for the owner's profile, and merges it over the owner summary the record already
 * carries. The merged owner and the raw profile go to the contact hook, whose actions sit behind
 * chips that switch on once the data they need is there. Under the header a pinned tab bar picks
 * the list to show; the first three lists mount on their first visit and are then hidden rather
 * than dropped. A pull-down is passed to the lists as an event on the bus.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { listMode } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { serverPicture } from '../../common/http/serverPicture';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyAvator } from '../../common/widget/MyAvator';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { UserInfoModel2 } from '../addressbook/model/UserInfoModel2';
import { useMemberContact } from '../addressbook/useMemberContact';
import { GoodListPage } from '../good/GoodListPage';
import { HeZuoPage } from '../hezuo/HeZuoPage';
import { ShopZhaoPinListPage } from '../zhaopin/ShopZhaoPinListPage';
import { BannerCarousel } from './BannerCarousel';
import { CreditChip } from '../../common/widget/CreditChip';
import { AppScrollView } from '../../common/widget/AppScrollView';

/**
 * A static image require yields a numeric asset id in React Native, hence the cast.
 */
const placeIcon = require('../../../assets/images/home_address.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'ShopDetailPage'>;

/**
 * The order is fixed by the code below: indexes 0 and 1 are the goods lists of type 1 and 2, index
 * 2 the recruitment list, index 3 the cooperation page. The pull-down test tab < 3 leans on it
 * too. The titles double as React keys, so they must differ from each other.
 */
const TABS = ['商品', '促销', '招聘', '合作'] as const;

// The owner's fields a loaded profile writes over the record's summary.
const writtenBack = [
  'age',
  'cert1',
  'cert2',
  'city',
  'distance',
  'headimg',
  'industry',
  'msg',
  'nickname',
  'online',
  'star_info',
  'star_num',
  'sex',
] as const;

/** The owner's profile, read once per opening; null until it answers or when it is unreadable. */
function useOwnerProfile(uid: string | undefined): UserInfoModel2 | null {
  const [profile, setProfile] = useState<UserInfoModel2 | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply that comes in after the
    // page has closed, or after uid has changed, is dropped instead of overwriting newer state.
    let open = true;
    void DioUtils.instance
      .request(HttpUrls.userinfo2, {
        data: {
          lon: SpUtils.getString('user_loc_longitude'),
          lat: SpUtils.getString('user_loc_latitude'),
          address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
          uid: uid ?? '',
        },
        options: buildCacheOptions(0),
        showError: true,
      })
      .then((reply) => {
        if (!reply.ok || !open) return;
        // The promise is not awaited by anyone, so a throw from the parser would otherwise end as
        // an unhandled rejection.
        try {
          setProfile(UserInfoModel2.fromJson(reply.data));
        } catch {
          // An unreadable profile leaves the member chips without effect, as a failed fetch does.
        }
      });
    return () => {
      open = false;
    };
  }, [uid]);
  return profile;
}

/** A shop's page, "商家中心": banners, the shop's details and chips, and its tabs. */
export function ShopDetailPage({ route, navigation }: Props): React.JSX.Element {
  const { shop } = route.params;
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The tab pages fill the view under the pinned tab bar, so the header can always scroll away.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Together with bodyHeight this gives the tab body its minimum height: a view of 600 with a bar
  // of 40 leaves 560. Before the first layout both are 0, and if the bar is measured first the
  // difference is negative, which Math.max turns into 0.
  const [tabsHeight, setTabsHeight] = useState(0);
  // Indexes opened so far, starting with the tab shown first. A page whose index is in here stays
  // mounted and keeps its state while another tab is in front. Index 3 lands here as well, but the
  // cooperation page looks only at tab.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const banners = shop.banner ?? [];
  const profile = useOwnerProfile(shop.uid);
  // Without a readable owner summary the member chips stay off.
  const summary = shop.userinfo;
  // Profile values win for the listed keys, even when undefined, so a key the profile lacks blanks
  // the summary's value. The ids userid and uid are not listed and come from the summary in every
  // case.
  const owner = summary && {
    ...summary,
    ...(profile ? Object.fromEntries(writtenBack.map((key) => [key, profile[key]])) : {}),
  };
  // An empty string stands for "no owner id"; befriend tests for it.
  const to = owner?.userid ?? '';
  const isFriend = listMode.friendList.includes(to);

  const choose = (index: number): void => {
    setTab(index);
    // The set is copied because React compares state by reference; adding to the old set in place
    // would not count as a change. Both updates land in one render, so the tab is mounted and
    // visible together.
    setShown((before) => new Set(before).add(index));
  };

  // Hooks must run on every render, so this is called even without an owner and then receives the
  // missing value itself. The id in "to" is userid, a different field from uid.
  const contact = useMemberContact(
    owner && { to, uid: owner.uid ?? '', sex: owner.sex ?? '' },
    profile,
  );
  // Needs only the summary's userid, so it works before the profile has answered, unlike the chips
  // tied to ready. The conversation gets the shop's name but the owner's picture.
  const chat = (): void => {
    if (owner?.userid) contact.chat(shop.name ?? '', owner.headimg ?? '');
  };
  const call = contact.call;
  // The chip can be on while the summary has no userid; a tap then does nothing.
  const befriend = (): void => {
    if (to) contact.befriend();
  };
  const complain = (): void => contact.complain(true);

  // The profile is fetched by shop.uid and can arrive for a shop without an owner summary, so both
  // have to be tested.
  const ready = Boolean(profile && owner);
  // The sticky index 1 counts the scroll view's direct children: header 0, tab bar 1, body 2. A
  // new child put above the bar would pin the wrong one. The refresh spinner is held at false
  // since the page does not wait for the lists that react to the event. The video chip calls with
  // 5, the audio chip with 4.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="商家中心" bottomLine />
      <AppScrollView
        testID="shop-detail"
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
        stickyHeaderIndices={[1]}
        refreshControl={
          // The list tabs refresh together; the cooperation tab has no pull-down.
          tab < 3 ? (
            <RefreshControl
              refreshing={false}
              onRefresh={() => eventBus.fire(new EventBusTag(10001, undefined))}
            />
          ) : undefined
        }
      >
        <View>
          {banners.length > 0 ? <BannerCarousel banners={banners} width={width} /> : null}
          <View style={styles.info}>
            <MyAvator
              width={70}
              height={70}
              radius={35}
              url={serverPicture(shop.logo)}
              level={shop.level}
            />
            <View style={styles.infoTexts}>
              <View style={styles.line}>
                <Text style={styles.name}>{shop.name ?? ''}</Text>
                <CreditChip credit={shop.credit} style={styles.credit} />
              </View>
              <View style={styles.line}>
                <Chip label="信息" on={Boolean(owner?.userid)} onPress={chat} />
                <Chip label="视频" on={ready} onPress={() => call(5)} />
                <Chip label="音频" on={ready} onPress={() => call(4)} />
                {owner && !isFriend ? <Chip label="好友" on={ready} onPress={befriend} /> : null}
              </View>
              <View style={styles.line}>
                <Chip label="投诉" on={ready} onPress={complain} />
                <Chip
                  label="商业广场"
                  on
                  onPress={() =>
                    navigation.push('UserBusinessPracePage', { id: String(shop.id ?? '') })
                  }
                />
              </View>
              <View style={styles.line}>
                <Image source={placeIcon} style={styles.placeIcon} />
                <Text style={styles.detail}>
                  {`${shop.province ?? ''}${shop.city ?? ''}${shop.area ?? ''}${shop.address ?? ''}`}
                </Text>
              </View>
              <Text style={styles.detail}>{`账号: ${shop.code ?? ''}`}</Text>
              <Text style={styles.detail}>{`配送方式：${shop.mode ?? ''}`}</Text>
              <Text style={styles.detail}>{`配送政策：${shop.policy ?? ''}`}</Text>
              <Text numberOfLines={1} style={styles.detail}>{`商家介绍：${shop.desc ?? ''}`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.tabs} onLayout={(e) => setTabsHeight(e.nativeEvent.layout.height)}>
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              aria-selected={index === tab}
              onPress={() => choose(index)}
              style={styles.tab}
            >
              <Text
                style={
                  index === tab
                    ? { color: theme.primaryColor, fontSize: 15 }
                    : { color: '#555555', fontSize: 12 }
                }
              >
                {title}
              </Text>
              {index === tab ? (
                <View style={[styles.mark, { backgroundColor: theme.primaryColor }]} />
              ) : null}
            </Pressable>
          ))}
        </View>
        <View style={{ minHeight: Math.max(0, bodyHeight - tabsHeight) }}>
          {([1, 2] as const).map((type, index) =>
            shown.has(index) ? (
              <View key={type} style={index === tab ? undefined : styles.hidden}>
                <GoodListPage shopId={shop.id ?? ''} type={type} />
              </View>
            ) : null,
          )}
          {shown.has(2) ? (
            <View style={tab === 2 ? undefined : styles.hidden}>
              <ShopZhaoPinListPage shopId={shop.id ?? ''} />
            </View>
          ) : null}
          {/* Built anew each time it comes into view. */}
          {tab === 3 ? <HeZuoPage shopId={shop.id ?? ''} /> : null}
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * When off, the handler is removed as well as the colour greyed, so the callers' handlers run only
 * while their condition holds.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!on}
      onPress={on ? onPress : undefined}
      style={[styles.chip, { borderColor: on ? theme.primaryColor : '#CCCCCC' }]}
    >
      <Text style={{ color: on ? theme.primaryColor : '#CCCCCC', fontSize: 12 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hidden style uses display none, which keeps a tab page mounted but takes it out of the
 * layout, so the body is as tall as the visible tab needs. The mark is positioned absolutely and
 * so does not shift the title when a tab is chosen.
 */
const styles = StyleSheet.create({
  placeIcon: { width: 12, height: 15, marginRight: 4 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  info: { flexDirection: 'row', padding: 12 },
  infoTexts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  name: { fontSize: 17, color: '#000000' },
  credit: { marginLeft: 5 },
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 6,
  },
  detail: { fontSize: 12, color: '#666666', marginBottom: 3 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  mark: { position: 'absolute', bottom: 0, width: 24, height: 2 },
  hidden: { display: 'none' },
});
