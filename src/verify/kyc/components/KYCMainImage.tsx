/*
 * Draws the picture as inline vector shapes in a fixed 286 by 250 coordinate space, scaled to the
 * width of its parent. Shapes are painted in source order, so the disc has to come before the
 * person, and the card after the raised arm, whose top end it covers.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// A person on a white disc holding up an identity card, with a dashed ring and two brand dots.
export function KYCMainImage() {
  // "meet" keeps the proportions and centres the drawing in the square box. In a box 286 wide the
  // scale is 1, and the 250 units of height leave 18 free above and below.
  return (
    <View style={styles.box}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 286 250"
        preserveAspectRatio="xMidYMid meet"
        testID="KYCMainImage"
      >
        <Circle
          cx={62}
          cy={58}
          r={44}
          fill="none"
          stroke="#B7BDCE"
          strokeOpacity={0.6}
          strokeWidth={2}
          strokeDasharray="2 8"
          strokeLinecap="round"
        />
        <Circle cx={38} cy={30} r={7} fill="#2673F7" />
        <Circle cx={143} cy={130} r={100} fill="#FFFFFF" />
        <Circle cx={252} cy={214} r={14} fill="#00DDA4" />
        <G>
          <Path d="M96 230 C96 190 116 168 143 168 C170 168 190 190 190 230 Z" fill="#1E2E34" />
          <Rect x={134} y={150} width={18} height={22} rx={6} fill="#FFC2A2" />
          <Circle cx={143} cy={128} r={26} fill="#FFC2A2" />
          <Path
            d="M117 124 C117 100 132 92 146 92 C162 92 171 104 169 122 C160 112 140 108 117 124 Z"
            fill="#1E2E34"
          />
          <Path d="M172 196 L196 150 L206 154 L186 202 Z" fill="#FFC2A2" />
        </G>
        <G>
          <Rect x={176} y={96} width={84} height={56} rx={6} fill="#F2F2F2" />
          <Rect x={176} y={108} width={84} height={10} fill="#FFD066" />
          <Rect x={186} y={126} width={26} height={18} rx={3} fill="#B7BDCE" />
          <Rect x={218} y={128} width={32} height={4} rx={2} fill="#B7BDCE" />
          <Rect x={218} y={137} width={24} height={4} rx={2} fill="#B7BDCE" />
        </G>
      </Svg>
    </View>
  );
}

/**
 * The height follows from the width: a parent 300 wide gives a box of 210 by 210.
 */
const styles = StyleSheet.create({
  box: { width: '70%', aspectRatio: 1, alignSelf: 'center' },
});
