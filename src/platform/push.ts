import { JPushClient } from './jpushSdk';
import { roadOf } from './outsideServices';
import { PushStandIn } from './pushStandIn';
import type { PushClient } from './pushTypes';

export type { PushClient, PushEventHandlers, PushMessage, PushSetupOptions } from './pushTypes';

// Phones use JPush; stand-in builds and the web the stand-in, which registers at once and never
// receives. Without JPush's native side a phone gets no registration id: the login sends an
// empty device id, as it does when the SDK is slow.
export const jpush: PushClient = roadOf('push') === 'sdk' ? new JPushClient() : new PushStandIn();
