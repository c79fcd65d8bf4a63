import type { ImageSourcePropType } from 'react-native';

/** The order and address pages' packaged pictures. */
export const orderImages = {
  place: require('../../../assets/images/home_address.png') as ImageSourcePropType,
  buyer: require('../../../assets/images/me_orderdetail_thr.png') as ImageSourcePropType,
  add: require('../../../assets/images/addaddress.png') as ImageSourcePropType,
  edit: require('../../../assets/images/me_adress_edit.png') as ImageSourcePropType,
  remove: require('../../../assets/images/me_adress_delete.png') as ImageSourcePropType,
  checked: require('../../../assets/images/my_checked_pink.png') as ImageSourcePropType,
  unchecked: require('../../../assets/images/my_unchecked.png') as ImageSourcePropType,
};
