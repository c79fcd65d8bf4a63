import { Linking } from 'react-native';

import { webNavigation, type WebNavigation } from '../base/addressPolicy';
import { log } from '../base/log';
import { AliterView } from '../common/widget/AliterView';
import { buildKind } from '../config';

/** Whether the guide page loads an address, offers it to another app, or refuses it. */
export const guideNavigation = (address: string): WebNavigation =>
  webNavigation(address, buildKind());

/** Hands an address of another app to the system, only once the member agrees. */
export function confirmOpenOutside(address: string): void {
  AliterView.creatAlterViewIOS(
    '即将离开栖云集并打开其他应用，是否继续？',
    () => {
      Linking.openURL(address).catch((error: unknown) => log('外部应用打开失败:', error));
    },
    true,
  );
}
