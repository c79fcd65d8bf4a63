import { ListenerSet } from '../base/ListenerSet';

const waiting = new ListenerSet();
let given = false;

/** True once the member has agreed to the privacy terms that name the outside SDKs. */
export const hasSdkConsent = (): boolean => given;

/**
 * The member agreed: the SDKs that need it may start. Given once per run; the waiting starts
 * run in the order they asked.
 */
export function giveSdkConsent(): void {
  if (given) return;
  given = true;
  waiting.call();
  waiting.clear();
}

/** Runs `start` once consent is given, at once when it already is; answers the cancel. */
export function whenSdkConsent(start: () => void): () => void {
  if (given) {
    start();
    return () => undefined;
  }
  return waiting.add(start);
}

/** Test hook: back to a device whose member has not agreed. */
export function forgetSdkConsent(): void {
  given = false;
  waiting.clear();
}
