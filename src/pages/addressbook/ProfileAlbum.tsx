/*
 * Shows a member's pictures as a horizontal strip and decides, tap by tap, whether a picture opens
 * directly or goes through a charge request first. Pages arrive grouped by day and are flattened
 * into tiles that may lack an address. The strip refreshes by a sideways drag at its start and
 * loads more at its end, and both depend on the scroll position kept in refs. A tile without an
 * address takes the charge path for every reader, since the address can only come from the answer.
 */
import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { userModel } from '../../state/appState';
import { log } from '../../base/log';
import { isMap, textOf } from '../../base/readers';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { Photo } from '../../common/photo_browser/Photo';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { NetImageView } from '../../common/widget/NetImageView';
import { usePagedList, type ListPage, type PageAt } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { AlbumModel } from './model/AlbumModel';
import { AppFlatList } from '../../common/widget/AppFlatList';
import { refreshDefaults } from '../../common/widget/refreshDefaults';

const { header, triggerDistance } = refreshDefaults;

/**
 * The strip's pull at its start: a drag to the right while the strip stands at its first tile
 * draws the refresh header at its side and, released past the trigger distance, refreshes.
 */
function useStartPull(refresh: () => Promise<void>, atStart: () => boolean) {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The responder is created once and keeps the functions of the first render, so atStart has to
  // read a ref; a value captured from a render would never change for it.
  const [pan] = useState(() => {
    // The drag must go right by more than 8 and be more horizontal than vertical. With dx 20 and
    // dy 5 it is claimed; with dx 20 and dy 30 it is left to the page's vertical scroll.
    const wantsPull = (dx: number, dy: number): boolean =>
      atStart() && dx > 8 && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // The capture variant is asked before the list inside, which would otherwise take the
      // horizontal drag for its own scrolling.
      onMoveShouldSetPanResponderCapture: (_, g) => wantsPull(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => wantsPull(g.dx, g.dy),
      // Dragging back past the starting point clamps to 0, so the strip never shifts left.
      onPanResponderMove: (_, g) => setPulled(Math.max(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        setPulled(0);
        // A drag of exactly the trigger distance already refreshes; a shorter one just springs
        // back.
        if (g.dx < triggerDistance) return;
        setRefreshing(true);
        // Using finally removes the header after a failed refresh too.
        void refresh().finally(() => setRefreshing(false));
      },
      // Another responder took the gesture over, so the strip returns to its place without
      // refreshing.
      onPanResponderTerminate: () => setPulled(0),
    });
  });
  let text: string | undefined;
  if (refreshing) text = header.refreshing;
  else if (pulled > 0) text = header.idle;
  // The strip follows at half the finger's travel, 60 moved giving 30. During a refresh it stays
  // open by the header's size, and at rest the offset is 0.
  return { handlers: pan.panHandlers, text, offset: refreshing ? header.height : pulled / 2 };
}

/** One album picture: its address, or only its id where a server withholds the address. */
export interface AlbumTile {
  id?: string;
  url?: string;
}

/** One page of the album of `uid`, 20 days to a page. */
export function albumPage(
  uid: string,
): (at: PageAt<AlbumTile>) => Promise<ListPage<AlbumTile> | null> {
  // Only the uid is bound here; the paging hook supplies the page number, which starts at 1 when
  // absent.
  return (at) =>
    new Promise((resolve) => {
      void DioUtils.instance.post(HttpUrls.photoslist2, {
        data: { pageNum: 20, p: at.page ?? 1, uid },
        options: buildCacheOptions(0),
        showError: true,
        // A failure yields null, which keeps it distinct from an album that loaded with no
        // pictures.
        onFailure: () => resolve(null),
        onSucceed: (data) => {
          const album = AlbumModel.fromJson(data);
          const tiles = (album.list ?? []).flatMap((day) => {
            // The longer of the two lists sets the count, so no picture is lost when one falls
            // short. With ids [7, 8, 9] and a single address there are three tiles, the last two
            // with an id only.
            const count = Math.max(day.ids?.length ?? 0, day.photos_all?.length ?? 0);
            return Array.from({ length: count }, (_, n) => ({
              id: day.ids?.[n],
              url: day.photos_all?.[n],
            }));
          });
          // The strip has no end: a pull at its end always asks once more.
          resolve({ items: tiles, more: true });
        },
      });
    });
}

/** Men who are not staff pay for every view; whether a friend is charged is the server's answer. */
export const readerPays = (): boolean => userModel.sex === '1' && userModel.user_type !== '1';

export interface ProfileAlbumProps {
  /** The album owner's member id. */
  uid: string;
  pronoun: string;
}

/** The member's album strip; pictures the reader must pay for show "查看" and are charged per view. */
export function ProfileAlbum({ uid, pronoun }: ProfileAlbumProps): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const album = usePagedList<AlbumTile>({
    load: albumPage(uid),
    loadOnMount: uid !== '',
  });
  // Rounded down to whole units: a window 390 wide gives (390 - 40) / 4 = 87.5, so 87.
  const side = Math.floor((width - 40) / 4);

  const open = (photos: string[], at: number): void =>
    navigation.push('PhotoBrowser', {
      photos: photos.map((url) => new Photo({ url }).toJson()),
      initialIndex: at,
    });

  // A short strip fires its end on layout; only a member's own scroll asks for the next page.
  const scrolled = React.useRef(false);
  // A ref and not state, because scrolling updates it often and nothing drawn depends on it.
  const offsetX = React.useRef(0);
  const pull = useStartPull(
    () => album.refresh(),
    () => offsetX.current <= 0,
  );
  const pays = readerPays();

  // The direct path needs both a reader who doesn't pay and a tile with an address. It opens all
  // the addressed pictures loaded so far for swiping, whereas a charged view opens just one.
  const onTap = async (tile: AlbumTile, at: number): Promise<void> => {
    if (!pays && tile.url) {
      const shown = album.items.flatMap((t) => (t.url ? [t.url] : []));
      // Tiles without an address are missing from shown, so the index must be recounted. For
      // addresses [a, none, c], a tap on the third tile counts one address before it and opens
      // index 1, which is c.
      open(shown, album.items.slice(0, at).filter((t) => t.url).length);
      return;
    }
    const outcome = await DioUtils.instance.request(HttpUrls.photocharge, {
      context: true,
      showError: true,
      // Only a picture sent without its address is named, so the charge can answer it.
      data: {
        uid,
        imtoken: SpUtils.getString('im_token'),
        ...(tile.url === undefined && tile.id !== undefined ? { id: tile.id } : {}),
      },
    });
    // A refused charge ends here, before the event and before any picture is opened.
    if (!outcome.ok) {
      log(`扣费失败:${outcome.msg}`);
      return;
    }
    log('扣费成功');
    // Fires as soon as the charge succeeds, even if no address turns up below and nothing opens.
    eventBus.fire(new EventBusTag(18));
    // The tile's own address comes first; the answer is consulted only when the tile has none, and
    // only if its data is a map.
    const url = tile.url ?? (isMap(outcome.data) ? textOf(outcome.data.url) : undefined);
    if (url) open([url], 0);
  };

  // For a paying reader the tile stays covered by "查看" even when its address is known, and a
  // successful charge doesn't uncover it. An empty strip becomes a button that refreshes, as there
  // is nothing to drag.
  return (
    <View>
      <View style={styles.title}>
        <Text
          style={[styles.titleText, { color: theme.bodyText.color }]}
        >{`${pronoun}的相册`}</Text>
        {userModel.sex === '1' ? (
          <Text style={styles.price}>{`非好友每张${userModel.img_coin ?? ''}晴岚币`}</Text>
        ) : null}
      </View>
      {album.items.length === 0 ? (
        <Pressable onPress={() => void album.refresh()} style={[styles.empty, { height: side }]}>
          <Text style={{ color: theme.subtitle2.color }}>{`${pronoun}没有自己的相册`}</Text>
        </Pressable>
      ) : (
        <View testID="album-strip" {...pull.handlers}>
          {pull.text ? (
            <View style={[styles.pullHeader, { width: header.height, height: side }]}>
              <Text style={styles.pullText}>{pull.text}</Text>
            </View>
          ) : null}
          <AppFlatList
            horizontal
            style={{ transform: [{ translateX: pull.offset }] }}
            data={album.items}
            keyExtractor={(tile, at) => `${tile.id ?? tile.url ?? ''}-${at}`}
            onScroll={(event) => {
              // The offset goes back to 0 with the strip and re-enables the pull, while scrolled
              // stays true once set.
              offsetX.current = event.nativeEvent.contentOffset.x;
              if (event.nativeEvent.contentOffset.x > 0) scrolled.current = true;
            }}
            scrollEventThrottle={100}
            onEndReached={() => {
              if (scrolled.current) void album.loadMore();
            }}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`相册第${index + 1}张`}
                onPress={() => void onTap(item, index)}
                style={styles.tile}
              >
                {item.url && !pays ? (
                  <NetImageView url={item.url} width={side} height={side} radius={4} />
                ) : (
                  <View style={[styles.locked, { width: side, height: side }]}>
                    <Text style={styles.lockedText}>查看</Text>
                  </View>
                )}
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The pull header is positioned absolutely at the left edge, in the gap that opens when the strip
 * is shifted right.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  titleText: { flex: 1, fontSize: 16, fontWeight: '500' },
  price: { color: '#FF418D', fontSize: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  pullHeader: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pullText: { color: refreshDefaults.textColor, fontSize: 12, textAlign: 'center' },
  strip: { paddingHorizontal: 10 },
  tile: { marginHorizontal: 5 },
  locked: {
    backgroundColor: '#CCCCCC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedText: { color: '#FFFFFF', fontSize: 15 },
});
