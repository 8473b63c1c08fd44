/*
 * Draws the welcome illustration from plain SVG shapes in fixed colours, scaled to whatever height
 * the parent gives it. Shapes paint in source order, later ones on top, so reordering them can
 * hide the face behind the hair or the screen behind the phone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// A person with a phone on a white disk, between a dashed ring and two brand dots.
export function WelcomeImage() {
  // All coordinates are in the 302 by 276 viewBox, and "meet" fits that whole area into the box
  // without stretching it. In a box 302 wide and high the scale is 1, which leaves 13 free above
  // and below the drawing.
  return (
    <View style={styles.box} testID="WelcomeImage">
      <Svg width="100%" height="100%" viewBox="0 0 302 276" preserveAspectRatio="xMidYMid meet">
        <Circle cx={156} cy={140} r={131} fill="#FFFFFF" />
        <Circle
          cx={62}
          cy={60}
          r={49}
          fill="none"
          stroke="#B7BDCE"
          strokeOpacity={0.5}
          strokeWidth={2}
          strokeDasharray="2 8"
          strokeLinecap="round"
        />
        <Circle cx={14} cy={66} r={7} fill="#2673F7" />
        <Circle cx={276} cy={34} r={11} fill="#00DDA4" />
        <G>
          <Path d="M60 236 H252 V244 H60 Z" fill="#EBEBEB" />
          <Rect x={188} y={88} width={58} height={104} rx={8} fill="#263238" />
          <Rect x={194} y={98} width={46} height={80} rx={3} fill="#FAFAFA" />
          <Rect x={200} y={108} width={34} height={10} rx={2} fill="#2673F7" />
          <Rect x={200} y={124} width={24} height={6} rx={2} fill="#E0E0E0" />
          <Rect x={200} y={136} width={30} height={6} rx={2} fill="#E0E0E0" />
          <Circle cx={217} cy={160} r={9} fill="#00DDA4" />
          <Path d="M118 236 L124 170 H168 L174 236 Z" fill="#455A64" />
          <Path d="M112 170 Q146 110 180 170 Z" fill="#263238" />
          <Path d="M168 150 L196 132 L200 140 L174 162 Z" fill="#FFBE9D" />
          <Circle cx={146} cy={92} r={20} fill="#FFBE9D" />
          <Path d="M126 88 Q146 60 166 88 Q156 76 126 88 Z" fill="#263238" />
          <Path d="M140 110 H152 V122 H140 Z" fill="#EB996E" />
          <Path d="M70 236 V200 H100 V236 Z" fill="#F5F5F5" opacity={0.3} />
          <Path d="M78 200 Q85 170 92 200 Z" fill="#00DDA4" />
          <Circle cx={141} cy={92} r={2} fill="#000000" />
          <Circle cx={153} cy={92} r={2} fill="#000000" />
        </G>
      </Svg>
    </View>
  );
}

/**
 * The width follows from the full height through the square ratio, and maxWidth keeps it within a
 * narrow parent.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 1, height: '100%', maxWidth: '100%' },
});
