import type { ImageSourcePropType } from 'react-native';

/** The chat screen's own pictures, bundled from assets/chat. */
export const chatImages = {
  voiceVolume: [
    require('../../../../assets/chat/voice_volume_1.png'),
    require('../../../../assets/chat/voice_volume_2.png'),
    require('../../../../assets/chat/voice_volume_3.png'),
    require('../../../../assets/chat/voice_volume_4.png'),
    require('../../../../assets/chat/voice_volume_5.png'),
    require('../../../../assets/chat/voice_volume_6.png'),
    require('../../../../assets/chat/voice_volume_7.png'),
  ] as ImageSourcePropType[],
  // Frames in play order; the first is also the picture at rest.
  wavesOfReceived: [
    require('../../../../assets/chat/chat_right_4.png'),
    require('../../../../assets/chat/chat_right_1.png'),
    require('../../../../assets/chat/chat_right_2.png'),
    require('../../../../assets/chat/chat_right_3.png'),
    require('../../../../assets/chat/chat_right_4.png'),
  ] as ImageSourcePropType[],
  wavesOfSent: [
    require('../../../../assets/chat/chat_left_4.png'),
    require('../../../../assets/chat/chat_left_1.png'),
    require('../../../../assets/chat/chat_left_2.png'),
    require('../../../../assets/chat/chat_left_3.png'),
    require('../../../../assets/chat/chat_left_4.png'),
  ] as ImageSourcePropType[],
  voice: require('../../../../assets/chat/ic_voice.png') as ImageSourcePropType,
  keyboard: require('../../../../assets/chat/ic_keyboard.png') as ImageSourcePropType,
  emoji: require('../../../../assets/chat/ic_emoji.png') as ImageSourcePropType,
  gift: require('../../../../assets/chat/ic_gift.png') as ImageSourcePropType,
  add: require('../../../../assets/chat/ic_add.png') as ImageSourcePropType,
  send: require('../../../../assets/chat/ic_send.png') as ImageSourcePropType,
  photo: require('../../../../assets/chat/ic_photo.png') as ImageSourcePropType,
  transform: require('../../../../assets/chat/ic_transform.png') as ImageSourcePropType,
  coin: require('../../../../assets/images/ic_coin.png') as ImageSourcePropType,
};
