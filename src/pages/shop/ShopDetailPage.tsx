import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyAvator } from '../../common/widget/MyAvator';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { GoodListPage } from '../good/GoodListPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopDetailPage'>;

const TABS = ['商品', '促销', '招聘', '合作'] as const;

/** A shop's page, "商家中心": banners, the shop's details and chips, and its tabs. */
export function ShopDetailPage({ route, navigation }: Props): React.JSX.Element {
  const { shop } = route.params;
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [slide, setSlide] = useState(0);
  const banners = shop.banner ?? [];
  const owner = shop.userinfo;

  const choose = (index: number): void => {
    setTab(index);
    setShown((before) => new Set(before).add(index));
  };

  const chat = (): void => {
    if (!owner?.userid) return;
    navigation.push('ChatPage', {
      cmd: 1,
      title: shop.name ?? '',
      to: owner.userid,
      avatar: owner.headimg ?? '',
      uid: owner.uid ?? '',
      sex: owner.sex ?? '',
    });
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="商家中心" bottomLine />
      <ScrollView
        testID="shop-detail"
        stickyHeaderIndices={[1]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => eventBus.fire(new EventBusTag(10001, undefined))}
          />
        }
      >
        <View>
          {banners.length > 0 ? (
            <View style={{ width, height: width * 0.6 }}>
              <ScrollView
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onMomentumScrollEnd={(e) =>
                  setSlide(Math.round(e.nativeEvent.contentOffset.x / width))
                }
              >
                {banners.map((path, index) => (
                  <NetImageView
                    key={`${path ?? ''}-${index}`}
                    url={path ? HttpUrls.ip + path : undefined}
                    width={width}
                    height={width * 0.6}
                  />
                ))}
              </ScrollView>
              <Text style={styles.fraction}>{`${slide + 1}/${banners.length}`}</Text>
            </View>
          ) : null}
          <View style={styles.info}>
            <MyAvator
              width={70}
              height={70}
              radius={35}
              url={HttpUrls.ip + (shop.logo ?? '')}
              level={shop.level}
            />
            <View style={styles.infoTexts}>
              <View style={styles.line}>
                <Text style={styles.name}>{shop.name ?? ''}</Text>
                <Text style={[styles.credit, { backgroundColor: theme.primaryColor }]}>
                  {shop.credit ?? ''}
                </Text>
              </View>
              <View style={styles.line}>
                <Chip label="信息" on={Boolean(owner?.userid)} onPress={chat} />
              </View>
              <Text style={styles.detail}>
                {`${shop.province ?? ''}${shop.city ?? ''}${shop.area ?? ''}${shop.address ?? ''}`}
              </Text>
              <Text style={styles.detail}>{`账号: ${shop.code ?? ''}`}</Text>
              <Text style={styles.detail}>{`配送方式：${shop.mode ?? ''}`}</Text>
              <Text style={styles.detail}>{`配送政策：${shop.policy ?? ''}`}</Text>
              <Text numberOfLines={1} style={styles.detail}>{`商家介绍：${shop.desc ?? ''}`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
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
        <View>
          {([1, 2] as const).map((type, index) =>
            shown.has(index) ? (
              <View key={type} style={index === tab ? undefined : styles.hidden}>
                <GoodListPage shopId={shop.id ?? ''} type={type} />
              </View>
            ) : null,
          )}
          {tab >= 2 ? <Text style={styles.later}>暂无相关数据</Text> : null}
        </View>
      </ScrollView>
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fraction: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  info: { flexDirection: 'row', padding: 12 },
  infoTexts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  name: { fontSize: 17, color: '#000000' },
  credit: {
    color: '#FFFFFF',
    fontSize: 11,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginLeft: 6,
    overflow: 'hidden',
  },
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
  later: { textAlign: 'center', color: '#999999', paddingVertical: 40 },
});
