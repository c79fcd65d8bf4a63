import { Platform } from 'react-native';

import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { log } from '../base/log';
import { isMap } from '../base/readers';
import { settings } from '../config';
import { permissions } from '../platform/permissions';
import type { PermissionsAdapter } from '../platform/permissions';
import { jpush } from '../platform/push';
import type { PushClient, PushEventHandlers, PushMessage } from '../platform/pushTypes';
import { whenSdkConsent } from '../platform/sdkConsent';

const payloadKey = 'cn.jpush.android.EXTRA';

/** The app's payload: a JSON object sent as text; anything else is unreadable. */
function decodePayload(message: PushMessage): Record<string, unknown> | undefined {
  const text = message.extras?.[payloadKey];
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// A notification is logged by its type only: its text and extras are the member's own news.
function typeOf(message: PushMessage): string {
  const type = decodePayload(message)?.type;
  return typeof type === 'string' || typeof type === 'number' ? String(type) : '无';
}

export const pushHandlers: PushEventHandlers = {
  async onReceiveNotification(message) {
    log('收到通知，type:', typeOf(message));
  },
  async onOpenNotification(message) {
    const decoded = decodePayload(message);
    if (!decoded) return;
    log('打开通知，type:', typeOf(message));
    eventBus.fire(new EventBusTag(19, decoded));
  },
  async onReceiveMessage(message) {
    log('收到自定义消息，type:', typeOf(message));
  },
  async onReceiveNotificationAuthorization(granted) {
    log('通知授权:', granted);
  },
};

const isPlatformError = (error: unknown): boolean =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

type NotificationAsker = Pick<PermissionsAdapter, 'requestNotifications'>;

/** Registers the handlers, starts the SDK and logs the registration id; nobody awaits it. */
export async function initJpush(
  client: PushClient = jpush,
  asker: NotificationAsker = permissions,
): Promise<void> {
  try {
    client.addEventHandler(pushHandlers);
  } catch (error) {
    log('推送回调注册失败:', error);
    if (!isPlatformError(error)) return;
  }
  client.setup({
    appKey: settings.jpushAppKey,
    channel: 'theChannel',
    production: settings.jpushProduction === 'true',
    debug: true,
  });
  if (Platform.OS === 'ios') client.applyPushAuthority({ sound: true, alert: true, badge: true });
  // Android 13 and later show nothing until the member allows it; the adapter asks only there.
  if (Platform.OS === 'android') {
    void asker
      .requestNotifications()
      .then((state) => pushHandlers.onReceiveNotificationAuthorization(state === 'granted'));
  }
  const registrationId = await client.getRegistrationID();
  log('推送注册id:', registrationId);
}

let pushStarted = false;

/**
 * The push set-up, once per run, as soon as the member has agreed to the privacy terms that
 * name JPush: at once on a device where that was given before, else at the agreement tick.
 * Answers the cancel of a set-up still waiting.
 */
export function startPushOnConsent(
  client: PushClient = jpush,
  asker: NotificationAsker = permissions,
): () => void {
  return whenSdkConsent(() => {
    if (pushStarted) return;
    pushStarted = true;
    void initJpush(client, asker).catch((error: unknown) => log('推送初始化失败:', error));
  });
}

/** Test hook: the next consent starts push again. */
export function forgetPushStart(): void {
  pushStarted = false;
}
