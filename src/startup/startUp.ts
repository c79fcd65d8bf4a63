import { Platform } from 'react-native';

import { log } from '../base/log';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { SpUtils } from '../common/utils/SpUtils';
import { settings } from '../config';
import { endedSessions } from '../platform/endedSessions';
import { amapLocation } from '../platform/location';
import type { LocationClientOptions } from '../platform/location';
import { endSession } from '../session/endSession';
import { restorePrivacyConsent } from './privacyConsent';

const fixTimeouts = { locateTimeoutMs: 5000, reGeocodeTimeoutMs: 5000 };

/**
 * Preference store, then the privacy consent kept on the device, then the location client; the message database opens alongside. The app
 * waits for the services only: the database is first needed after the splash screen.
 */
export function startUp(): { services: Promise<void>; database: Promise<unknown> } {
  const preferences = SpUtils.getInstance().then(finishEndedSession);
  const services = preferences.then(() => {
    // Before the location client: a member who agreed earlier gets AMap from the first fix.
    restorePrivacyConsent();
    if (Platform.OS === 'ios') {
      return amapLocation.setApiKey(settings.amapIosKey).then(() => {
        const options: LocationClientOptions = {
          mode: 'highAccuracy',
          desiredAccuracy: 'hundredMeters',
          ...fixTimeouts,
        };
        amapLocation.start(options);
      });
    }
    if (Platform.OS === 'android') {
      amapLocation.start({ mode: 'batterySaving', desiredAccuracy: 'best', ...fixTimeouts });
    }
    return undefined;
  });
  // After the preferences: a restored session opens its member's own file.
  const database = preferences.then(() => DatabaseHelper.getInstance());
  return { services, database };
}

/** A sign-out the browser lost in a crash is finished before anything reads the session. */
async function finishEndedSession(): Promise<void> {
  const token = SpUtils.getString('token');
  if (!token) return;
  let ended = false;
  try {
    ended = await endedSessions.wasEnded(token);
  } catch (error) {
    log('退出标记读取失败:', error);
  }
  if (!ended) return;
  log('上次退出未写完，重新退出');
  await endSession();
}
