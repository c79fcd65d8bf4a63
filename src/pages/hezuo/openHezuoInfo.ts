import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { readHezuoBean } from './model/HezuoBean';

/**
 * The My tab's "合作" entry: reads the member's own offer afresh under the overlay and opens the
 * form with it (empty on a first visit). When the read fails the form stays closed, after the
 * client's own message; `stillShown` keeps a late answer from opening it over another page.
 */
export async function openHezuoInfo(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const release = LoadingUtils.hold();
  const reply = await DioUtils.instance.request(HttpUrls.hezuoinfo, {
    showError: true,
    options: buildCacheOptions(0),
  });
  release();
  if (!reply.ok) return;
  if (stillShown()) navigation.push('HezuoInfoPage', { hezuoBean: readHezuoBean(reply.data) });
}
