import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AboutStackParamList } from '@/navigation/about/types';
import type { TabParamList } from '@/navigation/tabs/types';

// The drawer's routes in order: the side menu's rows are matched to them by position.
export const DRAWER_ROUTES = ['TabFlow', 'About', 'Security', 'Help'] as const;

export type DrawerParamList = {
  TabFlow: NavigatorScreenParams<TabParamList> | undefined;
  About: NavigatorScreenParams<AboutStackParamList> | undefined;
  Security: undefined;
  Help: undefined;
};
