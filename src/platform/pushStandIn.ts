import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import type { PushClient, PushEventHandlers } from './pushTypes';

/** Where the stand-in keeps this install's id, in the preference store's own encoding. */
export const INSTALL_ID_KEY = 'push_install_id';

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The push client of stand-in builds and the web: it registers at once and never receives
 * anything. Its registration id is made once per install and kept, so the server tells one
 * phone from another.
 */
export class PushStandIn implements PushClient {
  private handlers: PushEventHandlers | undefined;
  private registrationId: Promise<string> | undefined;
  private pushStopped = false;

  /** True between a sign-out and the next sign-in. */
  get stopped(): boolean {
    return this.pushStopped;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(): void {}

  applyPushAuthority(): void {
    void this.handlers?.onReceiveNotificationAuthorization(true);
  }

  stopPush(): void {
    this.pushStopped = true;
  }

  resumePush(): void {
    this.pushStopped = false;
  }

  getRegistrationID(): Promise<string> {
    this.registrationId ??= installId().catch((error: unknown) => {
      this.registrationId = undefined;
      throw error;
    });
    return this.registrationId;
  }
}

async function installId(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
  const kept = stored === null ? undefined : (JSON.parse(stored) as unknown);
  if (typeof kept === 'string' && kept) return kept;
  const id = `standin-${hex(getRandomBytes(16))}`;
  await AsyncStorage.setItem(INSTALL_ID_KEY, JSON.stringify(id));
  return id;
}
