import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AboutStackParamList } from '@/navigation/about/types';
import type { DrawerParamList } from '@/navigation/drawer/types';
import type { RootScreenProps } from '@/navigation/routes';
import type { SavingsStackParamList } from '@/navigation/save/types';
import type { TabParamList } from '@/navigation/tabs/types';

// The props of a screen in each navigator below the root stack: its own navigator's routes and
// those of every navigator around it. The param lists sit beside their navigators; these live
// apart so that no param list has to import the one above it.

export type DrawerRouteProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  RootScreenProps<'MainFlow'>
>;

export type TabRouteProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  DrawerRouteProps<'TabFlow'>
>;

export type AboutRouteProps<Name extends keyof AboutStackParamList> = CompositeScreenProps<
  StackScreenProps<AboutStackParamList, Name>,
  DrawerRouteProps<'About'>
>;

export type SavingsRouteProps<Name extends keyof SavingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SavingsStackParamList, Name>,
  TabRouteProps<'Save'>
>;
