import { getContentUriAsync } from 'expo-file-system/legacy';
import { Linking } from 'react-native';

/** Hands a completed package to the system installer through its content address. */
export async function installPackage(path: string): Promise<void> {
  await Linking.openURL(await getContentUriAsync(path));
}
