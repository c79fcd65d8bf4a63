import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtils } from '../common/utils/SpUtils';

/** Empty preference and secure stores, loaded as at app start. */
export async function freshPreferences(): Promise<void> {
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  (
    jest.requireMock('../../src/platform/secureStore') as { __store: Map<string, string> }
  ).__store.clear();
  await SpUtils.getInstance();
}
