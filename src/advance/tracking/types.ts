/*
 * Combines the props of the TrackPay route with those of the Tracking tab around it, so the
 * navigation object is typed for both navigators.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TabRouteProps } from '@/navigation/screenProps';
import type { TrackingStackParamList } from '@/navigation/tabs/types';

export type TrackingRouteProps = CompositeScreenProps<
  StackScreenProps<TrackingStackParamList, 'TrackPay'>,
  TabRouteProps<'Tracking'>
>;

export type TrackingNavigation = TrackingRouteProps['navigation'];
