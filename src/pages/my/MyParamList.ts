import type { ResumesBean } from './model/ResumesBean';

export type MyParamList = {
  /** 1 follows, 2 fans, 3 members I viewed, 4 (or any other) members who viewed me. */
  UserDataPage: { status: number };
  PersonalDataPage: undefined;
  PersonInfoPage: undefined;
  ChangeNickname: undefined;
  QrCodePage: undefined;
  MyAlbumPage: undefined;
  /** Opens empty without a résumé. */
  ResumesPage: { resume?: ResumesBean };
};
