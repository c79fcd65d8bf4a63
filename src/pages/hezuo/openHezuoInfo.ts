import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { readHezuoBean } from './model/HezuoBean';

/**
 * The My tab's "合作" entry: reads the member's own offer and opens the form with it (empty on a
 * first visit); when the read fails the form stays closed and the client's toast says why.
 */
export async function openHezuoInfo(
  navigation: NativeStackNavigationProp<RootStackParamList>,
): Promise<void> {
  const reply = await DioUtils.instance.request(HttpUrls.hezuoinfo, { showError: true });
  if (!reply.ok) return;
  navigation.push('HezuoInfoPage', { hezuoBean: readHezuoBean(reply.data) });
}
