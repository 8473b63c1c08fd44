/*
 * Draws a fixed decorative picture as SVG; it takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * At 0.7 opacity, a ring drawn twice reaches 1 - 0.3 * 0.3 = 0.91. The round caps lengthen each
 * dash and shorten each gap.
 */
const RING = {
  stroke: '#B7BDCE',
  strokeOpacity: 0.7,
  strokeLinecap: 'round',
  strokeDasharray: '2 8',
} as const;
const GREEN = '#00DDA4';
const BLUE = '#2673F7';

// Dashed rings and small dots near the edges. Three rings and one dot are drawn twice, which
// deepens their colour.
export function TrackBackgroundImg() {
  // The view box keeps its proportions inside the given size. On a box 375 wide the scale is 1,
  // and the spare 678 - 628 = 50 is split into 25 above and 25 below.
  return (
    <View style={styles.box} testID="TrackBGImage">
      <Svg width="100%" height={678} viewBox="0 0 375 628">
        <Circle cx={18} cy={92} r={33} fill="none" {...RING} />
        <Circle cx={18} cy={92} r={33} fill="none" {...RING} />
        <Circle cx={352} cy={212} r={33.5} fill="none" {...RING} />
        <Circle cx={352} cy={212} r={33.5} fill="none" {...RING} />
        <Circle cx={30} cy={520} r={32.5} fill="none" {...RING} />
        <Circle cx={30} cy={520} r={32.5} fill="none" {...RING} />
        <Circle cx={330} cy={585} r={25} fill="none" {...RING} />
        <Circle cx={72} cy={38} r={6} fill={GREEN} />
        <Circle cx={338} cy={120} r={4} fill={GREEN} />
        <Circle cx={16} cy={330} r={10} fill={GREEN} />
        <Circle cx={290} cy={612} r={7} fill={GREEN} />
        <Circle cx={300} cy={40} r={9} fill={BLUE} />
        <Circle cx={362} cy={400} r={5.5} fill={BLUE} />
        <Circle cx={362} cy={400} r={5.5} fill={BLUE} />
        <Circle cx={90} cy={600} r={7.5} fill={BLUE} />
        <Circle cx={40} cy={250} r={6} fill={BLUE} />
      </Svg>
    </View>
  );
}

/**
 * The box is square, so the taller picture runs on past its bottom edge.
 */
const styles = StyleSheet.create({ box: { aspectRatio: 1, width: '100%' } });
