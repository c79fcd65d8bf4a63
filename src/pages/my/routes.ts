import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { MyParamList } from './MyParamList';

/** The member's own profile pages that the My tab opens. */
export const myRoutes: RouteTable<MyParamList> = {
  UserDataPage: {
    page: lazyPage(() => import('./user/UserDataPage').then((p) => p.UserDataPage)),
  },
  PersonalDataPage: {
    page: lazyPage(() => import('./PersonalDataPage').then((p) => p.PersonalDataPage)),
  },
  PersonInfoPage: {
    page: lazyPage(() => import('./PersonInfoPage').then((p) => p.PersonInfoPage)),
  },
  ChangeNickname: {
    page: lazyPage(() => import('./ChangeNickname').then((p) => p.ChangeNickname)),
  },
  QrCodePage: { page: lazyPage(() => import('./QrCodePage').then((p) => p.QrCodePage)) },
  MyAlbumPage: { page: lazyPage(() => import('./MyAlbumPage').then((p) => p.MyAlbumPage)) },
  ResumesPage: {
    page: lazyPage(() => import('./info/ResumesPage').then((p) => p.ResumesPage)),
  },
};
