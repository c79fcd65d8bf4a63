/*
 * Shows one member's header and paged posts, with buttons to call or chat. Two route pages turn
 * their parameters into a record and hand it to the shared `MemberPostPage`, which uses the
 * record's `uid` to ask for the posts. The first page of the answer also brings the member, who
 * fills whatever the record lacks and without whom the two buttons do nothing. Scrolling drives a
 * separate piece of state, the opacity of the bar lying over the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { NetImageView } from '../../common/widget/NetImageView';
import { SwiperVideoPicture } from '../../common/widget/SwiperVideoPicture';
import { usePagedList, type ListPage, type PageAt } from '../../common/widget/usePagedList';
import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { titledDialog } from '../addressbook/titledDialog';
import { MemberChips } from '../addressbook/MemberChips';
import { ItemTADynamic } from './ItemTADynamic';
import { MeetAngelData } from './model/MeetAngelBean';
import { MeetAngle, type MeetAngleJson } from './model/MeetAngleModel';
import { TAMeetAngleModel, type TAMeetAngle, type User } from './model/TAMeetAngleModel';
import { AppFlatList } from '../../common/widget/AppFlatList';
import { footerStateOf } from '../../common/widget/PullIndicator';

// A member's posts end in a quiet footer: nothing while idle, and its failure in English.
const footerWords = { idle: '', failed: 'Load Failed' };

const callButton = require('../../../assets/images/ic_female_bg.png') as number;
const messageButton = require('../../../assets/images/ic_male_bg.png') as number;

/**
 * Text, unlike the page number sent beside it.
 */
const PAGE_SIZE = '30';

/** The bar's opacity at a scroll offset: 0.05 at rest, 1 once the header has scrolled by. */
export function barOpacity(offset: number, screenWidth: number, topInset: number): number {
  // The offset at which the bar turns solid. For width 400 and inset 25 it is 225 - 25 - 58 = 142,
  // so offset 71 gives 0.5 and 142 gives 1. A result of zero or less returns 1 below, before the
  // division is reached.
  const height = (screenWidth * 9) / 16 - topInset - 58;
  // A list pulled down past its top reports a negative offset, which counts as rest.
  const at = Math.max(0, offset);
  if (at >= height) return 1;
  return Math.max(0.05, at / height);
}

/** The member's values the page shows: the opener's, else the member record's. */
type MemberRecord = Pick<
  MeetAngleJson,
  | 'uid'
  | 'headimg'
  | 'nickname'
  | 'online'
  | 'city'
  | 'industry'
  | 'distance'
  | 'sex'
  | 'cert1'
  | 'cert2'
>;

export interface MemberPostPageProps {
  /** The member summary the opener handed over: a profile's, a push's (uid only) or a feed post's author. */
  record: MemberRecord;
}

/** "云逢贴": one member's header, block and posts, 30 a page, with the video-call and chat buttons. */
export function MemberPostPage({ record }: MemberPostPageProps): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // Undefined until a first page has been answered; meanwhile the header shows a spinner in place
  // of the pictures.
  const [member, setMember] = useState<User | undefined>(undefined);
  const [opacity, setOpacity] = useState(0.05);
  const uid = record.uid ?? '';

  // Wraps the callback-style request in the promise the paged list expects: null stands for a
  // failure, anything else is a page of rows with a mark for whether more follow.
  const load = (at: PageAt<TAMeetAngle>): Promise<ListPage<TAMeetAngle> | null> =>
    new Promise((resolve) => {
      const page = at.page ?? 1;
      void DioUtils.instance.post(HttpUrls.usermeetangleinfo, {
        data: {
          lon: SpUtils.getString('user_loc_longitude'),
          lat: SpUtils.getString('user_loc_latitude'),
          address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
          p: page,
          pageNum: PAGE_SIZE,
          uid,
        },
        showError: true,
        onFailure: () => resolve(null),
        onSucceed: (data) => {
          const answer = TAMeetAngleModel.fromJson(data);
          // Later pages leave the member alone, so scrolling on does not redraw the header with
          // another copy; loading page 1 again does replace it.
          if (page === 1) setMember(answer.user);
          const { curPage, countPage } = answer.data ?? {};
          // Page 2 of 3 has more, page 3 of 3 has not. If either number is missing the list ends
          // here, since nothing would tell when to stop asking.
          const more = curPage !== undefined && countPage !== undefined && curPage < countPage;
          resolve({ items: answer.data?.list ?? [], more });
        },
      });
    });
  const posts = usePagedList<TAMeetAngle>({
    emptyOnFailedRefresh: true,
    load,
    texts: { noMore: '我是有底线的-_-' },
  });
  const last = useRef(0);

  // The opener's value wins, and only null or undefined falls through to the member, so an empty
  // text from the opener stays empty. With a record holding just a `uid`, the nickname is '' until
  // the first answer and the member's after it. The cast is needed because `uid` is no field of
  // `User`.
  const shown = (key: keyof MemberRecord): string =>
    record[key] ?? (member?.[key as keyof User] as string | undefined) ?? '';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    last.current = Math.max(0, event.nativeEvent.contentOffset.y);
    // Past the header the result stays 1, and setting an equal value changes nothing on screen.
    setOpacity(barOpacity(last.current, width, insets.top));
  };

  const remove = async (post: TAMeetAngle): Promise<void> => {
    const choice = await titledDialog(theme, {
      title: '警告',
      text: '是否删除该条帖子？',
      actions: ['取消', '确定'] as const,
    });
    // Any answer but 确定 keeps the post, whether it is 取消 or something else the dialog returns.
    if (choice !== '确定') return;
    void DioUtils.instance.post(HttpUrls.delcircle, {
      context: true,
      showError: true,
      data: { id: post.id ?? '' },
      // The row leaves the list only after the server has accepted the deletion, so a failed
      // request leaves it in view. Filtering the loaded rows avoids fetching the pages again and
      // keeps the reader's place.
      onSucceed: () => posts.update((rows) => rows.filter((row) => row.id !== post.id)),
    });
  };

  // Read from the loaded member alone, even when the record carries a `userid`. It is the address
  // for calls and chats, passed as `to`, while `uid` travels beside it as a separate value.
  const userid = member?.userid ?? '';
  const videoCall = (): void => {
    // No call without someone to call.
    if (!member || !userid) return;
    // The page does not place the call itself; it hands the details to whoever listens for event
    // 5. A missing price goes out as '--', whereas a price of 0 goes out as '0'.
    eventBus.fire(
      new EventBusTag(5, {
        price: member.video_price === undefined ? '--' : String(member.video_price),
        to: userid,
        name: member.nickname ?? '',
        avatar: member.headimg ?? '',
        uid,
        sex: member.sex ?? '',
      }),
    );
  };
  const chat = (): void => {
    // The same guard as for the call: until the member is loaded with a `userid`, a tap does
    // nothing.
    if (!member || !userid) return;
    navigation.push('ChatPage', {
      cmd: 1,
      title: member.nickname ?? '',
      to: userid,
      avatar: member.headimg ?? '',
      uid,
      sex: member.sex ?? '',
    });
  };

  // Only kind '2' puts a price on the call button: a `video_price` of 20 reads "视频通话 20/min", a
  // missing one "视频通话 --/min". For other kinds the label is bare.
  const kind = shown('sex');
  const price =
    kind === '2'
      ? ` ${member?.video_price === undefined ? '--' : String(member.video_price)}/min`
      : '';
  // Not read through `shown`, whose last resort is an empty text: here it is '0', so the line
  // reads "0km" and never a lone "km".
  const distance = record.distance ?? member?.distance ?? '0';

  const header = (
    <View>
      <View style={{ width, aspectRatio: 16 / 9 }}>
        {member ? (
          <SwiperVideoPicture
            images={(member.imgs ?? []).filter((u): u is string => u !== undefined)}
            videoUrl={member.video ?? ''}
          />
        ) : (
          <ActivityIndicator style={styles.fill} />
        )}
      </View>
      <View style={styles.block}>
        <NetImageView url={shown('headimg')} width={60} height={60} radius={6} />
        <View style={styles.blockBody}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
              {shown('nickname')}
            </Text>
            <Text style={{ color: shown('online') === '1' ? '#4CAF50' : '#9E9E9E' }}>
              {shown('online') === '1' ? '在线' : '离线'}
            </Text>
          </View>
          <Text style={styles.place}>{`${shown('city')}·${shown('industry')}|${distance}km`}</Text>
          <MemberChips kind={kind} cert2={shown('cert2')} cert1={shown('cert1')} />
        </View>
      </View>
    </View>
  );

  // The note that there is nothing may appear only after a load has finished; before that an empty
  // list just means waiting. The pull spinner is held back until `loaded` too, so the first load
  // shows this one alone.
  const empty = posts.loaded ? (
    <Text style={styles.empty}>———————暂无内容———————</Text>
  ) : (
    <ActivityIndicator style={styles.spinner} />
  );

  // White stands out on the pictures while the bar is nearly clear, black once the bar is mostly
  // white. At exactly 0.5 it is still white.
  const chevron = opacity > 0.5 ? '#000000' : '#FFFFFF';
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppFlatList
        data={posts.items}
        keyExtractor={(post, at) => post.id ?? String(at)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={({ item }) => <ItemTADynamic post={item} onDelete={() => void remove(item)} />}
        onEndReached={() => void posts.loadMore()}
        refreshing={posts.refreshing && posts.loaded}
        refreshFailed={posts.outcome === 'failed'}
        onRefresh={() => void posts.refresh()}
        pullLook="spinner"
        // The foot takes no room: it shows while the list is pulled up past its end.
        pullFooter={
          posts.items.length > 0
            ? {
                state: footerStateOf(posts),
                texts: footerWords,
                // A second way to the next page besides `onEndReached`, offered only when there
                // are rows.
                onLoad: () => void posts.loadMore(),
              }
            : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: 48 + insets.top,
            backgroundColor: `rgba(255,255,255,${opacity})`,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={[styles.chevron, { color: chevron }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { color: `rgba(0,0,0,${opacity})` }]}>云逢贴</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={videoCall} style={styles.buttonBox}>
          <ImageBackground source={callButton} resizeMode="stretch" style={styles.button}>
            <Text style={styles.buttonText}>{`视频通话${price}`}</Text>
          </ImageBackground>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={chat} style={styles.buttonBox}>
          <ImageBackground source={messageButton} resizeMode="stretch" style={styles.button}>
            <Text style={styles.buttonText}>发消息</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'TAMeetAnglePage'>;

/** The member post page opened with a member summary (a profile's, or a push's uid alone). */
export function TAMeetAnglePage({ route }: Props): React.JSX.Element {
  // Built once per mount by the initializer, so renders share one record; parameters changed later
  // on the same screen are not picked up.
  const [record] = useState(() => MeetAngle.of(route.params.meetAngle));
  return <MemberPostPage record={record} />;
}

type NewProps = NativeStackScreenProps<RootStackParamList, 'NewTAMeetAnglePage'>;

/** The member post page opened from a feed post: the post's author is the member. */
export function NewTAMeetAnglePage({ route }: NewProps): React.JSX.Element {
  // Parameters that are not a map give an empty record, so the page still renders, with '' as the
  // `uid` it asks for.
  const [record] = useState(
    () => MeetAngelData.fromJson(route.params.meetAngelData) ?? new MeetAngelData(),
  );
  return <MemberPostPage record={record} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { flexDirection: 'row', padding: 15 },
  blockBody: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, flexShrink: 1 },
  place: { color: '#999999', fontSize: 12, marginVertical: 4 },
  empty: { textAlign: 'center', color: '#999999', paddingVertical: 30 },
  spinner: { paddingVertical: 30 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 8, bottom: 4, padding: 6 },
  chevron: { fontSize: 30 },
  title: { fontSize: 17, fontWeight: '500' },
  buttons: { flexDirection: 'row', padding: 10, gap: 10 },
  buttonBox: { flex: 1 },
  button: {
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
