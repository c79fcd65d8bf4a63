import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { ExpandableText } from '../../common/widget/ExpandableText';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyAvator } from '../../common/widget/MyAvator';
import { MyLabel } from '../../common/widget/MyLabel';
import { NetImageView } from '../../common/widget/NetImageView';
import { usePagedList, type ListPage } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { addressbookImages } from '../addressbook/addressbookImages';
import { titledDialog } from '../addressbook/titledDialog';
import { MoodBeanRecord, ShopMoodBeanRecord, type Mood, type Shopmood } from './model/MoodBean';
import { ViewablePictureGrid } from './ViewablePictureGrid';
import { AppFlatList } from '../../common/widget/AppFlatList';

type Variant = 'member' | 'shop';

// Entry names: the addresses are read when a request goes, as the server's base may change.
type OwnPost = Mood & Shopmood;

const variants = {
  member: {
    title: '缘份天空',
    list: 'moodlist',
    remove: 'delmood',
    reloadOn: 12001,
    read: (data: unknown) => MoodBeanRecord.fromJson(data)?.list ?? [],
  },
  shop: {
    title: '商业广场',
    list: 'shopmoodlist',
    remove: 'delshopmood',
    reloadOn: 12002,
    read: (data: unknown) => ShopMoodBeanRecord.fromJson(data)?.list ?? [],
  },
} as const;

function OwnPostRow({
  post,
  variant,
  onDelete,
}: {
  post: OwnPost;
  variant: Variant;
  onDelete: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const member = variant === 'member';
  const pictures = (post.imgs ?? []).map((url) => url ?? '');
  const side = Math.floor((width - 90 - 10) / 3);
  // The member's credit, or the shop's level, beside the credit icon.
  const chip = (text: string) => (
    <MyLabel
      backgroundColor="#FF418D"
      borderRadius={8}
      padding={{ paddingLeft: 5, paddingRight: 5, paddingTop: 1, paddingBottom: 1 }}
      margin={{ marginLeft: 5 }}
      text={text}
      textStyle={styles.chipText}
      interval={3}
      icon={<Image source={require('../../../assets/images/xydj.png')} style={styles.chipIcon} />}
    />
  );
  return (
    <View
      style={[
        styles.row,
        member
          ? { borderBottomColor: theme.divider.color, borderBottomWidth: StyleSheet.hairlineWidth }
          : { borderBottomColor: '#F2F2F2', borderBottomWidth: 8 },
      ]}
    >
      {member ? (
        <MyAvator
          url={post.headimg ?? ''}
          width={50}
          height={50}
          radius={25}
          level={post.user_level ?? ''}
        />
      ) : (
        <NetImageView url={post.logo ?? ''} width={50} height={50} radius={25} />
      )}
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {(member ? post.nickname : post.name) ?? ''}
          </Text>
          {chip((member ? post.credit : post.level) ?? '')}
        </View>
        <ExpandableText text={post.content ?? ''} maxLines={2} />
        {pictures.length > 0 ? <ViewablePictureGrid urls={pictures} side={side} /> : null}
        <Text style={styles.grey}>
          {member
            ? `${post.city ?? ''}·${post.industry ?? ''}·${post.distance ?? '0'}km|时间${post.create_time ?? ''}`
            : (post.createtime ?? '')}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onDelete}
            style={[styles.chip, { backgroundColor: theme.divider.color }]}
          >
            <Text style={styles.grey}>删除</Text>
          </Pressable>
          {member ? (
            <View style={[styles.chip, { backgroundColor: theme.divider.color }]}>
              <Image source={addressbookImages.meet} style={styles.icon} />
              <Text style={styles.grey}>{post.num ?? ''}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One's own posts, page 1 only, with delete and publish; reloads after a post of its kind. */
export function OwnPostList({ variant }: { variant: Variant }): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const road = variants[variant];

  const indexlist = (): Promise<ListPage<OwnPost> | null> =>
    DioUtils.instance
      .request(HttpUrls[road.list], {
        data: { p: 1 },
        showError: true,
        options: buildCacheOptions(0, 'page=1'),
      })
      .then((answer) => (answer.ok ? { items: road.read(answer.data), more: false } : null));
  const posts = usePagedList<OwnPost>({
    emptyOnFailedRefresh: true,
    load: indexlist,
    reloadOn: [road.reloadOn],
  });

  const delcircle = async (post: OwnPost): Promise<void> => {
    const choice = await titledDialog(theme, {
      title: '警告',
      text: '是否删除该条帖子？',
      actions: ['取消', '确定'] as const,
    });
    if (choice !== '确定') return;
    const answer = await DioUtils.instance.request(HttpUrls[road.remove], {
      data: { id: post.id ?? '' },
      context: true,
      showError: true,
    });
    if (!answer.ok) return;
    posts.update((rows) => rows.filter((row) => row.id !== post.id));
    if (posts.items.filter((row) => row.id !== post.id).length === 0) void posts.refresh();
  };

  // A tap on the error or empty view shows the loading view until page 1 has answered.
  const [retrying, setRetrying] = useState(false);
  const retry = (): void => {
    setRetrying(true);
    void posts.refresh().finally(() => setRetrying(false));
  };

  const failed = posts.loaded && posts.outcome === 'failed' && posts.items.length === 0;
  const empty =
    !posts.loaded || retrying ? (
      <View style={styles.state}>
        <ActivityIndicator />
        <Text style={styles.grey}>拼命加载中...</Text>
      </View>
    ) : (
      <Pressable accessibilityRole="button" onPress={retry} style={styles.state}>
        <Text style={styles.grey}>{failed ? '加载失败，点击重试!' : '暂无相关数据,点击重试~'}</Text>
      </Pressable>
    );

  const release = (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('ReleaseDynamicPage', {})}
      style={styles.action}
    >
      <Text style={{ color: theme.primaryColor, fontSize: 15 }}>发布</Text>
    </Pressable>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={road.title} actionWidget={release} bottomLine />
      <AppFlatList
        data={posts.refreshing && !posts.loaded ? [] : posts.items}
        keyExtractor={(post, at) => post.id ?? String(at)}
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <OwnPostRow post={item} variant={variant} onDelete={() => void delcircle(item)} />
        )}
        refreshing={posts.refreshing && posts.loaded}
        refreshFailed={posts.outcome === 'failed'}
        onRefresh={() => void posts.refresh()}
      />
    </View>
  );
}

/** "缘份天空": a man's or a woman's own posts in the feed. */
export const MyMoodPage = (): React.JSX.Element => <OwnPostList variant="member" />;

/** "商业广场": a merchant's or a company's own posts in the business square. */
export const ShopMoodPage = (): React.JSX.Element => <OwnPostList variant="shop" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  column: { flex: 1, marginLeft: 10, gap: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, flexShrink: 1 },
  chipText: { color: '#FFFFFF', fontSize: 10 },
  chipIcon: { width: 12, height: 12 },
  grey: { color: '#999999', fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 4,
  },
  icon: { width: 14, height: 14, tintColor: '#9E9E9E' },
  state: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  action: { paddingHorizontal: 15, paddingVertical: 10 },
});
