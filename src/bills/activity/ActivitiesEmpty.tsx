/*
 * Shows the placeholder for an activity list without rows, inside a scroll view so that pulling
 * down still runs the reload it is given. The isBill flag picks the test id and the two lines of
 * wording.
 */
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/kit';

import { ActivitiesImg } from './ActivitiesImg';

type Props = { refreshing: boolean; refreshPage: () => void; isBill: boolean };

export function ActivitiesEmpty({ refreshing, refreshPage, isBill }: Props) {
  const { width } = useWindowDimensions();
  // The picture sits in a square of half the window width, so a 400-wide window gives 200 by 200.
  const side = width / 2;
  return (
    <ScrollView
      testID={isBill ? 'ActivitiesBillsEmpty' : 'ActivitiesWithdrawalEmpty'}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
    >
      <View style={{ width: side, height: side }}>
        <ActivitiesImg />
      </View>
      <Text category="h5" style={styles.text}>
        {`No ${isBill ? 'split bills' : 'transactions'} yet!`}
      </Text>
      <Text category="p2" appearance="hint" style={styles.text}>
        {isBill
          ? 'Split your first bill to get started.'
          : 'Make your first withdrawal to get started.'}
      </Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which vertical centring needs.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
