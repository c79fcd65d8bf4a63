import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';

/** A page and its params, ready to push. */
export type PageTarget = {
  [Name in RouteName]: { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** What a menu id does: open a page, or fetch its record first. */
export type MenuTarget = PageTarget | { fetch: 'resume' } | { fetch: 'hezuo' };

const open = <Name extends RouteName>(name: Name, params: RootStackParamList[Name]): PageTarget =>
  ({ name, params }) as PageTarget;

/** Every menu id and what it opens; an id missing here does nothing. */
export const menuTargets: Readonly<Record<number, MenuTarget>> = {
  1: open('UserDataPage', { status: 1 }),
  2: open('UserDataPage', { status: 2 }),
  3: open('UserDataPage', { status: 3 }),
  4: open('UserDataPage', { status: 4 }),
  5: open('PaymentAccountPage', {}),
  6: open('PersonalDataPage', undefined),
  7: open('IDCardPage', undefined),
  8: { fetch: 'resume' },
  9: open('QiyunjieMsgPage', undefined),
  10: open('QrCodePage', undefined),
  11: open('MyAlbumPage', undefined),
  12: open('OrderPage', undefined),
  13: open('MyMoodPage', undefined),
  14: open('AddressPage', undefined),
  15: open('NoticePage', undefined),
  16: open('SettingsPage', undefined),
  17: open('ShopOrderPage', undefined),
  18: open('ShopGoodsListPage', { type: 1 }),
  19: open('ShopGoodsListPage', { type: 2 }),
  20: { fetch: 'hezuo' },
  21: open('ZhaopinListPage', undefined),
  22: open('ShopMoodPage', undefined),
  23: open('ShopInfoPage', undefined),
};

/** The staff's member search under the menu. */
export const staffSearch: PageTarget = open('PrivilegeOfServicePage', undefined);

/** After its fetch, id 8 opens the résumé with the record read (id 20: `openHezuoInfo`). */
export const resumeTarget = (resume: RootStackParamList['ResumesPage']): PageTarget =>
  open('ResumesPage', resume);

/** Pushes a target over the home screen; its name and params were checked together when it was made. */
export function pushTarget(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  target: PageTarget,
): void {
  const push = navigation.push as (name: string, params?: object) => void;
  push(target.name, target.params ?? undefined);
}
