import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { DatabaseHelper } from './common/database/DatabaseHelper';
import { log } from './common/utils/log';
import { SpUtils } from './common/utils/SpUtils';
import { settings } from './config';
import { MyApp } from './MyApp';
import { amapLocation } from './platform/location';
import type { LocationClientOptions } from './platform/location';

const fixTimeouts = { locateTimeoutMs: 5000, reGeocodeTimeoutMs: 5000 };

/** Preference store, then the message database, then the location client; each awaited in turn. */
async function startUp(): Promise<void> {
  await SpUtils.getInstance();
  await DatabaseHelper.getInstance();
  if (Platform.OS === 'ios') {
    await amapLocation.setApiKey(settings.amapIosKey);
    const options: LocationClientOptions = {
      mode: 'highAccuracy',
      desiredAccuracy: 'hundredMeters',
      ...fixTimeouts,
    };
    amapLocation.start(options);
  } else if (Platform.OS === 'android') {
    amapLocation.start({ mode: 'batterySaving', desiredAccuracy: 'best', ...fixTimeouts });
  }
}

type Phase = 'starting' | 'ready' | 'failed';

/** Starts the app's services and answers the root component, which shows `MyApp` once they are up. */
export function main(): React.ComponentType {
  const started = startUp();
  // Marked as handled here; the root reports the failure once it is mounted.
  started.catch(() => undefined);
  return function Root(): React.JSX.Element | null {
    const [phase, setPhase] = useState<Phase>('starting');
    useEffect(() => {
      started.then(
        () => setPhase('ready'),
        (error: unknown) => {
          log('启动失败:', error);
          setPhase('failed');
        },
      );
    }, []);
    useEffect(() => {
      if (phase !== 'ready' || Platform.OS !== 'android') return;
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }, [phase]);
    if (phase === 'ready') return <MyApp />;
    if (phase === 'starting') return null;
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>应用启动失败，请关闭后重新打开</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 15, color: '#333333' },
});
