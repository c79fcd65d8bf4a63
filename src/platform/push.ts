import { PushStandIn } from './pushStandIn';
import type { PushClient } from './pushTypes';

export type { PushClient, PushEventHandlers, PushMessage, PushSetupOptions } from './pushTypes';

// The vendor push SDK has no module in this build; the stand-in keeps the set-up and the
// login's registration id working until it is added behind the same interface.
export const jpush: PushClient = new PushStandIn();
