import { jpush } from './push';

/**
 * The device's push registration id, waited for at most `timeoutMs`; a push service that is
 * slow or fails gives the empty id instead of holding the caller up.
 */
export function pushRegistrationId(timeoutMs: number): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), timeoutMs);
    jpush.getRegistrationID().then(
      (id) => {
        clearTimeout(timer);
        resolve(id);
      },
      () => {
        clearTimeout(timer);
        resolve('');
      },
    );
  });
}
