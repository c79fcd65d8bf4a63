import { jpush } from './push';

/**
 * The device's push registration id, waited for at most `timeoutMs`; a push service that is
 * slow or fails gives the empty id instead of holding the caller up. A sign-in asks for it,
 * so push, stopped at the last sign-out, resumes here.
 */
export function pushRegistrationId(timeoutMs: number): Promise<string> {
  jpush.resumePush();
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
