/*
 * Draws a fixed picture from SVG shapes, without props or state. It fills its parent, and the 375
 * by 259 view box is scaled to fit, so the coordinates stay the same at any size.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const GREY = '#B7BDCE';
const BLUE = '#2673F7';
const DARK = '#263238';
const GREEN = '#00DDA4';

// The error screen's picture: an unplugged connector in a white disc between two cables.
export function UnpluggedImg() {
  // Shapes paint in order, so the plug bodies, drawn after the cables, hide the cable ends: the
  // green cable stops at (134, 136), inside the left body. The prongs end at x 174 and the socket
  // starts at 200, which leaves the 26-unit gap.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 259" fill="none" testID="UnpluggedImg">
      <Circle cx={187} cy={130} r={118} stroke={GREY} strokeWidth={1.5} strokeDasharray="4 6" />
      <Circle cx={187} cy={130} r={92} stroke={GREY} strokeWidth={1.5} strokeDasharray="4 6" />
      <Circle cx={187} cy={130} r={74} fill="#FFFFFF" />
      <Path d="M0 150h120c10 0 14-6 14-14" stroke={GREEN} strokeWidth={6} strokeLinecap="round" />
      <Path d="M375 110H255c-10 0-14 6-14 14" stroke={BLUE} strokeWidth={6} strokeLinecap="round" />
      <G>
        <Rect x={128} y={112} width={34} height={40} rx={6} fill={DARK} />
        <Rect x={162} y={120} width={12} height={6} fill={GREEN} />
        <Rect x={162} y={138} width={12} height={6} fill={GREEN} />
        <Rect x={212} y={108} width={34} height={40} rx={6} fill={BLUE} />
        <Rect x={200} y={118} width={12} height={20} rx={2} fill={DARK} />
      </G>
      <Path
        d="M182 96l6 14M196 92l-2 16M170 160l8-12M204 164l-6-12"
        stroke={DARK}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={60} r={6} fill={BLUE} />
      <Circle cx={318} cy={200} r={5} fill={GREEN} />
      <Circle cx={300} cy={40} r={4} fill={BLUE} />
    </Svg>
  );
}
