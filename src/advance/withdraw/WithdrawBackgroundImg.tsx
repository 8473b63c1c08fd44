/*
 * Draws a fixed decorative backdrop of dashed rings and solid dots as one vector image. It takes
 * no props and keeps no state, so its content is the same on each render.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const RING = {
  stroke: '#B7BDCE',
  strokeOpacity: 0.7,
  strokeDasharray: '2 8',
  fill: 'none',
} as const;
const GREEN = '#00DDA4';
const BLUE = '#2673F7';

// Dashed rings and small dots near the two upper corners and the lower left.
export function WithdrawBackgroundImg() {
  return (
    <View style={styles.box} testID="WithdrawBGImage">
      <Svg width="100%" height={678} viewBox="0 0 375 628" fill="none">
        <Circle cx={20} cy={60} r={70} {...RING} />
        <Circle cx={20} cy={60} r={110} {...RING} />
        <Circle cx={360} cy={40} r={60} {...RING} />
        <Circle cx={360} cy={40} r={95} {...RING} />
        <Circle cx={10} cy={560} r={80} {...RING} />
        <Circle cx={90} cy={30} r={4} fill={GREEN} />
        <Circle cx={300} cy={110} r={3} fill={BLUE} />
        <Circle cx={335} cy={135} r={4} fill={GREEN} />
        <Circle cx={60} cy={170} r={3} fill={BLUE} />
        <Circle cx={75} cy={500} r={4} fill={BLUE} />
        <Circle cx={40} cy={610} r={3} fill={GREEN} />
      </Svg>
    </View>
  );
}

/**
 * The box is as tall as it is wide, 375 points on a 375-point width, while the drawing inside is
 * 678 points tall and runs past it. Hiding the overflow would cut off the ring at the lower left.
 */
const styles = StyleSheet.create({ box: { aspectRatio: 1, width: '100%' } });
