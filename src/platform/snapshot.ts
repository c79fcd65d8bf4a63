import * as MediaLibrary from 'expo-media-library';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from '../base/log';

/**
 * Renders the view whole, rows scrolled out of sight included, as a PNG into the gallery.
 * True only once it is saved; false when the member refuses the permission or a step fails.
 */
export async function saveViewToGallery(view: View): Promise<boolean> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
    await MediaLibrary.saveToLibraryAsync(uri);
    return true;
  } catch (error) {
    log('保存图片失败：', error);
    return false;
  }
}
