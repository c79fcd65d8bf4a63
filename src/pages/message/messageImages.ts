import type { ImageSourcePropType } from 'react-native';

/** The inbox entry icons and the chat bar's buttons, bundled from assets/message. */
export const messageImages = {
  strange: require('../../../assets/message/ic_strange.png') as ImageSourcePropType,
  system: require('../../../assets/message/ic_system.png') as ImageSourcePropType,
  phone: require('../../../assets/message/ic_phone.png') as ImageSourcePropType,
  person: require('../../../assets/message/ic_person.png') as ImageSourcePropType,
  arrowRight: require('../../../assets/images/ic_arrow_right.png') as ImageSourcePropType,
};
