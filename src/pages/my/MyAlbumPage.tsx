/*
 * Shows the member's album grouped by day and lets pictures be added, viewed and deleted, with a
 * switch for paid viewing. Every load takes a number from latest and ends in apply, which drops
 * replies that are outdated or come after the page has closed. Adding uploads the file first, then
 * registers its address, then reloads; deleting edits the shown groups in place without a reload.
 * The paid viewing state is not held here but in userModel, which the page listens to.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { userModel } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import type { Outcome } from '../../common/http/HttpRoad';
import { HttpUrls } from '../../common/http/HttpUrls';
import { uploadFile } from '../../common/http/uploadFile';
import { uploadVariants } from '../../common/http/uploadVariants';
import { useListenable } from '../../common/utils/useListenable';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { NetImageView } from '../../common/widget/NetImageView';
import { pickPicture } from '../../common/widget/pickPicture';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { readAlbumModel, type Album } from './model/AlbumModel';
import { ThemedSwitch } from '../../common/widget/ThemedSwitch';
import { AppScrollView } from '../../common/widget/AppScrollView';

/**
 * Both loads on this page ask for p = 1, and the reply replaces the shown groups instead of being
 * appended to them.
 */
const fetchAlbum = (p: number): Promise<Outcome> =>
  DioUtils.instance.request(HttpUrls.photoslist, {
    data: { pageNum: 20, p },
    showError: true,
    options: buildCacheOptions(0),
  });

/** "我的相册": the album by day, adding one picture at a time, deleting, viewing and paid viewing. */
export function MyAlbumPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const me = useListenable(userModel);
  const { width } = useWindowDimensions();
  const [groups, setGroups] = useState<Album[]>([]);
  // One flag for the whole album: a long press on any picture shows or hides the delete badges on
  // all of them.
  const [editing, setEditing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Tells the asynchronous steps whether the page is still mounted. It is a ref so that a function
  // started in an earlier render reads the present value.
  const open = useRef(true);
  // The number of the newest load. Each load raises it and keeps its own copy to compare when the
  // reply comes.
  const latest = useRef(0);
  // Adding, deleting and switching each have their own hook instance, so they do not share one
  // submit state.
  const adding = useSubmitOnce();
  const deleting = useSubmitOnce();
  const switching = useSubmitOnce();

  const apply = useCallback((outcome: Outcome, mine: number): void => {
    // With loads 1 and 2 under way, latest is 2, so the reply to load 1 stops here whichever comes
    // first. It also leaves the spinner alone, which then turns until load 2 answers.
    if (!open.current || mine !== latest.current) return;
    setRefreshing(false);
    setFailed(!outcome.ok);
    // A failed load keeps the groups already on screen; only the failed mark changes.
    if (!outcome.ok) return;
    try {
      // A reply without a list empties the album. If reading throws, the groups stay as they were
      // and the load counts as failed, although the request itself succeeded.
      setGroups(readAlbumModel(outcome.data).list ?? []);
    } catch (error) {
      setFailed(true);
      showToast(error instanceof Error ? error.message : String(error));
    }
  }, []);
  // Only the newest request's reply is shown.
  const photoslist = useCallback(
    async (p: number): Promise<void> => {
      // The number must be taken before the await; read afterwards, it would always match and no
      // outdated reply would be dropped.
      latest.current += 1;
      const mine = latest.current;
      apply(await fetchAlbum(p), mine);
    },
    [apply],
  );

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same component, as Strict Mode does in development. The ref would
    // otherwise stay false and every reply would be ignored.
    open.current = true;
    latest.current += 1;
    const mine = latest.current;
    void fetchAlbum(1).then((outcome) => apply(outcome, mine));
    return () => {
      open.current = false;
    };
  }, [apply]);

  const openAlbum = (): void =>
    adding.submitOnce(async () => {
      // A pick that rejects is turned into null, so it ends in the same toast as a pick that gave
      // no picture.
      const picked = await pickPicture({ camera: true }).catch(() => null);
      if (!open.current) return;
      if (!picked) {
        showToast('未找图片路径');
        return;
      }
      const uploaded = await uploadFile(picked, {
        url: HttpUrls.uploads,
        overlay: true,
        compress: uploadVariants.albumPhoto.compress,
      });
      // Without an uploaded file there is no address to add to the album, so the second request is
      // not sent.
      if (!uploaded) return;
      const outcome = await DioUtils.instance.request(HttpUrls.addphotos, {
        data: { imgs: [uploaded.fileurls ?? ''] },
        showError: true,
      });
      if (!outcome.ok) return;
      showToast('添加成功');
      // The picture is on the server by now, so the toast appears even if the member has left;
      // only the reload is skipped.
      if (!open.current) return;
      // The reload shows the spinner as a pull does, and apply turns it off when the reply
      // arrives.
      setRefreshing(true);
      await photoslist(1);
    });

  // A picture is named by its day and its server address, so a reload in between cannot shift it.
  const deletePhoto = (group: Album, photo: string): void =>
    deleting.submitOnce(async () => {
      const outcome = await DioUtils.instance.request(HttpUrls.delphotos, {
        data: { id: group.id ?? '', imgurl: photo },
        context: 'MyAlbumPage',
        showError: true,
      });
      if (!outcome.ok) return;
      showToast('删除成功');
      if (!open.current) return;
      // The updater form works on the groups shown when the reply arrives, not on those of the
      // render in which the badge was pressed.
      setGroups((shown) =>
        shown.map((g) => {
          if (g.id !== group.id) return g;
          // The position is looked up again in the present list. If a reload has already removed
          // the picture, the result is -1 and the group stays untouched; if the address occurs
          // twice, only the first is taken out.
          const at = (g.photos ?? []).indexOf(photo);
          if (at < 0) return g;
          // photos and photos_all run in parallel: the grid draws photos_all[n] and deletion sends
          // photos[n]. Both must lose the same index. With photos [a, b, c] and b deleted, at is 1
          // and both lists keep entries 0 and 2, so the later badges still name the right picture.
          return {
            ...g,
            photos: (g.photos ?? []).filter((_, n) => n !== at),
            photos_all: (g.photos_all ?? []).filter((_, n) => n !== at),
          };
        }),
      );
    });

  const setuserstatus = (on: boolean): void =>
    switching.submitOnce(async () => {
      const value = on ? '1' : '2';
      const outcome = await DioUtils.instance.request(HttpUrls.setuserstatus, {
        data: { status6: value },
        context: 'MyAlbumPage',
        showError: true,
      });
      // The switch draws me.status6, so it follows the model and not the finger: after a refusal
      // the model is unchanged and the switch keeps its old position.
      if (outcome.ok) userModel.setStatus6(value);
    });

  // Three tiles fill a row: 32 is the group's padding on both sides, 70 the date column and 10 the
  // two gaps of 5. A window 412 wide gives (412 - 112) / 3 = 100 for each tile.
  const tile = (width - 32 - 70 - 10) / 3;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar
        centerTitle="我的相册"
        actionWidget={
          <Pressable accessibilityRole="button" accessibilityLabel="添加照片" onPress={openAlbum}>
            <Text style={[styles.plus, { color: theme.bodyText.color }]}>＋</Text>
          </Pressable>
        }
      />
      <AppScrollView
        {...MyBehavior()}
        alwaysBounceVertical
        refreshFailed={failed}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // RefreshControl is controlled by its refreshing prop, so it must be set to true
              // during the pull or the spinner would spring back before the reply.
              setRefreshing(true);
              void photoslist(1);
            }}
          />
        }
      >
        <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
        {me.sex !== '1' ? (
          <>
            <View style={styles.payRow}>
              <Text style={[styles.payText, { color: theme.bodyText.color }]}>
                非好友查看每张需要{me.img_coin ?? ''}晴岚币
              </Text>
              <ThemedSwitch
                accessibilityLabel="付费查看"
                value={me.status6 === '1'}
                onValueChange={setuserstatus}
              />
            </View>
            <View style={[styles.band, { backgroundColor: theme.divider.color }]} />
          </>
        ) : null}
        <View style={{ height: 20 }} />
        {groups.map((group, at) => (
          <View key={`${group.id ?? ''}-${at}`} style={styles.group} testID="album-group">
            {at === 0 || group.year !== groups[at - 1].year ? (
              <Text
                style={[styles.year, { color: theme.bodyText.color }]}
              >{`${group.year ?? ''}年`}</Text>
            ) : null}
            <View style={styles.dayRow}>
              <Text style={[styles.date, { color: theme.bodyText.color }]}>
                <Text style={styles.month}>{`${group.month ?? ''}月`}</Text>
                <Text style={styles.day}>{`${group.day ?? ''}日`}</Text>
              </Text>
              <View style={styles.grid}>
                {(group.photos_all ?? []).map((url, n) => (
                  <Pressable
                    key={`${url}-${n}`}
                    accessibilityRole="imagebutton"
                    accessibilityLabel="相册照片"
                    style={{ width: tile, height: tile }}
                    onPress={() =>
                      navigation.push('PhotoBrowser', {
                        photos: (group.photos_all ?? []).map((u) => ({ url: u, isLocal: false })),
                        initialIndex: n,
                      })
                    }
                    onLongPress={() => setEditing((on) => !on)}
                  >
                    <NetImageView url={url} width={tile} height={tile} />
                    {editing ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="删除照片"
                        style={styles.badge}
                        onPress={() => deletePhoto(group, group.photos?.[n] ?? '')}
                      >
                        <Text style={styles.cross}>✕</Text>
                      </Pressable>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        ))}
      </AppScrollView>
    </View>
  );
}

/**
 * The group's padding of 16, the date width of 70 and the grid gap of 5 enter the tile size
 * computed in the page; changing one here without the other breaks the three-column row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  plus: { fontSize: 24, paddingHorizontal: 12 },
  line: { height: 1 },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  payText: { fontSize: 14, flex: 1 },
  band: { height: 20 },
  group: { paddingHorizontal: 16, paddingBottom: 16 },
  year: { fontSize: 16, fontWeight: 'bold', marginBottom: 15 },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  date: { width: 70 },
  month: { fontSize: 14, fontWeight: 'bold' },
  day: { fontSize: 12, fontWeight: 'bold' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 14 },
});
