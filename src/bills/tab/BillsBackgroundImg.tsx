import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// Half a dashed ring on the right edge near the top, with a green dot on its line.
export function BillsBackgroundImg() {
  return (
    <View style={styles.box} testID="BillsBGImage">
      <Svg width="100%" height={678} viewBox="0 0 375 628">
        <Circle
          cx={375}
          cy={150}
          r={120}
          fill="none"
          stroke="#B7BDCE"
          strokeOpacity={0.7}
          strokeDasharray="2 8"
          strokeLinecap="round"
        />
        <Circle cx={290.1} cy={234.9} r={6} fill="#00DDA4" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { aspectRatio: 1, width: '100%' } });
