import type { PushClient, PushSetupOptions } from './pushTypes';

/** The web has no JPush: this client is never chosen there and answers no registration id. */
export class JPushClient implements PushClient {
  addEventHandler(): void {}
  setup(_options: PushSetupOptions): void {}
  applyPushAuthority(): void {}
  getRegistrationID(): Promise<string> {
    return Promise.reject(new Error('no JPush on the web'));
  }
  stopPush(): void {}
  resumePush(): void {}
}
