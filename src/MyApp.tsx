/*
 * Builds the root of the component tree. The app-wide holders go down through two contexts, the
 * navigation container draws the pages, and the hosts follow it as siblings. Theme data is read
 * here and reshaped into the navigation library's own theme, so a theme change re-renders from
 * this point. Work that belongs to the whole app hangs on effects: startup at mount, the sign-out
 * event, and the system bar style after a render.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateContext, type AppHolders } from './state/AppStateContext';
import { globalTheme, listMode, readCounter, userModel } from './state/appState';
import { backToLogin } from './session/backToLogin';
import { LoadingHost } from './common/http/LoadingHost';
import type { ThemeData } from './common/model/GlobalThemeModel';
import { eventBus } from './common/utils/eventBus';
import { log } from './base/log';
import { ThemeUtils } from './common/utils/ThemeUtils';
import { OverlayHost } from './common/widget/OverlayHost';
import { ToastHost } from './common/widget/Toast';
import { useThemeData } from './common/widget/useThemeData';
import './common/widget/webStyles';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { appRoutes } from './routes';
import { CallOverlayHost } from './pages/message/webrtc/CallOverlayHost';
import { startPushOnConsent } from './startup/pushSetup';
import { ThemeHolderContext } from './common/widget/ThemeHolderContext';

/**
 * Built once outside the component, so the context value keeps its identity and a re-render of
 * MyApp alone does not re-render the context's readers.
 */
const holders: AppHolders = { globalTheme, userModel, readCounter, listMode };

const launchImage = require('../assets/images/launch_image.jpg') as number;

function navigationTheme(theme: ThemeData): Theme {
  // Only the exact value 'dark' picks the dark base. The base also fills in what is not overridden
  // below, such as the theme's dark flag.
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.bodyText.color,
      border: theme.divider.color,
      notification: theme.primaryColor,
    },
  };
}

// The splash screen's fallback picture is decoded before it is first needed.
function precacheLaunchImage(): void {
  // The try covers a throw while the source is resolved, the promise's catch a later failure;
  // either way startup goes on with just a log line.
  try {
    void Image.prefetch(Image.resolveAssetSource(launchImage).uri).catch((error: unknown) =>
      log('启动图预加载失败:', error),
    );
  } catch (error) {
    log('启动图预加载失败:', error);
  }
}

const documentTitle = { formatter: (): string => '栖云集' };

/**
 * The app root: the holders and the page stack from the splash screen on; above the pages the
 * call screen, the dialogs, the loading overlay and the toast, each a layer whose height Layer fixes.
 */
export function MyApp(): React.JSX.Element {
  const theme = useThemeData();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  // Runs once per mount. What startPushOnConsent returns is handed to React as the effect's
  // cleanup, so it must stay the return value.
  useEffect(() => {
    precacheLaunchImage();
    return startPushOnConsent();
  }, []);

  // Heard at the root, not on one page: a sign-in elsewhere must end the session from any screen.
  useEffect(() => eventBus.on(1, backToLogin), []);

  // Without a dependency list this runs after every render of MyApp, which is how a theme change
  // reaches the system bar. With no mode set the bar is left alone.
  useEffect(() => {
    log('MyApp build');
    const mode = globalTheme.getThemeMode();
    if (mode) ThemeUtils.setSystemNavigationBarStyle(mode);
  });

  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppStateContext.Provider value={holders}>
          <ThemeHolderContext.Provider value={holders.globalTheme}>
            <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={documentTitle}>
              <RootNavigator tables={appRoutes} />
            </NavigationContainer>
            <CallOverlayHost />
            <OverlayHost />
            <LoadingHost />
            <ToastHost />
          </ThemeHolderContext.Provider>
        </AppStateContext.Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
