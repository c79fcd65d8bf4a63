/*
 * Fills one scrolling page from three requests: a horizontal strip of related members, the label
 * chips, and a paged list for the chosen label. The strip loads on its own, but the list waits for
 * the labels, since its request carries a label id. Labels, chosen index and page number are also
 * kept in refs, because a reply or a press starts the next request before React has rendered the
 * new state. Page 1 replaces the list, later pages are appended, and the footer state decides
 * whether another page may be asked for.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { userModel } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { Label2Model } from '../../common/model/LabelModel';
import { NearUser, NearUserModel } from '../../common/model/NearUser';
import { LabelItem } from '../../common/widget/LabelItem';
import { LoadMoreFooter } from '../../common/widget/LoadMoreFooter';
import { MyLabel } from '../../common/widget/MyLabel';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { refreshDefaults } from '../../common/widget/refreshDefaults';
import { memberLabels, NearMemberRow } from './NearMemberRow';
import { positionForm } from './nearPosition';
import { useLatestReply } from './useLatestReply';
import { useLocatedStart } from './useLocatedStart';
import { AppFlatList } from '../../common/widget/AppFlatList';
import { AppScrollView } from '../../common/widget/AppScrollView';

type Footer = 'idle' | 'loading' | 'failed' | 'noMore';

/** "推荐": the members related to me, the label chips and the members recommended for the chosen label. */
export function RecommendPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const [aboutList, setAboutList] = useState<NearUser[]>([]);
  const [labelModel, setLabelModel] = useState<Label2Model | undefined>(undefined);
  const [tagIndex, setTagIndex] = useState(0);
  const [recommendList, setRecommendList] = useState<NearUser[]>([]);
  const [pulling, setPulling] = useState(false);
  // Set and cleared by page 1 alone; a later page that fails shows in the footer instead.
  const [failed, setFailed] = useState(false);
  const [footer, setFooter] = useState<Footer>('idle');
  // The request side of labelModel: recommend reads this ref, while the chips are drawn from the
  // state. The two must be set together.
  const labelsNow = useRef<Label2Model | undefined>(undefined);
  // The request side of tagIndex, an index into the labels and not a label id.
  const tagNow = useRef(0);
  // The last page that brought rows; loadMore asks for the one after it.
  const page = useRef(1);
  // Each kind of request has its own ticket, so a new label choice outdates the previous list
  // request without discarding the strip or label replies.
  const aboutTicket = useLatestReply();
  const tagTicket = useLatestReply();
  const recommendTicket = useLatestReply();
  const viewerSex = userModel.sex;

  const openProfile = (user: NearUser): void =>
    navigation.push('InformationPage', { user: user.toJson() });

  // Without a failure handler, a failed request leaves the strip as it was.
  const aboutuser = (): void => {
    const current = aboutTicket();
    void DioUtils.instance.post(HttpUrls.aboutuser, {
      data: { ...positionForm(), p: 1, pageNum: '10' },
      showError: true,
      options: buildCacheOptions(0, 'page=1'),
      onSucceed: (data) => {
        const rows = NearUserModel.fromJson(data).list ?? [];
        if (current()) setAboutList(rows);
      },
    });
  };

  // Loads page p for the chosen label. Label and index come from the refs, so a caller must update
  // those before calling.
  const recommend = (p: number): void => {
    const tags = labelsNow.current?.tagslist ?? [];
    // With no labels there is no request, and therefore no reply to stop the pull spinner, so it
    // is stopped here.
    if (tags.length === 0) {
      setPulling(false);
      return;
    }
    const current = recommendTicket();
    // A page 1 request leaves the footer as it is until its reply arrives.
    if (p > 1) setFooter('loading');
    void DioUtils.instance.post(HttpUrls.recommend, {
      context: true,
      data: { ...positionForm(), p, pageNum: '30', tag_id: tags[tagNow.current]?.id ?? '' },
      showError: true,
      options: buildCacheOptions(0, `page=${p}`),
      onSucceed: (data) => {
        const model = NearUserModel.fromJson(data);
        const rows = model.list ?? [];
        if (!current()) return;
        // An empty page doesn't advance the number. The same holds for a failed one: if page 2
        // fails this stays 1, and the next loadMore asks for page 2 again.
        if (rows.length > 0) page.current = p;
        // Page 1 of 2 leaves more to load, page 2 of 2 does not. A reply lacking either number
        // counts as the last page, which stops further loading.
        const more =
          model.curPage !== undefined &&
          model.countPage !== undefined &&
          model.curPage < model.countPage;
        // The updater form appends to the rows present when the update is applied, not to those
        // this closure saw.
        setRecommendList((shown) => (p === 1 ? rows : [...shown, ...rows]));
        if (p === 1) setFailed(false);
        setPulling(false);
        setFooter(more ? 'idle' : 'noMore');
      },
      onFailure: () => {
        if (!current()) return;
        if (p === 1) setFailed(true);
        setPulling(false);
        if (p === 1) setRecommendList([]);
        // A failed first page empties the list, which hides the footer, so it goes back to idle. A
        // failed later page keeps the rows and offers a retry through the footer.
        setFooter(p === 1 ? 'idle' : 'failed');
      },
    });
  };

  // Loads the labels and then page 1 of the list. When the labels fail, the list is still asked
  // for with the labels of an earlier load; if there are none, recommend just ends the pull.
  const taglist = (): void => {
    const current = tagTicket();
    const after = (): void => {
      page.current = 1;
      recommend(1);
    };
    void DioUtils.instance.post(HttpUrls.taglist, {
      showError: true,
      options: buildCacheOptions(0),
      onSucceed: (data) => {
        const model = Label2Model.fromJson(data);
        if (!current()) return;
        // The ref has to be filled before after() runs, because recommend reads it in the same
        // turn.
        labelsNow.current = model;
        setLabelModel(model);
        // A shorter list than before starts again from its first label.
        if (tagNow.current >= model.tagslist.length) {
          // An index still in range is kept by position: index 2 of three labels stays, even if a
          // different label now sits there.
          tagNow.current = 0;
          setTagIndex(0);
        }
        after();
      },
      onFailure: () => {
        if (current()) after();
      },
    });
  };

  // The list request isn't started here: taglist chains it, so it can't go out before the label
  // reply.
  const followUp = (): void => {
    aboutuser();
    taglist();
  };

  // The second callback ends the pull. Otherwise recommend alone does so, and it never runs unless
  // followUp is called.
  const requestPermission = useLocatedStart(followUp, () => setPulling(false));

  // The ref is set before recommend so that the request carries the new label's id and not the
  // previous one's.
  const chooseTag = (at: number): void => {
    tagNow.current = at;
    setTagIndex(at);
    page.current = 1;
    recommend(1);
  };

  const loadMore = (): void => {
    // A failed footer is deliberately let through, so pressing it or scrolling retries. While
    // loading, a second request for the same page is held back.
    if (footer === 'loading' || footer === 'noMore' || recommendList.length === 0) return;
    recommend(page.current + 1);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // Fires within 40 of the end: with content 2000 high in a view of 700, from offset 1260 on.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 40) loadMore();
  };

  const side = (width - 46) / 4;
  // Side of a strip picture. A width of 390 gives 86 and then about 100.3. The strip is 55 higher
  // than that, for the name line of 30 and the line of 25 below it.
  const s = side + side / 6;

  return (
    <AppScrollView
      testID="recommend-page"
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshFailed={failed}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            // Stays on through the label request and ends with page 1 of the list, not with the
            // strip.
            setPulling(true);
            void requestPermission();
          }}
        />
      }
    >
      <View style={styles.header}>
        <Image
          source={require('../../../assets/images/ic_yu_wo_xiang_guan.png')}
          style={styles.headIcon}
        />
        <Text style={[styles.headText, { color: theme.bodyText.color }]}>与我相关</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('RecommendMorePage')}
          style={styles.more}
        >
          <Text style={[styles.headText, { color: theme.bodyText.color }]}>查看全部</Text>
        </Pressable>
      </View>
      <View style={{ width, height: s + 55 }}>
        {aboutList.length === 0 ? (
          <View style={styles.centre}>
            <Text style={{ color: theme.subtitle2.color }}>暂无相关数据</Text>
          </View>
        ) : (
          <AppFlatList
            testID="about-strip"
            horizontal
            data={aboutList}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            keyExtractor={(user, at) => `${user.uid ?? ''}-${at}`}
            renderItem={({ item }) => {
              // The strip has room for one label and takes the first, which is the sex label.
              const [sex] = memberLabels(item, viewerSex);
              return (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => openProfile(item)}
                  style={{ width: s }}
                >
                  <NetImageView url={item.headimg ?? ''} width={s} height={s} radius={10} />
                  <View style={styles.stripLine}>
                    <Text
                      numberOfLines={1}
                      style={[styles.stripName, { color: theme.bodyText.color }]}
                    >
                      {item.nickname ?? ''}
                    </Text>
                    <MyLabel
                      backgroundColor={sex.colour}
                      borderRadius={25}
                      padding={{ paddingHorizontal: 5, paddingVertical: 1 }}
                      margin={{ marginTop: 1 }}
                      text={sex.text}
                      textStyle={styles.sexText}
                    />
                  </View>
                  <View style={styles.metLine}>
                    <Image
                      source={require('../../../assets/images/ic_meet.png')}
                      style={styles.metIcon}
                    />
                    <Text numberOfLines={1} style={[styles.met, { color: theme.bodyText.color }]}>
                      为您推荐
                    </Text>
                  </View>
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <View style={styles.secondHeader}>
        <Image
          source={require('../../../assets/images/ic_recommended.png')}
          style={styles.headIcon}
        />
        <Text style={[styles.headText, { color: theme.bodyText.color }]}>推荐</Text>
      </View>
      <View style={styles.chips} testID="tag-chips">
        {(labelModel?.tagslist ?? []).map((label, at) => (
          <Pressable
            key={`${label.id ?? ''}-${at}`}
            accessibilityRole="button"
            aria-selected={at === tagIndex}
            onPress={() => chooseTag(at)}
          >
            <LabelItem text={label.title ?? ''} selected={at === tagIndex} />
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>
        {recommendList.map((user, at) => (
          <NearMemberRow
            key={`${user.uid ?? ''}-${at}`}
            user={user}
            viewerSex={viewerSex}
            statusAlwaysGreen
            sidePadding={16}
            onPress={() => openProfile(user)}
          />
        ))}
      </View>
      {recommendList.length > 0 ? (
        <Pressable onPress={loadMore}>
          <LoadMoreFooter text={refreshDefaults.footer[footer]} loading={footer === 'loading'} />
        </Pressable>
      ) : null}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  secondHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 10,
  },
  headIcon: { width: 15, height: 15, marginRight: 5 },
  headText: { fontSize: 15 },
  more: { marginLeft: 'auto' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingLeft: 16, gap: 10 },
  stripLine: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 4 },
  stripName: { fontSize: 14, flexShrink: 1 },
  sexText: { color: '#FFFFFF', fontSize: 11 },
  metLine: { height: 25, flexDirection: 'row', alignItems: 'center', gap: 4 },
  metIcon: { width: 13, height: 13 },
  met: { fontSize: 14 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  list: { marginTop: 20 },
});
