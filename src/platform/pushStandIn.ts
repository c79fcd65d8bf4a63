import type { PushClient, PushEventHandlers } from './pushTypes';

/**
 * The push client of builds without the vendor SDK (web, tests, and native builds until the SDK's
 * module is added): it registers at once and never receives anything.
 */
export class PushStandIn implements PushClient {
  private handlers: PushEventHandlers | undefined;

  constructor(private readonly registrationId: string) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(): void {}

  applyPushAuthority(): void {
    void this.handlers?.onReceiveNotificationAuthorization(true);
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }
}
