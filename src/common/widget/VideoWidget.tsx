/*
 * Plays one network video and keeps the view in step with a player object that changes outside
 * React. On mount a player is opened and attached: its changes force a redraw, and its readiness
 * can drop the cover. A page replaces the video through the ref's setUrl, which pauses the old
 * player and parks it until the new one has been rendered. Refs hold what late callbacks must read
 * fresh, while state holds what is drawn; unmounting releases the current player and the parked
 * ones.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDurationText } from './getDurationText';
import { NetImageView } from './NetImageView';
import { videoPlayer, type VideoPlayerHandle } from './videoPlayer';

/** What a page reaches through the view's ref. */
export interface VideoWidgetState {
  /** Switches to another address (a freshly uploaded video); nothing happens once the view has gone. */
  setUrl(url: string): void;
}

export interface VideoWidgetProps {
  /**
   * Read as an address only on the first render. After that it just decides whether the controls
   * may show, so a page calling setUrl passes the new address here as well.
   */
  url: string;
  coverUrl?: string;
  ref?: Ref<VideoWidgetState>;
}

/** One network video in its parent's box: cover until ready, play/pause, time left, buffering ring. */
export function VideoWidget({ url, coverUrl, ref }: VideoWidgetProps): React.JSX.Element {
  // The player's playing, position and buffering fields are mutable and unseen by React, so each
  // notification bumps this counter to redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<VideoPlayerHandle | null>(null);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [coverVisible, setCoverVisible] = useState(true);
  const mounted = useRef(false);
  // The same player as the state, but updated at once, so callbacks can tell whether they belong
  // to the player now in use.
  const current = useRef<VideoPlayerHandle | null>(null);
  const unsubscribe = useRef<() => void>(() => undefined);
  // A list, because setUrl may run more than once before the next render, and each replaced player
  // still needs its release.
  const retired = useRef<VideoPlayerHandle[]>([]);
  const urlAtStart = useRef(url);

  const attach = (next: VideoPlayerHandle, hideCover: boolean) => {
    current.current = next;
    unsubscribe.current = next.subscribe(() => {
      if (mounted.current) rebuild();
    });
    setPlayer(next);
    void next.initialized.then(() => {
      // Readiness can arrive after unmount or after another setUrl; a late answer from a replaced
      // player must not touch the cover or seek.
      if (!mounted.current || current.current !== next) return;
      rebuild();
      if (hideCover) setCoverVisible(false);
      // A player that comes up already at its end starts over from the beginning.
      if (next.position === next.duration) {
        next.seekTo(0);
        rebuild();
      }
    });
  };

  // Cleanup clears mounted first, so notifications or promises arriving during the release are
  // ignored.
  useEffect(() => {
    mounted.current = true;
    attach(videoPlayer.open(urlAtStart.current), urlAtStart.current !== '');
    return () => {
      mounted.current = false;
      unsubscribe.current();
      current.current?.release();
      current.current = null;
      retired.current.forEach((old) => old.release());
      retired.current = [];
    };
    // The player is made once at start; later addresses arrive through setUrl.
  }, []);

  // The old player goes only once the view shows the new one.
  useEffect(() => {
    // Runs after the commit that handed the new player to the surface. Releasing inside setUrl
    // would leave the surface drawing a released player until the next render.
    retired.current.forEach((old) => old.release());
    retired.current = [];
  }, [player]);

  // Rebuilt on every render, yet an old handle keeps working because setUrl reads only refs and
  // stable setters.
  useImperativeHandle(ref, () => ({
    setUrl(next: string) {
      if (!mounted.current) return;
      const old = current.current;
      if (old) {
        // Unsubscribes before pausing, so the old player's pause causes no redraw, and before
        // attach overwrites the stored unsubscribe function.
        unsubscribe.current();
        old.pause();
        retired.current.push(old);
      }
      attach(videoPlayer.open(next), false);
    },
  }));

  const togglePlay = () => {
    if (!player) return;
    if (player.playing) {
      player.pause();
      return;
    }
    // Compares whole seconds, since playback may stop a fraction off the duration: 30.4 against 30
    // restarts from 0, while 29.9 plays on. With the duration still unknown it simply plays.
    if (
      player.duration !== undefined &&
      Math.trunc(player.position) === Math.trunc(player.duration)
    ) {
      player.seekTo(0);
    }
    player.play();
  };

  // Later siblings lie on top. The control layers are box-none, so a tap beside the button falls
  // through to the cover, which claims it, or, once that is gone, to the surface, which toggles
  // the controls.
  return (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setControlsVisible(!controlsVisible)}
        testID="video-surface"
      >
        {player ? <videoPlayer.Surface player={player} style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
      {coverVisible ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="video-cover"
          onStartShouldSetResponder={() => true}
        >
          {coverUrl ? <NetImageView url={coverUrl} width={Infinity} height={Infinity} /> : null}
        </View>
      ) : null}
      {url && controlsVisible ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              onPress={togglePlay}
              style={styles.playButton}
              accessibilityRole="button"
              accessibilityLabel={player?.playing ? '暂停' : '播放'}
            >
              <Image
                source={
                  player?.playing
                    ? require('../../../assets/images/ic_pause.png')
                    : require('../../../assets/images/ic_playing.png')
                }
                style={styles.playIcon}
              />
            </Pressable>
          </View>
          <Text style={styles.time}>
            {getDurationText(player?.duration, player?.position ?? 0)}
          </Text>
          {player?.buffering ? (
            <View style={styles.center} pointerEvents="none">
              <ActivityIndicator color="#FFFFFF" size="large" testID="video-buffering" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: { padding: 8 },
  playIcon: { width: 45, height: 45 },
  time: { position: 'absolute', left: 8, bottom: 10, color: '#FFFFFF', fontSize: 14 },
});
