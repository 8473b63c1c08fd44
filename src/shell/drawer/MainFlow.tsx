import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useEffect } from 'react';

import { SecuritySettings } from '@/access/security/SecuritySettings';
import { APILayerContext, WithdrawStatus } from '@/backend/appData';
import { deviceInfo } from '@/platform/deviceInfo';
import { About } from '@/shell/about';
import { QuorvelAnalytics } from '@/services/analytics';
import { HelpScreen } from '@/shell/help';
import { navigateTo } from '@/navigation/service';
import type { RootScreenProps } from '@/navigation/routes';
import { TabFlow } from '@/shell/tabs';
import type { DrawerParamList } from '@/navigation/drawer/types';

import { SideMenu } from './SideMenu';

export const OPENED_APP_EVENT = 'opened_app';

const Drawer = createDrawerNavigator<DrawerParamList>();

const PANEL_RADIUS = 35;

const screenOptions = {
  headerShown: false,
  drawerStyle: { borderTopRightRadius: PANEL_RADIUS, borderBottomRightRadius: PANEL_RADIUS },
} as const;

const drawerContent = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

// The signed-in home: the tabs and the side menu. It sends the employee on to bank connection
// or to the disabled-account screen when the app data call for it.
export function MainFlow({ navigation }: RootScreenProps<'MainFlow'>) {
  const { showBankOnboarding, withdrawState } = useContext(APILayerContext);

  useEffect(() => {
    void QuorvelAnalytics.trackEvent(OPENED_APP_EVENT, {
      appVersion: deviceInfo.getReadableVersion(),
    });
  }, []);

  // Each redirect follows its own value only; declared in this order, so when both fire in one
  // update the disabled-account screen opens over bank connection.
  useEffect(() => {
    if (showBankOnboarding) navigateTo(navigation, 'BankFlow');
  }, [navigation, showBankOnboarding]);

  useEffect(() => {
    if (withdrawState === WithdrawStatus.LIVETXGROSSLYOVERDUE) {
      navigateTo(navigation, 'DisableUser');
    }
  }, [navigation, withdrawState]);

  return (
    <Drawer.Navigator
      initialRouteName="TabFlow"
      screenOptions={screenOptions}
      drawerContent={drawerContent}
    >
      <Drawer.Screen name="TabFlow" component={TabFlow} />
      <Drawer.Screen name="About" component={About} />
      <Drawer.Screen name="Security" component={SecuritySettings} />
      <Drawer.Screen name="Help" component={HelpScreen} />
    </Drawer.Navigator>
  );
}
