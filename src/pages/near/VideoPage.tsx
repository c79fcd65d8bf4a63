/*
 * Plays one video on a black background with a back button laid over it. It keeps no state: the
 * address and the cover come from the route parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoWidget } from '../../common/widget/VideoWidget';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPage'>;

/** A member's profile video full screen, the first picture as its cover (none without pictures). */
export function VideoPage({ route, navigation }: Props): React.JSX.Element {
  // The pictures must be an array, but it may be empty: index 0 then gives undefined, which is
  // passed on as the cover address and leaves the player without one.
  const { imgs, video } = route.params;
  return (
    <View style={styles.fill}>
      <VideoWidget url={video} coverUrl={imgs[0]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <Text style={styles.chevron}>‹</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 10, top: 30, padding: 4 },
  chevron: { color: '#9E9E9E', fontSize: 32 },
});
