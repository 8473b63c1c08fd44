import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AboutRouteProps, DrawerRouteProps } from '@/navigation/screenProps';
import { QuorvelAnalytics } from '@/services/analytics';
import { gridBaseline } from '@/core/constants';
import { NavHeader } from '@/ui/controls';
import { Layout, useTheme } from '@/ui/kit';
import { LegacyModalLayout } from '@/ui/layouts';
import type { AboutStackParamList } from '@/navigation/about/types';

import { AboutPage } from './AboutPage';
import { LicenseDetail, LicenseList } from './LicenseList';
import type { LicenseRecord } from './licenses';
import { ABOUT_SCREEN_VIEW } from './screenView';

type AboutProps = DrawerRouteProps<'About'>;

const Stack = createStackNavigator<AboutStackParamList>();

function Page({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colorBasic100 }]}>
      {children}
    </View>
  );
}

// The screen of the drawer route "About": the About page, the licence list and one licence, in
// a stack of their own. Pages are opened through the drawer's navigation; the nested stack
// takes the route.
export function About({ navigation }: AboutProps) {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: ABOUT_SCREEN_VIEW });
      }),
    [navigation],
  );

  const pages = useMemo(() => {
    // React Navigation 7 no longer hands an action its navigator cannot take down to the
    // nested stack, so the drawer route is named with the page inside it.
    const navigate = (screen: 'LicenseAcknowledgements') =>
      navigation.navigate('About', { screen });
    const onPressLicense = (license: LicenseRecord) =>
      navigation.navigate('About', { screen: 'LicenseDetail', params: { license } });
    function AboutRoute() {
      return <AboutPage navigate={navigate} />;
    }
    function LicensesRoute() {
      return (
        <Page testID="LicensesPage">
          <NavHeader title="Open-source licenses" />
          <LicenseList navigation={navigation} onPressLicense={onPressLicense} />
        </Page>
      );
    }
    function DetailRoute({ route }: AboutRouteProps<'LicenseDetail'>) {
      return (
        <Page testID="LicenseDetailPage">
          <NavHeader title={route.params.license.name} />
          <LicenseDetail license={route.params.license} />
        </Page>
      );
    }
    return { AboutRoute, LicensesRoute, DetailRoute };
  }, [navigation]);
  const theme = useTheme();

  return (
    <LegacyModalLayout
      safeArea
      dismissable={false}
      style={styles.frame}
      modalContentStyle={styles.content}
    >
      {/* The space kept free at the bottom is the page's colour too: the screen fills the window. */}
      <Layout level="4" style={[styles.inner, { backgroundColor: theme.colorBasic100 }]}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="About" component={pages.AboutRoute} />
          <Stack.Screen name="LicenseAcknowledgements" component={pages.LicensesRoute} />
          <Stack.Screen name="LicenseDetail" component={pages.DetailRoute} />
        </Stack.Navigator>
      </Layout>
    </LegacyModalLayout>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-start', alignItems: 'flex-start', padding: 0 },
  content: { paddingHorizontal: 0 },
  inner: { flex: 1, paddingBottom: 4 * gridBaseline },
  page: { flex: 1 },
});
