import { asMap, strictTextFields } from '../../../base/readers';

/** The invitation: the code, its QR picture, the picture shared to WeChat and two notes. */
export type ShareInfoModel = Partial<
  Record<'code' | 'codes' | 'share_img' | 'msg1' | 'msg2', string>
>;

export const readShareInfo = (json: unknown): ShareInfoModel =>
  strictTextFields(
    asMap(json, 'ShareInfoModel'),
    ['code', 'codes', 'share_img', 'msg1', 'msg2'],
    'ShareInfoModel',
  );
