/*
 * Exercises the stored install id: a new PushStandIn plays an app restart, since its id must then
 * come from AsyncStorage, and a cleared store plays another install.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALL_ID_KEY, PushStandIn } from './pushStandIn';

describe('PushStandIn', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives each install its own id and keeps it across starts', async () => {
    const first = await new PushStandIn().getRegistrationID();
    expect(first).toMatch(/^standin-[0-9a-f]{32}$/);
    // The next start of the same install.
    await expect(new PushStandIn().getRegistrationID()).resolves.toBe(first);
    expect(JSON.parse((await AsyncStorage.getItem(INSTALL_ID_KEY)) ?? '')).toBe(first);

    // Another install: an empty store.
    await AsyncStorage.clear();
    const other = await new PushStandIn().getRegistrationID();
    expect(other).toMatch(/^standin-[0-9a-f]{32}$/);
    expect(other).not.toBe(first);
  });

  it('makes one id when asked twice at once', async () => {
    const client = new PushStandIn();
    // The second call gets the promise the first one cached, so installId runs once and no second
    // id overwrites the stored one.
    const [a, b] = await Promise.all([client.getRegistrationID(), client.getRegistrationID()]);
    expect(a).toBe(b);
  });
});
