import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { log } from './base/log';
import { SpUtils } from './common/utils/SpUtils';
import { refusedServerAddresses, settings } from './config';
import { MyApp } from './MyApp';
import { amapLocation } from './platform/location';
import type { LocationClientOptions } from './platform/location';

const fixTimeouts = { locateTimeoutMs: 5000, reGeocodeTimeoutMs: 5000 };

/**
 * Preference store, then the location client; the message database opens alongside. It is
 * first needed after the splash screen, and opening it would hold back the first paint.
 */
function startUp(): { services: Promise<void>; database: Promise<unknown> } {
  const services = SpUtils.getInstance().then(() => {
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
  const database = import('./common/database/DatabaseHelper').then(({ DatabaseHelper }) =>
    DatabaseHelper.getInstance(),
  );
  return { services, database };
}

type Phase = 'starting' | 'ready' | 'failed';

/** A release build with a plain http or ws server address says so and talks to no server. */
function RefusedAddresses({ addresses }: { addresses: string[] }): React.JSX.Element {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>服务器地址不安全，应用无法启动</Text>
      <Text style={styles.addressText}>{`请使用 https / wss 地址：\n${addresses.join('\n')}`}</Text>
    </View>
  );
}

/** Starts the app's services and answers the root component, which shows `MyApp` once they are up. */
export function main(): React.ComponentType {
  const refused = refusedServerAddresses();
  if (refused.length > 0) {
    log('服务器地址不安全:', refused);
    return function Root(): React.JSX.Element {
      return <RefusedAddresses addresses={refused} />;
    };
  }
  const { services, database } = startUp();
  // Marked as handled here; the root reports a failure once it is mounted.
  services.catch(() => undefined);
  database.catch(() => undefined);
  return function Root(): React.JSX.Element | null {
    const [phase, setPhase] = useState<Phase>('starting');
    useEffect(() => {
      const failed = (error: unknown): void => {
        log('启动失败:', error);
        setPhase('failed');
      };
      services.then(() => setPhase((now) => (now === 'starting' ? 'ready' : now)), failed);
      database.catch(failed);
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
  addressText: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
});
