/*
 * Draws a fixed vector picture that takes no props and uses its own colours, so it does not follow
 * the theme. Shapes are painted in order, each over the earlier ones: the disc first, the laptop
 * after the body it covers.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// A person at a laptop in front of a white disc, with a few red marks: shown while a repayment
// is overdue or the employee is not eligible.
export function OverdueImg() {
  // The three nested groups multiply their opacity, 0.3 * 0.3 * 0.3 = 0.027, which leaves the
  // black shape a faint shadow. The disc's top edge is at about 35.6, so the head, from 26, rises
  // above it.
  return (
    <Svg width={205} height={241} viewBox="0 0 205 241" fill="none">
      <Circle cx={102.75} cy={137.828} r={102.25} fill="#FFFFFF" />
      <G opacity={0.3}>
        <G opacity={0.3}>
          <G opacity={0.3}>
            <Path d="M40 214c20 10 105 10 125 0-20-8-105-8-125 0z" fill="#000000" />
          </G>
        </G>
      </G>
      <Path d="M78 212l6-62h16l-3 62z" fill="#263238" />
      <Path d="M104 212l3-62h16l2 62z" fill="#455A64" />
      <Path d="M70 98c0-14 14-22 32-22s32 8 32 22l-4 56H74z" fill="#00DDA4" />
      <Path d="M70 100l-14 40 10 4 14-34zM134 100l14 40-10 4-14-34z" fill="#00DDA4" />
      <Circle cx={60} cy={144} r={7} fill="#FFBE9D" />
      <Circle cx={144} cy={144} r={7} fill="#FFBE9D" />
      <Rect x={94} y={60} width={16} height={18} rx={4} fill="#EB996E" />
      <Circle cx={102} cy={46} r={20} fill="#FFBE9D" />
      <Path d="M82 44c0-14 9-22 20-22s20 8 20 22c-6-6-14-9-20-9s-14 3-20 9z" fill="#263238" />
      <Rect x={62} y={150} width={80} height={8} rx={2} fill="#455A64" />
      <Path d="M72 150l6-34h48l6 34z" fill="#FAFAFA" />
      <Circle cx={102} cy={132} r={4} fill="#263238" />
      <Rect x={22} y={30} width={10} height={10} fill="#F56C59" />
      <Rect x={40} y={12} width={8} height={8} fill="#F56C59" transform="rotate(-23.5863 44 16)" />
      <Path d="M24 62l6 6M30 62l-6 6" stroke="#F56C59" strokeWidth={2} />
    </Svg>
  );
}
