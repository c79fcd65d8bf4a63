import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

const VIEW = 'android.intent.action.VIEW';
const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our file through its content address.
const GRANT_READ = 1;

/**
 * Hands a downloaded Android package to the system installer. The app must hold
 * REQUEST_INSTALL_PACKAGES; the system asks the member once to allow installs from this app.
 */
export async function installAndroidPackage(path: string): Promise<void> {
  if (Platform.OS !== 'android') throw new Error('packages install only on Android');
  const data = await getContentUriAsync(path);
  await startActivityAsync(VIEW, { data, type: PACKAGE_ARCHIVE, flags: GRANT_READ });
}
