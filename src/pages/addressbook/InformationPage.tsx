/*
 * Draws another member's page from two records: a summary the opener passes along, so there is
 * something to show at once, and a full profile requested when the page opens. When the profile
 * lands, selected fields are copied into the summary and announced to whoever else shows it. The
 * profile then goes into the shared records under a key of its own, which this page reads and also
 * hands to the page behind the "···" button. Until then, whatever comes from the profile shows
 * placeholder text, and actions that need it do nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { listMode } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NearUser } from '../../common/model/NearUser';
import { sharedRecords, useSharedRecord } from '../../common/model/sharedRecords';
import { SpUtils } from '../../common/utils/SpUtils';
import { LabelItem } from '../../common/widget/LabelItem';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { SwiperVideoPicture } from '../../common/widget/SwiperVideoPicture';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { addressbookImages } from './addressbookImages';
import { chipColours, MemberChips, ratingText } from './MemberChips';
import { UserInfoModel2 } from './model/UserInfoModel2';
import { ProfileAlbum } from './ProfileAlbum';
import { summaryFields } from './summaryFields';
import { complaintSubject, useMemberContact } from './useMemberContact';

type Props = NativeStackScreenProps<RootStackParamList, 'InformationPage'>;

// The fields a loaded profile writes back into the opener's summary.
const writtenBack = [...summaryFields, 'code'] as const;

/**
 * Drops only the undefined entries, so an empty string survives: ['a', undefined, ''] becomes
 * ['a', '']. A missing list gives [], which lets callers test the length without a null check.
 */
const texts = (list: (string | undefined)[] | undefined): string[] =>
  (list ?? []).filter((item): item is string => item !== undefined);

/** The member's pronoun and the other one, by kind: only a man ("1") is "他". */
export const pronouns = (sex: string | undefined): [string, string] =>
  sex === '1' ? ['他', '她'] : ['她', '他'];

/** "个人资料": another member's profile, album and the actions on them. */
export function InformationPage({ route, navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  // The initialiser runs once per mount, so this copy keeps its identity across renders.
  // Object.assign puts the route's fields on a real NearUser.
  const [own] = useState(() => Object.assign(new NearUser(), route.params.user));
  // The shared record wins when the key still finds one; then a write to summary reaches the
  // opener's own object. Otherwise the page works on its private copy.
  const summary = useSharedRecord<NearUser>(route.params.key) ?? own;
  // The state holds the key and not the profile itself, so the record can be shared with another
  // page by passing the key. It stays undefined until the request succeeds, and so does profile.
  const [profileKey, setProfileKey] = useState<string | undefined>(undefined);
  const profile = useSharedRecord<UserInfoModel2>(profileKey);
  const [following, setFollowing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // An absent uid becomes '', which the effect below takes as nothing to load.
  const uid = summary.uid ?? '';
  const userid = summary.userid ?? '';
  // The profile's own kind decides once it is known.
  const [pronoun, other] = pronouns(profile?.sex ?? summary.sex);

  // Both variables belong to one run of the effect: open tells a late answer whether the page
  // still wants it, and key remembers which record this run must release.
  useEffect(() => {
    if (!uid) return;
    let open = true;
    let key: string | undefined;
    void DioUtils.instance.post(HttpUrls.userinfo2, {
      data: {
        lon: SpUtils.getString('user_loc_longitude'),
        lat: SpUtils.getString('user_loc_latitude'),
        address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
        uid,
      },
      options: buildCacheOptions(0),
      showError: true,
      // The order matters here. The write-back comes before the open check, so the opener gets the
      // fresh values even if the page was closed meanwhile. The put comes after it, because the
      // cleanup has then already run and nothing would release a record stored later.
      onSucceed: (data) => {
        const loaded = UserInfoModel2.fromJson(data);
        // Copies each field whatever its value, so one that the profile leaves undefined also
        // replaces what the summary had.
        for (const field of writtenBack) summary[field] = loaded[field];
        // The summary was changed in place, which React can't notice by itself; this call
        // announces the change under the opener's key.
        sharedRecords.changed(route.params.key);
        if (!open) return;
        // This only ever switches the flag on: any value other than '1' leaves it at its initial
        // false, and the button then reads "关注".
        if (loaded.fans === '1') setFollowing(true);
        // The key is kept twice on purpose. The cleanup closes over the local variable, since the
        // profileKey it captured would still be the undefined of the render that started the
        // effect.
        key = sharedRecords.put(loaded);
        setProfileKey(key);
        // The content changes height once the profile fills it in, so the view is put back to its
        // top without an animation.
        scroll.current?.scrollTo({ y: 0, animated: false });
      },
    });
    // Runs on unmount and before a new run for another uid. The key is still undefined here if no
    // answer arrived while the page was open.
    return () => {
      open = false;
      sharedRecords.release(key);
    };
    // The profile is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  // Looked up afresh on each render. A friend loses two buttons below, "添加好友" and the follow one.
  const isFriend = listMode.friendList.includes(userid);

  // The hook receives the profile as well, which is undefined in the renders before the answer.
  const contact = useMemberContact({ to: userid, uid, sex: summary.sex ?? '' }, profile);

  // Following and unfollowing send the same request with the same body. The label flips only after
  // a success, and the updater form flips the latest value, not the one seen when the button was
  // pressed. Two successful presses therefore go false, true, false.
  const follow = (): void => {
    void DioUtils.instance.post(HttpUrls.followfans, {
      data: { uid },
      showError: true,
      onSucceed: () => setFollowing((now) => !now),
    });
  };

  // Each entry is a label, its press handler and whether it is shown. The list is rebuilt on every
  // render, so the handlers see the current profile and summary. The labels also serve as React
  // keys further down and must stay distinct. A stranger gets all seven entries, a friend five.
  const actions: [string, () => void, boolean][] = [
    [
      '缘份天空',
      () =>
        profile &&
        navigation.push('TAMeetAnglePage', {
          meetAngle: { ...complaintSubject(profile), sex: profile.sex },
        }),
      true,
    ],
    ['发消息', () => contact.chat(summary.nickname ?? '', summary.headimg ?? ''), true],
    ['视频通话', () => contact.call(5), true],
    ['音频通话', () => contact.call(4), true],
    ['添加好友', contact.befriend, !isFriend],
    [following ? '取消关注' : '关注', follow, !isFriend],
    ['投诉', () => contact.complain(), true],
  ];

  // A press does nothing until the profile has a key. Only the key travels to the next page; the
  // record remains this page's to release, in the effect's cleanup.
  const more = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={() => profileKey && navigation.push('ContactMore', { key: profileKey, userid })}
      style={styles.more}
    >
      <Text style={[styles.moreText, { color: theme.bodyText.color }]}>···</Text>
    </Pressable>
  );

  // A missing online value counts as '2', which is not online, and the line then shows the
  // summary's msg, or nothing if that is absent too.
  const online = (summary.online ?? '2') === '1' ? '在线' : (summary.msg ?? '');
  // Three outcomes: labels if any text is left, the given sentence if the list is empty, and null
  // if there is no sentence either. The index in the key keeps two equal labels apart.
  const chips = (list: (string | undefined)[] | undefined, empty?: string) =>
    texts(list).length > 0 ? (
      <View style={styles.chips}>
        {texts(list).map((text, at) => (
          <LabelItem key={`${text}-${at}`} text={text} selected={false} />
        ))}
      </View>
    ) : empty ? (
      <Text style={styles.sectionText}>{empty}</Text>
    ) : null;

  // The title is drawn even when the body is null, so a member without tags still gets the heading
  // "…的标签" with nothing beneath it.
  const section = (title: string, body: React.ReactNode) => (
    <View style={styles.section} key={title}>
      <Text style={[styles.sectionTitle, { color: theme.bodyText.color }]}>{title}</Text>
      {body}
    </View>
  );

  // At 33% width three cells fit in a row, so the ten cells below take four rows, the last holding
  // a single one.
  const cell = (label: string, value: string) => (
    <View style={styles.cell} key={label}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, { color: theme.bodyText.color }]}>{value}</Text>
    </View>
  );
  // Unlike the ?? used in other cells, this also replaces an empty string: a star of '' shows
  // "星座", whereas a city of '' shows an empty value.
  const orNone = (value: string | undefined, none: string) => (value ? value : none);

  // The header reads the summary and so is filled from the first render, while the carousel shows
  // a spinner until the profile is there. The full-screen button disappears only for a loaded
  // profile whose video is exactly ''. Missing values leave gaps in the composed lines: without a
  // profile the text price reads "文字/轮", and a summary with no fields gives "||0km|". The "…的生活"
  // section is left out altogether when its list is empty, unlike the other sections, which keep
  // their titles.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="个人资料" actionWidget={more} />
      <ScrollView ref={scroll} style={styles.fill}>
        <View style={styles.carousel}>
          {profile ? (
            <SwiperVideoPicture images={texts(profile.imgs)} videoUrl={profile.video ?? ''} />
          ) : (
            <ActivityIndicator style={styles.fill} />
          )}
          {profile && profile.video === '' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="全屏"
              // Once the profile is here it opens, also for a profile that names no video.
              onPress={() =>
                profile &&
                navigation.push('VideoPage', {
                  imgs: texts(profile.imgs),
                  video: profile.video ?? '',
                })
              }
              style={styles.fullScreen}
            >
              <Text style={styles.fullScreenText}>⤢</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Text
              style={[styles.sectionTitle, { color: theme.bodyText.color }]}
            >{`${pronoun}的资料`}</Text>
            <View style={styles.actions}>
              {actions
                .filter(([, , shown]) => shown)
                .map(([label, onPress]) => (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    onPress={onPress}
                    style={[styles.action, { backgroundColor: theme.primaryColor }]}
                  >
                    <Text style={styles.actionText}>{label}</Text>
                  </Pressable>
                ))}
            </View>
          </View>
          <Text numberOfLines={1} style={[styles.nickname, { color: theme.bodyText.color }]}>
            {summary.nickname ?? ''}
          </Text>
          <Text style={styles.info}>
            {`${summary.city ?? ''}|${summary.industry ?? ''}|${summary.distance ?? '0'}km|${online}`}
          </Text>
          <MemberChips
            kind={summary.sex}
            cert2={summary.cert2}
            cert1={summary.cert1}
            rating={ratingText(summary.star_num, summary.star_info)}
          />
        </View>
        <ProfileAlbum uid={uid} pronoun={pronoun} />
        <View style={styles.rows}>
          <View style={styles.dataRow}>
            <Text style={styles.cellLabel}>身份认证</Text>
            <Text style={[styles.badge, { backgroundColor: chipColours.identity }]}>
              {summary.cert1 === '1' ? '已认证' : '未认证'}
            </Text>
            <Text style={styles.cellLabel}>
              {summary.cert1 === '1' ? '平台认证,资料属实' : '未认证'}
            </Text>
          </View>
          <View style={styles.dataRow}>
            <Text style={styles.cellLabel}>账号</Text>
            <Text style={[styles.badge, { backgroundColor: chipColours.rating }]}>
              {summary.code ?? ''}
            </Text>
          </View>
          <View style={styles.dataRow}>
            <Text style={styles.cellLabel}>晴岚</Text>
            {[
              `文字${profile?.text_price ?? ''}/轮`,
              `音频${profile?.voice_price ?? ''}/分`,
              `视频${profile?.video_price ?? ''}/分`,
            ].map((price) => (
              <View key={price} style={styles.price}>
                <Image source={addressbookImages.coin} style={styles.coin} />
                <Text style={styles.cellLabel}>{price}</Text>
              </View>
            ))}
          </View>
          <View style={styles.dataRow}>
            <Text style={styles.cellLabel}>被投诉的次数</Text>
            <Text style={styles.cellLabel}>{`${profile?.num1 ?? '0'}次`}</Text>
          </View>
          <View style={styles.dataRow}>
            <Text style={styles.cellLabel}>{`被${pronoun}拉黑的人数`}</Text>
            <Text style={styles.cellLabel}>{`${profile?.num2 ?? '0'}个`}</Text>
          </View>
        </View>
        <View style={styles.cells}>
          {cell('年龄', `${summary.age ?? '年龄'}岁`)}
          {cell('身高', `${profile?.height ?? '身高'}cm`)}
          {cell('体重', `${profile?.weight ?? '体重'}kg`)}
          {cell('星座', orNone(profile?.star, '星座'))}
          {cell('行业', profile?.industry ?? '职业')}
          {cell('家乡', profile?.city ?? '家乡')}
          {cell('职位', orNone(profile?.occup, '无'))}
          {cell('年收入', orNone(profile?.income, '无'))}
          {cell('学历', orNone(profile?.education, '无'))}
          {cell('情感状态', orNone(profile?.emotion, '无'))}
        </View>
        {section(`${pronoun}的标签`, chips(profile?.taglist))}
        {section(`喜欢的${other}`, chips(profile?.tagslist))}
        {section('兴趣爱好', chips(profile?.meetlist, `${pronoun}没有设置自己的兴趣标签-_-`))}
        {section(
          '个人介绍',
          <Text style={styles.sectionText}>
            {orNone(profile?.introduce, '这个人很懒，什么也没有留下')}
          </Text>,
        )}
        {section(
          `心中的${other}`,
          <Text style={styles.sectionText}>{orNone(profile?.hero, `心中的${other}`)}</Text>,
        )}
        {section(
          '提供的服务或兼职',
          chips(profile?.servicelist, `${pronoun}没有提供服务或兼职-_-`),
        )}
        {section(
          '困难或求助',
          <Text style={styles.sectionText}>{orNone(profile?.target, '困难或求助（非必填）')}</Text>,
        )}
        {profile?.lifelist && profile.lifelist.length > 0
          ? section(
              `${pronoun}的生活`,
              profile.lifelist.map((group, at) => (
                <View key={`${group.id ?? ''}-${at}`} style={styles.lifeRow}>
                  <Text style={styles.cellLabel}>{group.title ?? '生活标签'}</Text>
                  <View style={styles.fill}>
                    {chips(group.list, `${pronoun}没有设置自己的生活标签-_-`)}
                  </View>
                </View>
              )),
            )
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The carousel's height follows from its width, 360 wide giving 202.5 high, so the page doesn't
 * jump when the spinner gives way to pictures. The full-screen button is positioned absolutely and
 * lies over the carousel without taking room from it. The badge needs its hidden overflow for the
 * rounded corners to clip the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { paddingHorizontal: 12, paddingVertical: 6 },
  moreText: { fontSize: 20, fontWeight: '700' },
  carousel: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#EEEEEE' },
  fullScreen: {
    position: 'absolute',
    right: 10,
    top: 10,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 4,
  },
  fullScreenText: { color: '#FFFFFF', fontSize: 18 },
  header: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  actions: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 6,
    marginBottom: 6,
  },
  actionText: { color: '#FFFFFF', fontSize: 12 },
  nickname: { fontSize: 18, fontWeight: '500', marginTop: 6 },
  info: { color: '#999999', fontSize: 12, marginVertical: 6 },
  rows: { paddingHorizontal: 15 },
  dataRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, flexWrap: 'wrap' },
  badge: {
    color: '#FFFFFF',
    fontSize: 11,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  coin: { width: 14, height: 14, marginRight: 2 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  cell: { width: '33%', paddingVertical: 8 },
  cellLabel: { color: '#999999', fontSize: 13 },
  cellValue: { fontSize: 14, marginTop: 2 },
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  sectionText: { color: '#666666', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  lifeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
});
