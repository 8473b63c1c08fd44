/*
 * Puts a header with the customer's first name above two tabs, withdrawals and bills, and keeps
 * the selected tab in local state, starting with the first. Both lists get the same navigation
 * object, so a focus of the screen reaches the hidden one too.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { TopHeader } from '@/ui/controls';
import { TabView, useTheme } from '@/ui/kit';

import { ActivitiesBills, ActivitiesWithdrawal } from './ActivityList';
import type { ActivityRouteProps } from './types';

/**
 * Titles pair with the TabView children by position, so reorder both together.
 */
const TITLES = ['Wage advance', 'Bills'] as const;

export function ActivitiesScreen({ navigation }: ActivityRouteProps) {
  const theme = useTheme();
  const { customerData } = useContext(APILayerContext);
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaView
      testID="ActivityScreen"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      <TopHeader firstName={customerData?.contactDetails?.firstName} />
      <TabView titles={TITLES} selectedIndex={index} onSelect={setIndex}>
        <ActivitiesWithdrawal navigation={navigation} />
        <ActivitiesBills navigation={navigation} />
      </TabView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of TABHEIGHT ends the lists above a strip of that height.
 */
const styles = StyleSheet.create({ screen: { flex: 1, paddingBottom: TABHEIGHT } });
