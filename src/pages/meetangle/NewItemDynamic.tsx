import React, { memo, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { ExpandableText } from '../../common/widget/ExpandableText';
import { MyAvator } from '../../common/widget/MyAvator';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { addressbookImages } from '../addressbook/addressbookImages';
import { MemberChips } from '../addressbook/MemberChips';
import { useOpenShop } from '../shop/openShop';
import type { MeetAngelData } from './model/MeetAngelBean';
import { ViewablePictureGrid } from './ViewablePictureGrid';
import { CreditChip } from '../../common/widget/CreditChip';

const placeIcon = require('../../../assets/images/home_address.png') as number;
const complaintIcon = require('../../../assets/images/ic_complaint.png') as number;

/** A square grid of pictures; a tap opens the viewer at that picture. */
function PictureGrid({ urls, columns, gap }: { urls: string[]; columns: number; gap: number }) {
  const { width } = useWindowDimensions();
  if (urls.length === 0) return null;
  const side = Math.floor((width - 90 - gap * (columns - 1)) / columns);
  return (
    <ViewablePictureGrid
      urls={urls}
      side={side}
      gap={gap}
      radius={columns === 5 ? 4 : 0}
      pictureLabel="图片"
    />
  );
}

/** A business advert: the shop's logo, name and address, the advert's text and pictures. */
function AdvertCard({ entry }: { entry: MeetAngelData }): React.JSX.Element {
  const theme = useThemeData();
  const openShop = useOpenShop();
  const adv = entry.adv;
  const shopId = adv?.id ?? '';
  return (
    <Pressable
      accessibilityLabel={`${adv?.shop_name ?? ''}的广告`}
      onPress={() => {
        if (shopId) openShop({ id: shopId });
      }}
      style={[styles.advert, { backgroundColor: theme.divider.color }]}
    >
      <View style={styles.advertHead}>
        <NetImageView url={adv?.logo ?? ''} width={40} height={40} radius={20} />
        <View style={styles.advertNames}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {adv?.shop_name ?? ''}
          </Text>
          <View style={styles.placeLine}>
            <Image source={placeIcon} style={styles.placeIcon} />
            <Text style={styles.grey}>{adv?.address ?? ''}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.content, { color: theme.bodyText.color }]}>{adv?.name ?? ''}</Text>
      <PictureGrid urls={adv?.image ?? []} columns={5} gap={5} />
    </Pressable>
  );
}

/** One feed entry: a member's post with likes and complaints, or a business advert. */
export const NewItemDynamic = memo(function NewItemDynamic({
  data,
  onDelete,
}: {
  data: MeetAngelData;
  /** Staff's 删除; keep it the same function for every row. */
  onDelete?: (data: MeetAngelData) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const liking = useRef(false);
  if (data.isAdvert) return <AdvertCard entry={data} />;

  const pictures = (data.imgs ?? []).filter((url): url is string => url !== undefined);
  const pronoun = data.sex === '1' ? '他' : '她';

  const givealike = (id: string): void => {
    // One like request per card at a time; the server refuses a repeated like.
    if (liking.current) return;
    liking.current = true;
    void DioUtils.instance
      .request(HttpUrls.givealike, { data: { id }, context: true, showError: true })
      .then((answer) => {
        liking.current = false;
        if (!answer.ok) return;
        showToast('点赞成功');
        data.status = '1';
        const count = Number.parseInt(data.num ?? '0', 10);
        data.num = String((Number.isNaN(count) ? 0 : count) + 1);
        redraw();
      });
  };

  const openProfile = (): void =>
    navigation.push('InformationPage', {
      user: {
        headimg: data.headimg ?? '',
        nickname: data.nickname ?? '',
        uid: data.uid ?? '',
        userid: data.userid ?? '',
        // The profile's pronouns follow the author's kind.
        sex: data.sex,
      },
    });
  const openPosts = (): void =>
    navigation.push('NewTAMeetAnglePage', { meetAngelData: data.toJson() });
  const complain = (): void =>
    navigation.push('NewComplaintPage', { meetAngelData: data.toJson() });

  return (
    <View style={[styles.card, { borderBottomColor: theme.divider.color }]}>
      <Pressable accessibilityLabel={`${data.nickname ?? ''}的头像`} onPress={openProfile}>
        <MyAvator url={data.headimg ?? ''} width={50} height={50} radius={25} level={data.level} />
      </Pressable>
      <Pressable style={styles.column} onPress={openPosts}>
        <View style={styles.line}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
              {data.nickname ?? ''}
            </Text>
            <CreditChip credit={data.credit} style={styles.creditGap} />
          </View>
          <Text style={{ color: data.online === '1' ? '#4CAF50' : '#9E9E9E', fontSize: 12 }}>
            {data.online === '1' ? '在线' : '离线'}
          </Text>
        </View>
        <View style={styles.line}>
          <MemberChips kind={data.sex ?? ''} cert2={data.cert2} cert1={data.cert1} />
          {userModel.user_type === '2' ? (
            <Pressable accessibilityRole="button" onPress={() => onDelete?.(data)}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          ) : null}
        </View>
        <ExpandableText text={data.content ?? ''} maxLines={2} />
        <PictureGrid urls={pictures} columns={3} gap={5} />
        <Text style={[styles.grey, styles.info]}>
          {`${data.city ?? ''}·${data.industry ?? ''}|${data.distance ?? '0'}km|时间${data.create_time ?? ''}`}
        </Text>
        <View style={styles.line}>
          <Pressable accessibilityRole="link" onPress={openPosts}>
            <Text style={styles.more}>{`${pronoun}的其他云逢贴 ›`}</Text>
          </Pressable>
          <View style={styles.chips}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`点赞${data.num ?? ''}`}
              onPress={() => givealike(data.id ?? '')}
              style={[styles.chip, { backgroundColor: theme.divider.color }]}
            >
              <Image
                source={addressbookImages.meet}
                style={[styles.icon, { tintColor: data.status === '1' ? '#F44336' : '#9E9E9E' }]}
              />
              <Text style={styles.grey}>{data.num ?? ''}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={complain}
              style={[styles.chip, { backgroundColor: theme.divider.color }]}
            >
              <Image source={complaintIcon} style={styles.icon} />
              <Text style={styles.grey}>投诉</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  creditGap: { marginLeft: 5 },
  placeLine: { flexDirection: 'row', alignItems: 'center' },
  placeIcon: { width: 12, height: 15, marginRight: 3 },
  card: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { flex: 1, marginLeft: 10, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 15, flexShrink: 1 },
  chipText: { color: '#FFFFFF', fontSize: 10 },
  content: { fontSize: 14, marginVertical: 6 },
  grey: { color: '#999999', fontSize: 12 },
  info: { marginTop: 2 },
  more: { color: '#666666', fontSize: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 4,
  },
  icon: { width: 14, height: 14 },
  delete: { color: '#F44336', fontSize: 12 },
  advert: { margin: 10, padding: 10, borderRadius: 6 },
  advertHead: { flexDirection: 'row', alignItems: 'center' },
  advertNames: { flex: 1, marginLeft: 8, gap: 3 },
});
