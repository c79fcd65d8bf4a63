import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { log } from './base/log';
import { refusedServerAddresses } from './config';
import { holdAppTab } from './platform/appTab';
import { launchTopInset } from './startup/launchTopInset';
import { launchCountdown, SplashFrame } from './startup/SplashFrame';

type Phase =
  | { name: 'starting' }
  | { name: 'otherTab' }
  | { name: 'ready'; App: React.ComponentType }
  | { name: 'failed' };

/** A release build with a plain http or ws server address says so and talks to no server. */
function RefusedAddresses({ addresses }: { addresses: string[] }): React.JSX.Element {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>服务器地址不安全，应用无法启动</Text>
      <Text style={styles.addressText}>{`请使用 https / wss 地址：\n${addresses.join('\n')}`}</Text>
    </View>
  );
}

/**
 * Starts loading the app shell and its services, and answers the root component: the splash
 * frame at once, then `MyApp` from the shell once the services are up.
 */
export function main(): React.ComponentType {
  const refused = refusedServerAddresses();
  if (refused.length > 0) {
    log('服务器地址不安全:', refused);
    return function Root(): React.JSX.Element {
      return <RefusedAddresses addresses={refused} />;
    };
  }
  // Another tab of the site has the members' files open: this one waits, and says so.
  let otherTab = false;
  let heardOtherTab: (() => void) | undefined;
  const tab = holdAppTab(() => {
    otherTab = true;
    heardOtherTab?.();
  });
  // The web build's one split: this chunk draws the splash frame, the shell brings the rest.
  const started = tab
    .then(() => import('./AppShell'))
    .then(({ AppShell, startUp }) => {
      const { services, database } = startUp();
      return { AppShell, services, database };
    });
  // Marked as handled here; the root reports a failure once it is mounted.
  started.then(
    ({ services, database }) => {
      services.catch(() => undefined);
      database.catch(() => undefined);
    },
    () => undefined,
  );
  return function Root(): React.JSX.Element {
    const [phase, setPhase] = useState<Phase>({ name: 'starting' });
    useEffect(() => {
      const waiting = (): void =>
        setPhase((now) => (now.name === 'starting' ? { name: 'otherTab' } : now));
      heardOtherTab = waiting;
      if (otherTab) waiting();
      void tab.then(() =>
        setPhase((now) => (now.name === 'otherTab' ? { name: 'starting' } : now)),
      );
      const failed = (error: unknown): void => {
        log('启动失败:', error);
        setPhase({ name: 'failed' });
      };
      started.then(({ AppShell, services, database }) => {
        database.catch(failed);
        services.then(
          () =>
            setPhase((now) => (now.name === 'starting' ? { name: 'ready', App: AppShell } : now)),
          failed,
        );
      }, failed);
    }, []);
    useEffect(() => {
      if (phase.name !== 'ready' || Platform.OS !== 'android') return;
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }, [phase]);
    if (phase.name === 'ready') return <phase.App />;
    if (phase.name === 'starting')
      return <SplashFrame countdown={launchCountdown} top={launchTopInset()} />;
    if (phase.name === 'otherTab')
      return (
        <View style={styles.failed}>
          <Text style={styles.failedText}>栖云集已在另一个标签页中打开</Text>
          <Text style={styles.addressText}>请回到那个标签页继续使用；关闭它后，这里会自动打开</Text>
        </View>
      );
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
