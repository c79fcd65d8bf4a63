import { useEffect, useRef, useState } from 'react';

import { EventBusTag } from '../../../common/model/EventBusTag';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { SpUtils } from '../../../common/utils/SpUtils';
import { eventBus } from '../../../common/utils/eventBus';
import { log } from '../../../base/log';
import type { AudioRoute, ClipPlayerState } from '../../../platform/audioPlayer';
import { AudioRouteError, createClipPlayer } from '../../../platform/audioPlayer';

/** A voice clip tap: every voice row hears it; the one holding this address plays, the rest pause. */
const VOICE_PLAY = 6;

// A refused route switch is tried again, waiting longer each time.
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 60000;

export interface VoiceClip {
  /** True exactly while the row's player plays. */
  playing: boolean;
  /** Announces this row's clip; the row does not look at its own state first. */
  tap: () => void;
}

/** The player of one voice row and its part in "one clip at a time". */
export function useVoiceClip(path: string, sent: boolean): VoiceClip {
  const [playerState, setPlayerState] = useState<ClipPlayerState>('stopped');
  const pathRef = useRef(path);

  useEffect(() => {
    pathRef.current = path;
  }, [path]);

  useEffect(() => {
    // Made here, not at first render, so a re-run effect never meets a released player.
    const player = createClipPlayer();
    let mounted = true;
    let retryDelay = RETRY_FIRST_MS;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const show = (state: ClipPlayerState): void => {
      if (mounted) setPlayerState(state);
    };

    // Earpiece when the member's switch "使用听筒播放声音" is on, else the loudspeaker.
    const setPlayState = async (): Promise<number> => {
      log('当前模式前：', player.route);
      const wanted: AudioRoute = SpUtils.getString('user_status5') === '1' ? 'earpiece' : 'speaker';
      if (player.route === wanted) return 1;
      const route = await player.toggleRoute();
      log('当前模式后：', route);
      return 1;
    };

    const play = async (address: string): Promise<void> => {
      const clip = mediaUrl(address);
      if (!clip) return;
      try {
        await setPlayState();
      } catch (error) {
        if (!(error instanceof AudioRouteError)) return;
        log('错误：', error.code);
        log('错误：', error.message);
        if (!mounted) return;
        clearTimeout(retry);
        retry = setTimeout(() => void play(clip), retryDelay);
        retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
        return;
      }
      retryDelay = RETRY_FIRST_MS;
      log('音频路径：', clip, '-------------------');
      player.play(clip);
      player.setPlaybackRate(1.0);
    };

    const subscriptions = [
      player.onPositionChanged((seconds) =>
        log('audioPlayer onAudioPositionChanged ', sent ? Math.floor(seconds) : seconds),
      ),
      player.onStateChanged((state) => {
        log('audioPlayer onPlayerStateChanged ', state);
        show(state);
      }),
      player.onCompletion(() => {
        log('audioPlayer onPlayerCompletion ');
        show('stopped');
      }),
      player.onError((text) => {
        log('audioPlayer error : ', text);
        show('stopped');
      }),
    ];

    const unsubscribeBus = eventBus.on(VOICE_PLAY, (path) => {
      const own = pathRef.current;
      if (own !== '' && path === own) {
        if (sent) log('来了播放');
        void play(own);
        return;
      }
      void player.pause();
    });

    return () => {
      mounted = false;
      clearTimeout(retry);
      unsubscribeBus();
      subscriptions.forEach((unsubscribe) => unsubscribe());
      player.release();
    };
  }, [sent]);

  return {
    playing: playerState === 'playing',
    tap: () => eventBus.fire(new EventBusTag(VOICE_PLAY, pathRef.current)),
  };
}
