/*
 * Draws the waitlist's picture, a white card with a heading bar and three rows of bars, as an SVG
 * that scales with its parent.
 */
import Svg, { G, Line, Rect } from 'react-native-svg';

const BLUE = '#2673F7';
const GREY = '#A8AEC1';
const PILL = '#DDDFE4';
const PILL_TEXT = '#A2A5AB';
const RULE = '#B7BDCE';
/**
 * Each value is a row's reference height and also its key, so no two may be equal. For 88 the bars
 * start at 68 and 84, the pill runs from 66 to 92 and the line lies at 104; the last row has no
 * line.
 */
const ROWS = [88, 148, 208];

// A card of three bills, every letter drawn as a bar.
export function SplitBillsImg() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 331 249" testID="SplitBillsImg">
      <Rect x={0} y={0} width={331} height={249} rx={15} fill="#FFFFFF" />
      <G opacity={0.9}>
        <Rect x={24} y={26} width={150} height={14} rx={4} fill="#1B1E27" fillOpacity={0.77} />
      </G>
      {ROWS.map((y, index) => (
        <G key={y}>
          <Rect x={24} y={y - 20} width={110} height={10} rx={3} fill={BLUE} />
          <Rect x={24} y={y - 4} width={80} height={8} rx={3} fill={GREY} />
          <Rect x={231} y={y - 22} width={76} height={26} rx={13} fill={PILL} />
          <Rect x={246} y={y - 13} width={46} height={8} rx={3} fill={PILL_TEXT} />
          {index < ROWS.length - 1 ? (
            <Line x1={24} y1={y + 16} x2={307} y2={y + 16} stroke={RULE} strokeOpacity={0.5} />
          ) : null}
        </G>
      ))}
    </Svg>
  );
}
