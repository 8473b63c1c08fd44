import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The tabs ride in the main flow's chunk, which loads when it is first shown.
import { TrackingStack } from '@/advance/tracking/TrackingStack';
import { WithdrawalStack } from '@/advance/withdraw/WithdrawalStack';
import { ActivityStack } from '@/bills/activity/ActivityStack';
import { BillSplitStack } from '@/bills/tab/BillSplitStack';
import { SavingsStack } from '@/shell/save';
import { ActivityIcon, BillsIconStar, HomeIcon, PlugIcon, WithdrawIcon } from '@/ui/icons';
import { useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';
import { Tabs, type TabName } from '@/navigation/tabs/tabNames';
import { TAB_ITEM_HEIGHT, tabBarHeight } from '@/navigation/tabs/sizes';
import type { TabParamList } from '@/navigation/tabs/types';

type TabEntry = {
  name: TabName;
  stack: ComponentType;
  Icon: ComponentType<{ focused?: boolean }>;
  testID: string;
};

// The bar's order, left to right; not the order of `Tabs`.
export const TAB_BAR: readonly TabEntry[] = [
  { name: Tabs.Tracking, stack: TrackingStack, Icon: HomeIcon, testID: 'TrackingTab' },
  { name: Tabs.Withdraw, stack: WithdrawalStack, Icon: WithdrawIcon, testID: 'WithdrawTab' },
  { name: Tabs.Save, stack: SavingsStack, Icon: PlugIcon, testID: 'SaveTab' },
  { name: Tabs.Bills, stack: BillSplitStack, Icon: BillsIconStar, testID: 'BillsTab' },
  { name: Tabs.Activity, stack: ActivityStack, Icon: ActivityIcon, testID: 'ActivityTab' },
];

const Tab = createBottomTabNavigator<TabParamList>();

const LABEL_SIZE = 12;
const LABEL_LINE_HEIGHT = 16;

// The bottom tabs: the first screen of the drawer. "Withdraw" is shown first.
export function TabFlow() {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      // The navigator turns label scaling off only on iOS 13 and later: off everywhere here.
      tabBarAllowFontScaling: false,
      tabBarStyle: { position: 'absolute', height: tabBarHeight(insets.bottom) },
      tabBarItemStyle: { height: TAB_ITEM_HEIGHT },
      // The tab's inner padding leaves the label less than a line: it keeps its whole line (so
      // no descender is cut) and takes the bottom padding instead.
      tabBarLabelStyle: {
        fontSize: LABEL_SIZE,
        lineHeight: LABEL_LINE_HEIGHT,
        flexShrink: 0,
        fontFamily: FontFamily.regular,
      },
      tabBarActiveTintColor: theme.colorBasic1600,
      tabBarInactiveTintColor: theme.colorBasic1800,
    }),
    [insets.bottom, theme],
  );
  return (
    <Tab.Navigator initialRouteName={Tabs.Withdraw} screenOptions={screenOptions}>
      {TAB_BAR.map(({ name, stack, Icon, testID }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={stack}
          options={{
            tabBarButtonTestID: testID,
            tabBarIcon: ({ focused }) => <Icon focused={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
