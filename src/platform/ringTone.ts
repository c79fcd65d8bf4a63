import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { log } from '../base/log';

const ring = require('../../assets/sounds/call.wav') as number;

let player: AudioPlayer | null = null;

/** The call ring: the looping "call" sound, the same on both sides of a call. */
export const ringTone = {
  /** Starts the loop from its beginning; a ring already sounding starts over. */
  start(): void {
    try {
      player ??= createAudioPlayer(ring);
      const current = player;
      current.loop = true;
      void current
        .seekTo(0)
        .then(() => {
          // Stopped or released while seeking: stay silent.
          if (player === current) current.play();
        })
        .catch((error: unknown) => log('铃声播放失败:', error));
    } catch (error) {
      log('铃声播放失败:', error);
    }
  },

  /** Silences the ring and lets its player go; the next ring makes a new one. */
  stop(): void {
    const current = player;
    player = null;
    if (!current) return;
    try {
      current.pause();
      current.remove();
    } catch (error) {
      log('铃声停止失败:', error);
    }
  },
};
