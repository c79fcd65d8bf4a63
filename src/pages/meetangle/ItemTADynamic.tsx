import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { ExpandableText } from '../../common/widget/ExpandableText';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { addressbookImages } from '../addressbook/addressbookImages';
import type { TAMeetAngle } from './model/TAMeetAngleModel';
import { ViewablePictureGrid } from './ViewablePictureGrid';

/** One post of the member post page: text, pictures, time, likes and the staff's delete. */
export function ItemTADynamic({
  post,
  onDelete,
}: {
  post: TAMeetAngle;
  onDelete?: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pictures = (post.imgs ?? []).filter((url): url is string => url !== undefined);
  const side = Math.floor((width - 40) / 3);

  const like = (): void => {
    void DioUtils.instance.post(HttpUrls.givealike, {
      context: true,
      showError: true,
      data: { id: post.id ?? '' },
      onSucceed: () => {
        showToast('点赞成功');
        post.status = '1';
        const count = Number.parseInt(post.num ?? '0', 10);
        post.num = String((Number.isNaN(count) ? 0 : count) + 1);
        redraw();
      },
    });
  };

  return (
    <View style={[styles.row, { borderBottomColor: theme.divider.color }]}>
      <ExpandableText text={post.content ?? ''} maxLines={2} />
      {pictures.length > 0 ? (
        <ViewablePictureGrid urls={pictures} side={side} style={styles.grid} />
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.time}>{`时间${post.create_time ?? ''}`}</Text>
        <View style={styles.right}>
          {userModel.user_type === '2' ? (
            <Pressable accessibilityRole="button" onPress={onDelete}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`点赞${post.num ?? ''}`}
            onPress={like}
            style={[styles.like, { backgroundColor: theme.divider.color }]}
          >
            <Image
              source={addressbookImages.meet}
              style={[styles.heart, { tintColor: post.status === '1' ? '#F44336' : '#9E9E9E' }]}
            />
            <Text style={styles.time}>{post.num ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  grid: { marginTop: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { color: '#999999', fontSize: 12 },
  delete: { color: '#F44336', fontSize: 12 },
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 4,
  },
  heart: { width: 14, height: 14 },
});
