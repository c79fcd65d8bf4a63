/** A notification or pass-through message as the push SDK hands it over. */
export interface PushMessage {
  title?: string;
  extras?: Record<string, unknown>;
}

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): Promise<void>;
  onOpenNotification(message: PushMessage): Promise<void>;
  onReceiveMessage(message: PushMessage): Promise<void>;
  onReceiveNotificationAuthorization(granted: boolean): Promise<void>;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push SDK's client as the app uses it. */
export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetupOptions): void;
  /** iOS only; elsewhere nothing. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  /** Delivers nothing more to this device: the member signed out. */
  stopPush(): void;
  /** Delivers again after a sign-in. */
  resumePush(): void;
}
