import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from '../base/log';

/** The browser has no gallery: the PNG is offered as a download. */
export async function saveViewToGallery(view: View): Promise<boolean> {
  try {
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    const link = document.createElement('a');
    link.href = dataUri;
    link.download = '个人简历.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch (error) {
    log('保存图片失败：', error);
    return false;
  }
}
