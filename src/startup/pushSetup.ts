import { Platform } from 'react-native';

import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { log } from '../base/log';
import { isMap } from '../base/readers';
import { settings } from '../config';
import { jpush } from '../platform/push';
import type { PushClient, PushEventHandlers, PushMessage } from '../platform/pushTypes';

const alertKey = 'cn.jpush.android.ALERT';
const payloadKey = 'cn.jpush.android.EXTRA';

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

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

export const pushHandlers: PushEventHandlers = {
  async onReceiveNotification(message) {
    const payload = message.extras?.[payloadKey];
    log('通知标题:', message.title, '通知内容:', message.extras?.[alertKey]);
    log('通知附加:', payload, '类型:', kindOf(payload));
    const decoded = decodePayload(message);
    if (decoded) log('通知type:', decoded.type);
  },
  async onOpenNotification(message) {
    const decoded = decodePayload(message);
    if (!decoded) return;
    log('打开通知:', decoded);
    eventBus.fire(new EventBusTag(19, decoded));
  },
  async onReceiveMessage(message) {
    const payload = message.extras?.[payloadKey];
    log('自定义消息:', message.extras, '附加:', payload, '类型:', kindOf(payload));
    const decoded = decodePayload(message);
    if (decoded) log('自定义消息key:', decoded.key);
  },
  async onReceiveNotificationAuthorization(granted) {
    log('通知授权:', granted);
  },
};

const isPlatformError = (error: unknown): boolean =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

/** Registers the handlers, starts the SDK and logs the registration id; nobody awaits it. */
export async function initJpush(client: PushClient = jpush): Promise<void> {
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
  const registrationId = await client.getRegistrationID();
  log('推送注册id:', registrationId);
}
