/*
 * Lays a coloured fill over a full-width track, as wide as the part of the pay cycle that
 * payCycleFraction finds from the store's pay information and the present time. There is no timer
 * here, so the bar moves on when it is drawn again.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { now } from '@/money/dates';
import { APILayerContext } from '@/backend/appData';
import { useTheme } from '@/ui/kit';

import { payCycleFraction } from './payInfo';

// How far the pay cycle has run: a green fill over a grey track.
export function ProgressBar() {
  const theme = useTheme();
  const { payInfo } = useContext(APILayerContext);
  const fraction = payCycleFraction(payInfo, now());
  return (
    <View style={styles.track} testID="ProgressBar">
      <View style={[styles.layer, { backgroundColor: theme.colorBasic1700 }]} />
      <View
        testID="ProgressBarFill"
        style={[styles.layer, { width: `${fraction * 100}%`, backgroundColor: theme.colorSuccess }]}
      />
    </View>
  );
}

/**
 * Both layers are pinned to all four edges. The fill's own width overrides its right edge, so it
 * grows from the left.
 */
const styles = StyleSheet.create({
  track: { height: 12, marginTop: 20, marginHorizontal: '15%' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 5 },
});
