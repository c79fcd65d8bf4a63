import type { ImageSourcePropType } from 'react-native';

/** The wallet pages' packaged pictures. */
export const walletImages = {
  myCoin: require('../../../../assets/images/my_coin.png') as ImageSourcePropType,
  coin: require('../../../../assets/images/ic_coin.png') as ImageSourcePropType,
  wechatPay: require('../../../../assets/images/ic_wx.png') as ImageSourcePropType,
  wechat: require('../../../../assets/images/login_wx.png') as ImageSourcePropType,
  alipay: require('../../../../assets/images/ic_ali.png') as ImageSourcePropType,
  checked: require('../../../../assets/images/my_checked_pink.png') as ImageSourcePropType,
  unchecked: require('../../../../assets/images/my_unchecked.png') as ImageSourcePropType,
  walletCard: require('../../../../assets/images/my_wallet_bg.png') as ImageSourcePropType,
  withdrawalCard: require('../../../../assets/images/my_withdrawal.png') as ImageSourcePropType,
  signBackground: require('../../../../assets/images/ic_sign_bg.jpg') as ImageSourcePropType,
  signTitle: require('../../../../assets/images/ic_mei_ri_qian_dao.png') as ImageSourcePropType,
};
