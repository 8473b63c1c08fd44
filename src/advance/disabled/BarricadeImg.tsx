/*
 * Draws a fixed picture from SVG shapes, with no props and no state. The shapes sit on a 375 by
 * 217 grid that is scaled to the size of the parent view. Later shapes paint over earlier ones, so
 * the rails cover the posts and the stripes cover the rails.
 */
import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const DARK = '#263238';
const BLUE = '#2673F7';
const RED = '#F56C59';

// Four diagonal stripes across a rail whose top-left corner is at (x, y).
function Stripes({ x, y }: { x: number; y: number }) {
  // Each stripe is 14 wide and leans 14 to the left over a height of 22, which must equal the
  // height of the rail under it. With x = 100 the top edges start at 112, 148, 184 and 220.
  return (
    <G fill={BLUE}>
      {[0, 1, 2, 3].map((i) => (
        <Path key={i} d={`M${x + 12 + i * 36} ${y}h14l-14 22h-14z`} />
      ))}
    </G>
  );
}

// A road barrier under a no-entry sign, between two dashed rings and two dots.
export function BarricadeImg() {
  // The id must be unique among mounted pictures and usable inside url(#...), so characters such
  // as colons are dropped: ":r1:" becomes "cr1".
  const clip = `c${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 217">
      <Defs>
        <ClipPath id={clip}>
          <Rect x={84} y={53} width={214} height={164} />
        </ClipPath>
      </Defs>
      <Circle
        cx={96}
        cy={70}
        r={43.5}
        fill="none"
        stroke="#B7BDCE"
        strokeLinecap="round"
        strokeDasharray="2 8"
      />
      <Circle
        cx={292}
        cy={150}
        r={28.75}
        fill="none"
        stroke="#B7BDCE"
        strokeLinecap="round"
        strokeDasharray="2 8"
      />
      <Circle cx={58} cy={168} r={13.8} fill="#00DDA4" />
      <Circle cx={318} cy={48} r={7.5} fill={BLUE} />
      <G clipPath={`url(#${clip})`}>
        <Path d="M96 212h190" stroke={DARK} strokeOpacity={0.1} strokeWidth={8} />
        <Path d="M104 206h32M246 206h32" stroke={DARK} strokeWidth={4} strokeLinecap="round" />
        <Rect x={114} y={120} width={12} height={86} fill={DARK} />
        <Rect x={256} y={120} width={12} height={86} fill={DARK} />
        <Rect
          x={100}
          y={132}
          width={182}
          height={22}
          fill="#FFFFFF"
          stroke={DARK}
          strokeWidth={2}
        />
        <Stripes x={100} y={132} />
        <Rect
          x={100}
          y={166}
          width={182}
          height={22}
          fill="#FFFFFF"
          stroke={DARK}
          strokeWidth={2}
        />
        <Stripes x={100} y={166} />
        <Circle cx={191} cy={92} r={32} fill="#FFFFFF" stroke={RED} strokeWidth={7} />
        <Path d="M170 71l42 42" stroke={RED} strokeWidth={7} />
      </G>
    </Svg>
  );
}
