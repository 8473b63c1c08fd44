/*
 * Draws a fixed illustration from vector shapes, with no props and no state. Coordinates live in a
 * 292 by 250 box that scales to the space the parent gives and keeps its proportions, so the
 * parent decides the size.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// A person holding up a phone that shows a new e-mail, on a white disc between brand dots.
export function EmailConfirmImage() {
  // Shapes paint in the order written, later over earlier, so moving an element can hide another.
  // The phone turns as a group about its own centre: its body is 56 by 104 from (186, 46), which
  // puts the centre at (186 + 28, 46 + 52) = (214, 98). If the body moves or changes size, the
  // origin has to follow.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 292 250"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      testID="EmailConfirmImage"
    >
      <Circle cx={146.5} cy={140.5} r={109.5} fill="#C4C4C4" />
      <Circle cx={146.5} cy={140.5} r={109.5} fill="#FFFFFF" />
      <Circle
        cx={52}
        cy={56}
        r={49}
        stroke="#B7BDCE"
        strokeOpacity={0.5}
        strokeWidth={2}
        strokeDasharray="2 8"
        strokeLinecap="round"
      />
      <Circle cx={24} cy={30} r={7.5} fill="#2673F7" />
      <Circle cx={262} cy={222} r={15.5} fill="#00DDA4" />
      <G>
        <Path d="M96 250 Q100 182 142 176 Q184 182 188 250 Z" fill="#00DDA4" />
        <Path d="M120 250 Q126 200 142 196 L142 250 Z" fill="#000000" fillOpacity={0.2} />
        <Circle cx={142} cy={148} r={24} fill="#FFC2A2" />
        <Path d="M118 144 Q120 118 146 120 Q168 124 166 146 Q156 130 118 144 Z" fill="#1E2E34" />
        <Path d="M136 170 H150 V182 H136 Z" fill="#E9A98E" />
        <Path d="M178 188 L206 146 L216 152 L190 196 Z" fill="#FFC2A2" />
        <Path d="M184 192 L200 170 L206 174 L192 196 Z" fill="#EB996E" />
      </G>
      <G rotation={-15} origin="214, 98">
        <Rect
          x={186}
          y={46}
          width={56}
          height={104}
          rx={7}
          fill="#FFFFFF"
          stroke="#1E2E34"
          strokeWidth={4}
        />
        <Rect x={196} y={80} width={36} height={26} rx={2} fill="#FEAC1A" />
        <Path d="M196 80 L214 96 L232 80" stroke="#E99C14" strokeWidth={2} />
        <Circle cx={232} cy={80} r={6} fill="#FF470D" />
        <Rect x={202} y={116} width={24} height={4} rx={2} fill="#FFD066" />
        <Rect x={206} y={126} width={16} height={4} rx={2} fill="#263238" />
      </G>
    </Svg>
  );
}
