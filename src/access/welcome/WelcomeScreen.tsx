/*
 * Shows the signed-out start screen and leads to sign-up or login. On mounting it reports the app
 * as opened and starts configuring the backend in the background; rendering and the buttons do not
 * wait for that. Each focus reports a screen view separately, so a return from sign-in counts as a
 * view but not as another opening.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureDiscoveryApi, configureQuorvelPublic } from '@/backend/apiConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { IS_IOS, ISANDROID } from '@/platform/os';
import { QuorvelAnalytics } from '@/services/analytics';
import { gridBaseline, LOGOSIZE, SUPERLONGPRESS } from '@/core/constants';
import { logger } from '@/core/logger';
import { Button, Text, useTheme } from '@/ui/kit';
import { QuorvelLogo } from '@/ui/logos';
import { createScreen } from '@/ui/screen/createScreen';

import type { WelcomeScreenProps } from './types';
import { WelcomeImage } from './WelcomeImage';

// Signed out, the backend answers through the default public tier. Sign-in and sign-up
// configure again before they use it, so a failure here is only logged.
function configureSignedOut() {
  // The public tier is configured only once discovery has resolved. The catch at the end of the
  // chain takes a failure of either step, and a failed discovery skips the second. Nothing is
  // returned, so callers cannot wait for the result.
  configureDiscoveryApi()
    .then(() => configureQuorvelPublic())
    .catch((error: unknown) => logger.warn('Configuring the public tier failed', error));
}

/**
 * Its navigation belongs to the inner welcome stack, and the names used by the buttons are found
 * one level up in the root stack.
 */
function Welcome({ navigation }: WelcomeScreenProps) {
  const theme = useTheme();
  const version = deviceInfo.getReadableVersion();
  const ink = { color: theme.colorBasic1200 };

  // The empty dependency list ties this to mounting. Moved into the focus listener, it would
  // report an opening and configure again after every return to this screen.
  useEffect(() => {
    void QuorvelAnalytics.trackEvent('opened_app', { appVersion: deviceInfo.getReadableVersion() });
    configureSignedOut();
  }, []);

  // The unsubscribe function from addListener becomes the effect's cleanup, so an unmounted screen
  // leaves no listener behind.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'welcome' });
      }),
    [navigation],
  );

  // A press and a long hold on the sign-up button open the same route and differ only in showCode:
  // the hold, timed by SUPERLONGPRESS, makes the form show its code field. The version line prints
  // the same readable version that "opened_app" reports, so what a user reads out can be matched
  // with the event.
  return (
    <View style={[styles.root, { backgroundColor: theme.colorBasic100 }]} testID="WelcomeScreen">
      <View style={styles.upper}>
        <View style={styles.brand}>
          <View style={styles.logo}>
            <QuorvelLogo />
          </View>
          <Text style={[styles.brandWord, ink]}>quorvel</Text>
        </View>
        <Text style={[styles.headline, ink]}>{'Your wage,\non demand.'}</Text>
        <Text style={[styles.tagline, ink]}>Get paid before payday.</Text>
        <View style={styles.picture}>
          <View
            style={
              ISANDROID ? styles.pictureAndroid : IS_IOS ? styles.pictureIos : styles.pictureOther
            }
          >
            <WelcomeImage />
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="SignupButton"
          size="giant"
          status="primary"
          style={styles.button}
          delayLongPress={SUPERLONGPRESS}
          onPress={() => navigation.navigate('SignUp', { showCode: false })}
          onLongPress={() => navigation.navigate('SignUp', { showCode: true })}
        >
          Sign up
        </Button>
        <Button
          testID="LoginButton"
          size="giant"
          status="basic"
          style={styles.button}
          onPress={() => navigation.navigate('SignIn')}
        >
          Login
        </Button>
      </View>
      <Text category="s2" style={[styles.version, ink]} testID="AppVersion">
        {version}
      </Text>
    </View>
  );
}

/**
 * Only the wrapped component is exported, so the status bar settings come along wherever the
 * screen is used.
 */
export const WelcomeScreen = createScreen(Welcome, {
  statusBarHidden: true,
  statusBarStyle: 'dark-content',
});

/**
 * The upper part and the buttons share the height 3:1 after the version line has taken its own.
 * Within the upper part the picture gets what the brand row, headline and tagline leave over, so
 * larger texts shrink the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  upper: { flex: 3, paddingTop: 3 * gridBaseline },
  brand: { height: 48, flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGOSIZE, height: LOGOSIZE, marginRight: 8 },
  brandWord: { fontFamily: 'Roobert-SemiBold', fontWeight: '500', lineHeight: 38 },
  headline: { marginTop: 20, fontFamily: 'Roobert-SemiBold', fontSize: 36, fontWeight: '500' },
  tagline: { marginTop: 10, fontFamily: 'Roobert-Regular', fontSize: 16, lineHeight: 22 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureAndroid: { width: '100%', height: '90%', margin: 10, alignItems: 'center' },
  pictureIos: { width: '90%', alignItems: 'center' },
  pictureOther: { width: '100%', height: '90%', alignItems: 'center' },
  buttons: { flex: 1, justifyContent: 'center' },
  button: { marginBottom: 10 },
  version: {
    marginTop: gridBaseline,
    textAlign: 'center',
    fontFamily: 'Roobert-Regular',
    opacity: 0.75,
  },
});
