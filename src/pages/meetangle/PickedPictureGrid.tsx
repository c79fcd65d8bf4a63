/*
 * Draws square picture tiles from a list the caller owns and reports taps back as a position to
 * remove or a request to add. It holds no state, so a tile appears or goes only once the caller
 * renders it with a changed list. Picking and uploading are left to the caller's `onAdd`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpLoadFileModel } from '../../common/model/UpLoadFileModel';
import { NetImageView } from '../../common/widget/NetImageView';
import { addressbookImages } from '../addressbook/addressbookImages';

/**
 * The uploaded pictures of a form, each with its delete mark, and the add tile while there is
 * room; `noun` names them in the buttons' labels (照片 on the complaint form, 图片 on a post).
 */
export function PickedPictureGrid({
  pictures,
  side,
  max,
  noun,
  onRemove,
  onAdd,
}: {
  pictures: UpLoadFileModel[];
  side: number;
  /**
   * At this count an empty box takes the add tile's place, so the grid keeps `pictures.length + 1`
   * cells either way.
   */
  max: number;
  noun: string;
  /**
   * Gets the zero-based position, while the label counts from one: the tile read out as 删除图片1
   * calls `onRemove(0)`.
   */
  onRemove: (at: number) => void;
  onAdd: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {pictures.map((picture, at) => (
        <View key={`${picture.fileurls ?? ''}-${at}`} style={{ width: side, height: side }}>
          <NetImageView url={picture.fileurl ?? ''} width={side} height={side} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${noun}${at + 1}`}
            onPress={() => onRemove(at)}
            style={styles.clear}
          >
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        </View>
      ))}
      {pictures.length < max ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`添加${noun}`} onPress={onAdd}>
          <Image source={addressbookImages.bigAdd} style={{ width: side, height: side }} />
        </Pressable>
      ) : (
        <View style={{ width: side, height: side }} />
      )}
    </View>
  );
}

/**
 * Callers work out `side` from the 10 gap and 15 padding here, so change them together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15 },
  clear: {
    position: 'absolute',
    right: 2,
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
