import type { ImageSourcePropType } from 'react-native';

/** The contacts pages' icons, drawn by assets/addressbook/make_addressbook_images.py. */
export const addressbookImages = {
  newFriend: require('../../../assets/addressbook/ic_new_friend.png') as ImageSourcePropType,
  customer: require('../../../assets/addressbook/ic_customer.png') as ImageSourcePropType,
  meet: require('../../../assets/addressbook/ic_meet.png') as ImageSourcePropType,
  bigAdd: require('../../../assets/addressbook/ic_big_add.png') as ImageSourcePropType,
  coin: require('../../../assets/images/ic_coin.png') as ImageSourcePropType,
  arrowRight: require('../../../assets/images/ic_arrow_right.png') as ImageSourcePropType,
};
