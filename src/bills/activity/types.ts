import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TabRouteProps } from '@/navigation/screenProps';
import type { ActivityStackParamList } from '@/navigation/tabs/types';

export type ActivityRouteProps = CompositeScreenProps<
  StackScreenProps<ActivityStackParamList, 'Activity'>,
  TabRouteProps<'Activity'>
>;

export type ActivityNavigation = ActivityRouteProps['navigation'];

// The navigation of route "Activity", as far as its lists use it.
export type ListNavigation = Pick<ActivityNavigation, 'addListener'>;
