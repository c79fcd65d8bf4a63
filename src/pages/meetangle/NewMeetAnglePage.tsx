import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { userModel } from '../../state/appState';
import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { SpUtils } from '../../common/utils/SpUtils';
import { useListenable } from '../../common/utils/useListenable';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { usePagedList, type ListPage, type PageAt } from '../../common/widget/usePagedList';
import { useInsets } from '../../common/widget/useInsets';
import { useStableCallback } from '../../common/widget/useStableCallback';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { titledDialog } from '../addressbook/titledDialog';
import { MeetAngelBean, type MeetAngelData } from './model/MeetAngelBean';
import { NewItemDynamic } from './NewItemDynamic';
import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { AppFlatList } from '../../common/widget/AppFlatList';
import { footerStateOf } from '../../common/widget/PullIndicator';

const headerImage = require('../../../assets/images/ic_meet_angle_bg.png') as number;
const releaseImage = require('../../../assets/images/ic_release.png') as number;

const PAGE_SIZE = 10;

/**
 * The collapsed title's opacity at a scroll offset: hidden for the first half of the header,
 * then from half to full as the header scrolls by.
 */
export function titleOpacity(offset: number, screenWidth: number, statusBar: number): number {
  const threshold = (screenWidth * 9) / 16 - statusBar - 58;
  const at = Math.max(0, offset);
  if (at >= threshold) return 1;
  const ratio = at / threshold;
  return ratio < 0.5 ? 0 : ratio;
}

/** Changes the feed's header picture: pick, crop, scale down, upload, then save it on the member. */
export async function changeAvatar(): Promise<void> {
  const file = await pickAndUpload('feedBackground');
  if (!file) return;
  log(`修改路径：${file.fileurls ?? ''}`);
  const answer = await DioUtils.instance.request(HttpUrls.editbackimg, {
    data: { back_img: file.fileurls ?? '', imtoken: SpUtils.getString('im_token') },
    showError: true,
  });
  if (!answer.ok) return;
  showToast('修改成功');
  userModel.setBack_img(file.fileurl ?? '');
}

function ReleaseButton({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="发布" onPress={onPress}>
      <ImageBackground
        source={releaseImage}
        style={[styles.release, { width: size, height: size }]}
      >
        <Text style={[styles.releaseText, { fontSize: size / 3.5 }]}>发布</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** "缘份天空": the posts near the member, ten a page with adverts, under the member's header picture. */
export function NewMeetAnglePage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  useListenable(userModel);
  const [opacity, setOpacity] = useState(0);
  const lastOffset = useRef(0);

  const meetanglelist = (at: PageAt<MeetAngelData>): Promise<ListPage<MeetAngelData> | null> => {
    const p = at.page ?? 1;
    return DioUtils.instance
      .request(HttpUrls.newmeetanglelist, {
        data: {
          lon: SpUtils.getString('user_loc_longitude'),
          lat: SpUtils.getString('user_loc_latitude'),
          address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
          p,
          pageNum: PAGE_SIZE,
        },
        showError: true,
        options: buildCacheOptions(0, `page=${p}`),
      })
      .then((answer) => {
        if (!answer.ok) return null;
        const bean = MeetAngelBean.fromJson(answer.data);
        return { items: bean?.meetAngelData ?? [], more: bean?.more ?? false };
      });
  };
  // The feed neither fires nor hears the post events: a pull-down shows new posts.
  const posts = usePagedList<MeetAngelData>({ emptyOnFailedRefresh: true, load: meetanglelist });

  const release = (): void => navigation.push('ReleaseDynamicPage', {});

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    lastOffset.current = Math.max(0, event.nativeEvent.contentOffset.y);
    // The same opacity is no new render: most of the scroll leaves it at 0 or 1.
    setOpacity(titleOpacity(lastOffset.current, width, insets.top));
  };

  const delcircle = async (entry: MeetAngelData): Promise<void> => {
    const choice = await titledDialog(theme, {
      title: '警告',
      text: '是否删除该条帖子？',
      actions: ['取消', '确定'] as const,
    });
    if (choice !== '确定') return;
    const answer = await DioUtils.instance.request(HttpUrls.delcircle, {
      data: { id: entry.id ?? '' },
      context: true,
      showError: true,
    });
    if (answer.ok) posts.update((rows) => rows.filter((row) => row.id !== entry.id));
  };

  const onDelete = useStableCallback((entry: MeetAngelData) => void delcircle(entry));
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MeetAngelData>) => (
      <NewItemDynamic data={item} onDelete={onDelete} />
    ),
    [onDelete],
  );

  const backImg = userModel.back_img ?? '';
  const header = (
    <Pressable
      accessibilityLabel="更换背景图"
      onPress={() => void changeAvatar()}
      style={{ width, aspectRatio: 16 / 9 }}
    >
      {backImg ? (
        <View style={styles.headerBox}>
          <Image
            source={headerImage}
            resizeMode="cover"
            style={[styles.headerPicture, { width, height: (width * 9) / 16 }]}
          />
          <NetImageView url={backImg} width={width} height={(width * 9) / 16} />
        </View>
      ) : null}
      <View style={styles.releaseCorner}>
        <ReleaseButton size={60} onPress={release} />
      </View>
    </Pressable>
  );

  const empty = posts.loaded ? (
    <Text style={[styles.empty, { color: theme.subtitle2.color }]}>———————暂无内容———————</Text>
  ) : (
    <ActivityIndicator style={styles.spinner} />
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppFlatList
        data={posts.items}
        keyExtractor={(entry, at) => entry.id || `adv-${at}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={renderItem}
        rowHeight={250}
        onEndReached={() => void posts.loadMore()}
        refreshing={posts.refreshing && posts.loaded}
        refreshFailed={posts.outcome === 'failed'}
        onRefresh={() => void posts.refresh()}
        pullLook="spinner"
        // The foot takes no room: it shows while the list is pulled up past its end.
        pullFooter={
          posts.items.length > 0
            ? { state: footerStateOf(posts), onLoad: () => void posts.loadMore() }
            : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: 48 + insets.top,
            // The bar fades in over the header in the theme's own bar colour.
            backgroundColor: ThemeUtils.isDark(theme)
              ? `rgba(24,25,26,${opacity})`
              : `rgba(255,255,255,${opacity})`,
          },
        ]}
      >
        <Text
          style={[
            styles.title,
            { opacity, color: ThemeUtils.isDark(theme) ? '#FFFFFF' : '#000000' },
          ]}
        >
          缘份天空
        </Text>
        {/* Still takes taps while transparent. */}
        <View style={[styles.barAction, { top: insets.top + 6, opacity }]}>
          <ReleaseButton size={36} onPress={release} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBox: { flex: 1, overflow: 'hidden' },
  headerPicture: { position: 'absolute', left: 0, top: 0 },
  release: { alignItems: 'center', justifyContent: 'center' },
  releaseText: { color: '#FFFFFF' },
  releaseCorner: { position: 'absolute', right: 15, bottom: 15 },
  empty: { textAlign: 'center', paddingVertical: 30 },
  spinner: { paddingVertical: 30 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '500' },
  barAction: { position: 'absolute', right: 12 },
});
