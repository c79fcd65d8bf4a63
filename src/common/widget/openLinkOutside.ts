import { Linking } from 'react-native';

import { log } from '../../base/log';
import { AliterView } from './AliterView';
import { isOutsideLink } from './htmlDocument';

/** A link in server HTML leaves the app only after the member says so. */
export function openLinkOutside(url: string): void {
  if (!isOutsideLink(url)) return;
  AliterView.creatAlterViewIOS(
    `是否在浏览器中打开此链接？\n${url}`,
    () => {
      Linking.openURL(url).catch((error: unknown) => log('打开链接失败:', error));
    },
    true,
  );
}
