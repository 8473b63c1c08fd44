/*
 * Draws a fixed SVG picture that takes no props and keeps its own colours whatever the theme.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// An envelope with a badge on a white disk, between two brand dots and a dashed ring.
export function CheckEmailImg() {
  // Coordinates lie in a 375 by 243 space that is scaled to fit whole and centred. A parent of 750
  // by 600 gives a factor of 2 and a drawing 486 high, with 57 free above and below. Later shapes
  // paint over earlier ones, so the badge must follow the envelope.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 375 243"
      preserveAspectRatio="xMidYMid meet"
      testID="CheckEmailImg"
    >
      <Circle cx={187.5} cy={121.5} r={98} fill="#FFFFFF" />
      <Circle
        cx={86}
        cy={62}
        r={49}
        fill="none"
        stroke="#B7BDCE"
        strokeOpacity={0.5}
        strokeWidth={2}
        strokeDasharray="2 8"
        strokeLinecap="round"
      />
      <Circle cx={112} cy={34} r={7.5} fill="#2673F7" />
      <Circle cx={298} cy={196} r={15.5} fill="#00DDA4" />
      <G>
        <Rect x={147} y={92} width={81} height={59} rx={4} fill="#FEAC1A" />
        <Path d="M147 151 L187.5 117 L228 151 Z" fill="#E99C14" />
        <Path
          d="M151 92 H224 A4 4 0 0 1 228 96 L187.5 128 L147 96 A4 4 0 0 1 151 92 Z"
          fill="#FFD066"
        />
      </G>
      <G>
        <Rect x={212} y={74} width={31} height={33} rx={15.5} fill="#FF470D" />
        <Path
          d="M225 84 L230 81 V99 M225 99 H235"
          stroke="#FFFFFF"
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
