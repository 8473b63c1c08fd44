/*
 * Draws a ring with the current limit in its centre beside two lines of text: the next limit and
 * how many withdrawals remain. The ring's fill and the wording come from the panel rules, so this
 * component only sizes and colours them. It keeps no state and follows its props and the window
 * width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Circle } from 'react-native-svg';

import type { AmountEntry, NextLevelCalcs } from '@/advance/slider';
import { Text, useTheme } from '@/ui/kit';
import { clamp, moderateScale } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';

import { ArcProgress } from './ArcProgress';
import { levelUpFill, withdrawalsAway } from './panelRules';

/**
 * ArcProgress takes these off the radius: at the largest size, 70, it is 35 - 4 - 0.5 = 30.5 in a
 * box of 71, so the stroke ends 1 short of the edge.
 */
const RING_WIDTH = 8;
const RING_GAP = 1;
/**
 * Less than half of RING_WIDTH, so the cap stays inside the ring. At a fill of 0 no tinted arc is
 * drawn and the cap alone marks the start.
 */
const CAP_RADIUS = 3;

type Props = { nextLevelCalcs: NextLevelCalcs; amountArray: readonly AmountEntry[] };

// How far the employee is from the next withdrawal limit.
export function LevelUpCard({ nextLevelCalcs, amountArray }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const size = Math.min(moderateScale(30), 70);
  // A missing step count is worded as 0 steps; the ring does not use this number.
  const steps = nextLevelCalcs.nextLevelSteps ?? 0;
  // Passed as both fill and prefill, so the ring is drawn at its final position from the first
  // frame.
  const fill = levelUpFill(nextLevelCalcs, amountArray);
  return (
    <View
      testID="LevelUpCard"
      style={[
        styles.card,
        {
          marginHorizontal: width * 0.1,
          backgroundColor: theme.colorBasic1000,
          padding: clamp(moderateScale(5), 10, 14),
        },
      ]}
    >
      <ArcProgress
        testID="LevelUpRing"
        size={size}
        width={RING_WIDTH}
        padding={RING_GAP}
        rotation={0}
        arcSweepAngle={360}
        tintColor={theme.colorAccent2}
        backgroundColor={theme.colorBasic1700}
        fill={fill}
        prefill={fill}
        renderCap={({ x, y }) => <Circle cx={x} cy={y} r={CAP_RADIUS} fill={theme.colorAccent2} />}
      >
        {() => <Text style={styles.centre}>{`$${nextLevelCalcs.currLevelAmt}`}</Text>}
      </ArcProgress>
      <View style={styles.texts}>
        <Text style={styles.title}>{`Next level $${nextLevelCalcs.nextLevelAmt} limit!`}</Text>
        <Text style={styles.text}>{withdrawalsAway(steps)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 15 },
  centre: {
    fontFamily: FontFamily.semiBold,
    fontSize: Math.min(16, moderateScale(6)),
    lineHeight: Math.min(22, moderateScale(7)),
  },
  texts: { flex: 1, marginLeft: 20 },
  title: {
    fontFamily: FontFamily.semiBold,
    fontSize: Math.min(16, moderateScale(7)),
    lineHeight: Math.min(22, moderateScale(9)),
    marginBottom: 3,
  },
  text: {
    fontFamily: FontFamily.regular,
    fontSize: Math.min(14, moderateScale(6)),
    lineHeight: Math.min(19, moderateScale(8)),
    marginVertical: 3,
  },
});
