import type { AudioPlayer } from 'expo-audio';
import { Platform, Vibration } from 'react-native';

import { log } from '../base/log';
import type { Alerts } from './alertsTypes';

export type { Alerts } from './alertsTypes';

const chime = require('../../assets/sounds/message.wav') as number;

let player: Promise<AudioPlayer> | null = null;

// Loaded with the first chime: the home screen imports this adapter, and the audio module
// (with its asset loader) must not come along where it cannot load, as in whole-app tests.
function chimePlayer(): Promise<AudioPlayer> {
  player ??= import('expo-audio').then(({ createAudioPlayer }) => createAudioPlayer(chime));
  return player;
}

// The web has no vibrator query of its own: a browser that can vibrate has `navigator.vibrate`.
const webCanVibrate = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

/** The chime through expo-audio, the vibration through the platform's vibrator. */
export const alerts: Alerts = {
  playMessageSound() {
    chimePlayer()
      .then(async (current) => {
        await current.seekTo(0);
        current.play();
      })
      .catch((error: unknown) => log('提示音播放失败:', error));
  },

  async hasVibrator() {
    return Platform.OS === 'web' ? webCanVibrate() : true;
  },

  vibrate() {
    Vibration.vibrate();
  },

  release() {
    const current = player;
    player = null;
    current
      ?.then((released) => released.remove())
      .catch((error: unknown) => log('提示音释放失败:', error));
  },
};
