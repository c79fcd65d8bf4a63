import type { ImageSourcePropType } from 'react-native';

/** The My tab's packaged pictures. */
export const myImages = {
  signButton: require('../../../assets/images/my_btn_sign_bg.png') as ImageSourcePropType,
  signed: require('../../../assets/images/my_btn_sign.png') as ImageSourcePropType,
  customerService: require('../../../assets/images/ic_customer_service.png') as ImageSourcePropType,
  chevron: require('../../../assets/images/ic_arrow_right.png') as ImageSourcePropType,
};

/** Each menu tile's picture by the path its entry names. */
export const menuIcons: Record<string, ImageSourcePropType> = {
  'images/me_wdgz.png': require('../../../assets/images/me_wdgz.png'),
  'images/me_wdfs.png': require('../../../assets/images/me_wdfs.png'),
  'images/me_wkgd.png': require('../../../assets/images/me_wkgd.png'),
  'images/me_kgwd.png': require('../../../assets/images/me_kgwd.png'),
  'images/me_skzh.png': require('../../../assets/images/me_skzh.png'),
  'images/me_grzl.png': require('../../../assets/images/me_grzl.png'),
  'images/me_smrz.png': require('../../../assets/images/me_smrz.png'),
  'images/me_grjl.png': require('../../../assets/images/me_grjl.png'),
  'images/me_qyj.png': require('../../../assets/images/me_qyj.png'),
  'images/me_tgm.png': require('../../../assets/images/me_tgm.png'),
  'images/me_wdxc.png': require('../../../assets/images/me_wdxc.png'),
  'images/me_wddd.png': require('../../../assets/images/me_wddd.png'),
  'images/me_wddt.png': require('../../../assets/images/me_wddt.png'),
  'images/me_shdz.png': require('../../../assets/images/me_shdz.png'),
  'images/me_ptgg.png': require('../../../assets/images/me_ptgg.png'),
  'images/me_sz.png': require('../../../assets/images/me_sz.png'),
  'images/me_sjzl.png': require('../../../assets/images/me_sjzl.png'),
  'images/me_sjdd.png': require('../../../assets/images/me_sjdd.png'),
  'images/me_spzs.png': require('../../../assets/images/me_spzs.png'),
  'images/me_cxhd.png': require('../../../assets/images/me_cxhd.png'),
  'images/me_hz.png': require('../../../assets/images/me_hz.png'),
  'images/me_zpxx.png': require('../../../assets/images/me_zpxx.png'),
};
