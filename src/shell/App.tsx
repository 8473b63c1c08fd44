// The gesture kit must load before anything that renders gestures (on phones; the web loads
// it with the parts that take gestures), so this import stays first.
// eslint-disable-next-line import/order
import { GestureRoot } from '@/platform/gestureRoot';
import { type NavigationAction, NavigationContainer } from '@react-navigation/native';
import { configure } from 'mobx';
import { useEffect } from 'react';
import { Dimensions, LogBox, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { Auth } from '@/backend/client';
import { EvaIconsPack } from '@/ui/icons/evaPack';
import { ApplicationProvider, IconRegistry } from '@/ui/kit/ApplicationProvider';
import { appMapping, eva, kitTheme } from '@/ui/theme';
import { AuthWrapper } from '@/shell/authGate/AuthWrapper';
import { setAnalyticsUserSource } from '@/services/analytics';
import { dropKnownWarning, nestedNamesWarning } from '@/services/knownWarnings';
import { logger } from '@/core/logger';
import { isReadyRef, navigationRef, runNavigationQueue } from '@/navigation/service';

import { LoadingScreen } from './LoadingScreen';
import { configureAppsFlyer, configureBugsnag, configureNetInfo } from './deviceServices';
import { configurePushNotifications } from './pushNotifications';

enableScreens(false);
LogBox.ignoreAllLogs();
// Nested routes named as their parent are the app's design; the warning is development-only.
if (__DEV__) dropKnownWarning(nestedNamesWarning);
configure({ enforceActions: 'observed' });
setAnalyticsUserSource(() => Auth.currentAuthenticatedUser());
configureNetInfo();
configureBugsnag();
configurePushNotifications();
configureAppsFlyer();
// Font scaling is switched off by the kit's BaseText and BaseTextInput, which every text uses.

export function onReady(): void {
  isReadyRef.current = true;
  runNavigationQueue();
}

// React Navigation reports an action that no navigator took only in development builds; every
// build reports it here, without the params (a launch link's carry its password or code).
export function onUnhandledAction(action: NavigationAction): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  const target = typeof name === 'string' ? ` to "${name}"` : '';
  logger.error(`The navigation action ${action.type}${target} was not handled`);
}

// Phones know the insets before the first draw. The browser's provider measures them only after
// it, and draws nothing until then: start it from the window without insets, so the app's first
// draw already holds the loading screen that replaces the entry's.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function App() {
  useEffect(() => {
    // The container may report ready before this effect runs.
    if (isReadyRef.current !== true) isReadyRef.current = false;
  }, []);

  // Gestures (sheets, the slide control, stack gestures) need one root view above them.
  return (
    <GestureRoot style={styles.root}>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={kitTheme}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <NavigationContainer
            ref={navigationRef}
            fallback={<LoadingScreen />}
            onReady={onReady}
            onUnhandledAction={onUnhandledAction}
          >
            <AuthWrapper />
          </NavigationContainer>
        </SafeAreaProvider>
      </ApplicationProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
