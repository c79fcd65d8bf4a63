import { log } from '../base/log';
import type { PushClient, PushEventHandlers, PushMessage } from './pushTypes';

/** The calls of JPush's React Native module used here. */
interface JPushModule {
  setLoggerEnable(enable: boolean): void;
  init(params: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID(callback: (result: { registerID?: unknown }) => void): void;
  isNotificationEnabled(callback: (enabled: boolean) => void): void;
  addNotificationListener(callback: (result: JPushNotification) => void): void;
  addCustomMessageListener(callback: (result: JPushNotification) => void): void;
  stopPush(): void;
  resumePush(): void;
}

interface JPushNotification {
  title?: unknown;
  content?: unknown;
  extras?: unknown;
  notificationEventType?: unknown;
}

// Loaded on first use, so a build whose native side lacks it still starts; its calls then throw.
function jpushModule(): JPushModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('jpush-react-native') as { default?: JPushModule } & JPushModule;
  return loaded.default ?? loaded;
}

/**
 * The React Native module hands the sender's extras over as a map on both platforms; the app
 * reads them the way JPush's Android SDK delivers them, as one JSON text beside the alert.
 */
export function pushMessageOf(notification: JPushNotification): PushMessage {
  const extras: Record<string, unknown> = {};
  if (typeof notification.content === 'string')
    extras['cn.jpush.android.ALERT'] = notification.content;
  if (notification.extras && typeof notification.extras === 'object') {
    extras['cn.jpush.android.EXTRA'] = JSON.stringify(notification.extras);
  }
  return {
    title: typeof notification.title === 'string' ? notification.title : undefined,
    extras,
  };
}

const quietly = (work: () => void, what: string): void => {
  try {
    work();
  } catch (error) {
    log(`推送${what}失败:`, error);
  }
};

/**
 * JPush through its own React Native packages (jpush-react-native with jcore-react-native).
 * Nothing but the listeners reaches the SDK before `setup`, which runs only once the member
 * has agreed to the privacy terms: until then there is no registration id.
 */
export class JPushClient implements PushClient {
  private handlers: PushEventHandlers | undefined;
  private listening = false;
  private started = false;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    const jpush = jpushModule();
    jpush.addNotificationListener((notification) => {
      const message = pushMessageOf(notification);
      const opened = notification.notificationEventType === 'notificationOpened';
      void (opened
        ? this.handlers?.onOpenNotification(message)
        : this.handlers?.onReceiveNotification(message));
    });
    jpush.addCustomMessageListener((notification) => {
      void this.handlers?.onReceiveMessage(pushMessageOf(notification));
    });
    this.listening = true;
  }

  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    quietly(() => {
      const jpush = jpushModule();
      this.started = true;
      // The SDK's own debug output names ids and payloads: development builds only.
      jpush.setLoggerEnable(options.debug && __DEV__);
      jpush.init({
        appKey: options.appKey,
        channel: options.channel,
        production: options.production,
      });
    }, '启动');
  }

  /** iOS asks for the permission when the SDK starts; this reports how the member answered. */
  applyPushAuthority(): void {
    quietly(
      () =>
        jpushModule().isNotificationEnabled((enabled) => {
          void this.handlers?.onReceiveNotificationAuthorization(enabled === true);
        }),
      '授权查询',
    );
  }

  getRegistrationID(): Promise<string> {
    if (!this.started) return Promise.reject(new Error('push not started'));
    return new Promise((resolve, reject) => {
      try {
        jpushModule().getRegistrationID(({ registerID }) =>
          typeof registerID === 'string'
            ? resolve(registerID)
            : reject(new Error('no registration id')),
        );
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Android only: iOS keeps its registration, and the server decides what it sends. */
  stopPush(): void {
    if (!this.started) return;
    quietly(() => jpushModule().stopPush(), '停止');
  }

  resumePush(): void {
    if (!this.started) return;
    quietly(() => jpushModule().resumePush(), '恢复');
  }
}
