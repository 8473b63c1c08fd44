/*
 * Draws the app's hand-made icons with react-native-svg. The wrapper around a drawing decides its
 * size: it fills the parent, has fixed dimensions, or is the tab-icon box. Colour arrives in one
 * of two ways: drawings that take focused get it from the theme, while the others use the colour
 * props of the caller. Shapes paint in the order written, later ones over earlier ones, and paint
 * set on a group passes down to its shapes.
 */
import { Circle, Defs, G, Line, Mask, Path, Rect } from 'react-native-svg';

import { IS_IOS } from '@/platform/os';

import { Fill, Fixed, TabBox, useFocusColour, useMaskId, type FocusProps } from './drawing';

// The app's own drawings. Each reads only the props named in its signature.

type FillProps = { fill?: string };

/**
 * Used both as the outline and as its own mask, so the two must stay the same path.
 */
const KEY_SHAPE = 'M8.5 1H24a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8.5L1 10z';

/**
 * fill2 is never seen as a colour: it paints the mask, so its brightness sets how strongly the
 * outline shows. With white, the mask keeps the inner half of the 3 wide stroke, 1.5 units, and
 * cuts the half outside the shape. The cross is not masked and takes fill1 directly.
 */
export function BackspaceSleek({ fill1, fill2 }: { fill1?: string; fill2?: string }) {
  const mask = useMaskId();
  return (
    <Fixed width={27} height={20} viewBox="0 0 27 20">
      <Defs>
        <Mask id={mask}>
          <Path d={KEY_SHAPE} fill={fill2} />
        </Mask>
      </Defs>
      <Path d={KEY_SHAPE} fill="none" stroke={fill1} strokeWidth={3} mask={`url(#${mask})`} />
      <Line x1={12.5} y1={6.5} x2={19.5} y2={13.5} stroke={fill1} strokeWidth={1.5} />
      <Line x1={19.5} y1={6.5} x2={12.5} y2={13.5} stroke={fill1} strokeWidth={1.5} />
    </Fixed>
  );
}

/**
 * The four corners share one path. The two bars mirror each other about x = 40, the middle of the
 * view box: 24 to 28 on the left, 52 to 56 on the right.
 */
export function FaceIdIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 80 80">
      <Path
        fill={fill}
        d="M4 22V14C4 8.5 8.5 4 14 4h8v4h-8c-3.3 0-6 2.7-6 6v8zM58 4h8c5.5 0 10 4.5 10 10v8h-4v-8c0-3.3-2.7-6-6-6h-8zM76 58v8c0 5.5-4.5 10-10 10h-8v-4h8c3.3 0 6-2.7 6-6v-8zM22 76h-8C8.5 76 4 71.5 4 66v-8h4v8c0 3.3 2.7 6 6 6h8z"
      />
      <Rect fill={fill} x={24} y={26} width={4} height={9} rx={2} />
      <Rect fill={fill} x={52} y={26} width={4} height={9} rx={2} />
      <Path fill={fill} d="M40 26h3v18c0 2.2-1.8 4-4 4h-3v-3h3c.6 0 1-.4 1-1z" />
      <Path
        fill={fill}
        d="M26.5 54.2l2.3-2c6.3 7.1 16.1 7.1 22.4 0l2.3 2c-7.5 8.5-19.5 8.5-27 0z"
      />
    </Fill>
  );
}

/**
 * Drawn as open lines, so the fill prop ends up as the stroke colour and the group's own fill
 * stays none.
 */
export function FingerprintIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 24 24">
      <G fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round">
        <Path d="M5.5 7.5A8 8 0 0 1 18.5 7.5" />
        <Path d="M4 12a8 8 0 0 1 16 0v1" />
        <Path d="M7 19a9 9 0 0 1-1-4v-3a6 6 0 0 1 12 0v2" />
        <Path d="M9.5 20.5A8 8 0 0 1 9 15v-3a3 3 0 0 1 6 0v3a5 5 0 0 0 1 3" />
        <Path d="M12 12v3a8 8 0 0 0 2 5" />
      </G>
    </Fill>
  );
}

/**
 * A pill 8 wide and 25 high: the straight sides run from y 4 to 21 and the round ends add 4 at
 * each end.
 */
const Q_STEM = 'M0 4a4 4 0 0 1 8 0v17a4 4 0 0 1-8 0z';
/**
 * A circle of radius 4 around (14, 17), which reaches the right edge of the 18 wide view box.
 */
const Q_BOWL = 'M10 17a4 4 0 1 0 8 0 4 4 0 1 0-8 0z';

/**
 * Both parts are outlined inwards by masking a stroke with its own shape. Half of the 4 wide
 * stroke stays, so the stem keeps an opening 8 - 2 - 2 = 4 wide and the bowl becomes a ring from
 * radius 2 to 4. Without the masks the strokes would spill 2 units outwards, past the view box.
 */
export function QuorvelIcon({
  fillPrimary,
  fillSecondary,
}: {
  fillPrimary?: string;
  fillSecondary?: string;
}) {
  const stem = useMaskId();
  const bowl = `${stem}b`;
  return (
    <Fill viewBox="0 0 18 25">
      <Defs>
        <Mask id={stem}>
          <Path d={Q_STEM} fill="white" />
        </Mask>
        <Mask id={bowl}>
          <Path d={Q_BOWL} fill="white" />
        </Mask>
      </Defs>
      <Path d={Q_STEM} fill="none" stroke={fillPrimary} strokeWidth={4} mask={`url(#${stem})`} />
      <Path d={Q_BOWL} fill="none" stroke={fillSecondary} strokeWidth={4} mask={`url(#${bowl})`} />
    </Fill>
  );
}

/**
 * Rows lie 8.5 apart and the last is half as long, 11 against 22. Round caps add 1 at each end, so
 * the long lines span the full width from 0 to 24.
 */
export function SideMenuIcon({ fill }: FillProps) {
  return (
    <Fixed width={24} height={21} viewBox="0 0 24 21">
      <G stroke={fill} strokeWidth={2} strokeLinecap="round">
        <Line x1={1} y1={2} x2={23} y2={2} />
        <Line x1={1} y1={10.5} x2={23} y2={10.5} />
        <Line x1={1} y1={19} x2={12} y2={19} />
      </G>
    </Fixed>
  );
}

/**
 * Roof, walls and door are separate open lines that share the group's stroke. Leaving focused out
 * counts as not focused and gives the grey.
 */
export function HomeIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 24 22">
      <G fill="none" stroke={colour} strokeWidth={2} strokeLinejoin="round">
        <Path d="M2 10L12 2l10 8" />
        <Path d="M4.5 8.5V20h15V8.5" />
        <Path d="M9.5 20v-6h5v6" />
      </G>
    </TabBox>
  );
}

/**
 * The second arrow is the first one moved 11 right and 5 down; change both paths together to keep
 * them alike.
 */
export function WithdrawIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 27 23">
      <G fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M8 1v15M3 11l5 5 5-5" />
        <Path d="M19 6v15M14 16l5 5 5-5" />
      </G>
    </TabBox>
  );
}

/**
 * The ring reaches 10.5 + 0.9 = 11.4 from the centre, just inside the 12 available.
 */
export function ActivityIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 24 24">
      <G fill="none" stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={12} r={10.5} />
        <Path d="M5 12.5h3l2-4 3.5 7 2-3.5H19" />
      </G>
    </TabBox>
  );
}

/**
 * The order of the parts matters. The bill comes first, a white patch then hides its upper right
 * corner, and the star lands on that patch: it spans x 15 to 24 and y 0.8 to 9.4, within the
 * patch's 14 to 25 and 0 to 10. A star drawn before the patch would be covered. Only the bill
 * follows the focus; the star keeps its orange.
 */
export function BillsIconStar({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 25 27">
      <G fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 5h14v20l-3-2-2.5 2-2.5-2-2.5 2L4 23l-1 2z" />
        <Path d="M7 11h6M7 15h6M7 19h4" />
      </G>
      <Rect x={14} y={0} width={11} height={10} fill="white" />
      <Rect x={0} y={0} width={2} height={27} fill="white" />
      <Path
        fill="#FFA300"
        d="M19.5 0.8l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z"
      />
    </TabBox>
  );
}

/**
 * Unlike the other focus drawings this one fills its parent, so the caller sets the size. The
 * inner circle cuts a hole in the outer disc, leaving a ring 10 - 8.2 = 1.8 thick before the thin
 * stroke is added.
 */
export function HelpIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <Fill viewBox="0 0 24 24">
      <Path
        fill={colour}
        stroke={colour}
        strokeWidth={0.3}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4z"
      />
      <Path
        fill={colour}
        stroke={colour}
        strokeWidth={0.4}
        d="M12 6.5a3.3 3.3 0 0 1 1.3 6.3c-.4.2-.4.4-.4.7v.7h-1.8v-.7c0-1 .5-1.8 1.4-2.2a1.5 1.5 0 1 0-2-1.4H8.7A3.3 3.3 0 0 1 12 6.5z"
      />
      <Circle fill={colour} stroke={colour} strokeWidth={0.4} cx={12} cy={17} r={1.1} />
    </Fill>
  );
}

/**
 * The fill here is transparent, not none, so it counts as a painted colour; the icon tests list it
 * among the fixed ones.
 */
export function FeeIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 29 30">
      <G fill="transparent" stroke={colour} strokeWidth={2} strokeLinejoin="round">
        <Path d="M15.5 2H27v11.5L13.5 27 2 15.5z" />
        <Circle cx={21.5} cy={7.5} r={2} />
      </G>
    </TabBox>
  );
}

/**
 * The body is 17 wide and closes with a half circle of radius 8.5, so its lowest point is at 14 +
 * 8.5 = 22.5, exactly where the cord starts.
 */
export function PlugIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 29 30">
      <G fill="none" stroke={colour} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10 2v7M19 2v7" />
        <Path d="M6 9h17v5a8.5 8.5 0 0 1-17 0z" />
        <Path d="M14.5 22.5V28" />
      </G>
    </TabBox>
  );
}

/**
 * Mirrored about x = 14.5. Each blade starts about 3.9 from the centre of its circle of radius 4,
 * so it meets the rim without crossing the ring.
 */
export function DeductionIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 29 29">
      <G fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round">
        <Circle cx={7} cy={22} r={4} />
        <Circle cx={22} cy={22} r={4} />
        <Path d="M9.5 19L23 3M19.5 19L6 3" />
      </G>
    </TabBox>
  );
}

/**
 * The ring has the same centre, radius and stroke as the one in ConfirmedTransactionIcon, so
 * swapping the two icons does not shift it.
 */
export function PendingTransactionIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 20 20">
      <G fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round">
        <Circle cx={10} cy={10} r={8.5} />
        <Path d="M10 5v5l3.5 2" />
      </G>
    </Fill>
  );
}

/**
 * The card's stroke reaches 1 unit beyond its rect on every side, which fills the 35 by 27 view
 * box exactly; a wider stroke would be clipped. Opacity is set on the shapes one by one, so shapes
 * that overlapped would look darker there.
 */
export function DriverLicenseIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 35 27">
      <G>
        <Rect
          x={1}
          y={1}
          width={33}
          height={25}
          rx={3}
          fill="none"
          stroke={fill}
          strokeWidth={2}
          opacity={0.5}
        />
        <Circle cx={11} cy={11} r={3.5} fill={fill} opacity={0.5} />
        <Path d="M5.5 20.5a5.5 5.5 0 0 1 11 0z" fill={fill} opacity={0.5} />
        <Path
          d="M20 10h9M20 15h9M20 20h6"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          opacity={0.5}
        />
      </G>
    </Fill>
  );
}

/**
 * The circle and the bar are holes in the page, not shapes on top of it, so whatever lies behind
 * the icon shows through them.
 */
export function PassportIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 27 27">
      <Path
        opacity={IS_IOS ? 0.4 : 0.3}
        fill={fill}
        stroke={fill}
        strokeWidth={0.8}
        fillRule="evenodd"
        d="M6 1h15a2 2 0 0 1 2 2v21a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm7.5 5.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM9 20v1.5h9V20z"
      />
    </Fill>
  );
}

/**
 * The two equal rects add up: two layers at 0.2 cover 1 - 0.8 x 0.8 = 0.36, so removing one
 * lightens the tile. The cross keeps its own blue whatever fill is given.
 */
export function MedicareIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 27 28">
      <Rect x={0} y={0} width={27} height={28} fill={fill} opacity={0.2} />
      <Rect x={0} y={0} width={27} height={28} fill={fill} opacity={0.2} />
      <Rect x={3} y={20} width={21} height={3} rx={1.5} fill={fill} opacity={0.5} />
      <Path fill="#2673F7" d="M11 4h5v5h5v5h-5v5h-5v-5H6V9h5z" />
    </Fill>
  );
}

/**
 * The arc covers 315 of 360 degrees around (10, 9.5), and the arrowhead sits at the end of it,
 * beside the gap.
 */
export function RefreshIconOutline({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 21 19">
      <G fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M17.5 9.5a7.5 7.5 0 1 1-2.2-5.3" />
        <Path d="M16 1v4h-4" />
      </G>
    </Fill>
  );
}

/**
 * One path in three parts: the body with its shackle, then the shackle's opening and the keyhole,
 * both cut out of it. The opening ends at y 208, where the body begins.
 */
export function LockIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 512 512">
      <G fill={fill}>
        <Path
          fillRule="evenodd"
          d="M256 24c-70.7 0-128 57.3-128 128v56h-24c-26.5 0-48 21.5-48 48v184c0 26.5 21.5 48 48 48h304c26.5 0 48-21.5 48-48V256c0-26.5-21.5-48-48-48h-24v-56c0-70.7-57.3-128-128-128zm-72 128c0-39.8 32.2-72 72-72s72 32.2 72 72v56H184zm72 128a32 32 0 0 1 16 59.7V392h-32v-28.3A32 32 0 0 1 256 280z"
        />
      </G>
    </Fill>
  );
}

/**
 * Coloured by fill although it sits in the tab-icon box, so it does not react to focus. The page
 * is cut out from x 1.5 to 14.5 and y 8 to 17.5, which is what makes the small square inside it
 * visible.
 */
export function CalendarIcon({ fill }: FillProps) {
  return (
    <TabBox viewBox="0 0 16 20">
      <G fill={fill} stroke={fill}>
        <Path
          strokeWidth={0.4}
          fillRule="evenodd"
          d="M2 3h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm-.5 5v9c0 .3.2.5.5.5h12c.3 0 .5-.2.5-.5V8z"
        />
        <Rect x={3.5} y={1} width={1.5} height={4} rx={0.75} strokeWidth={0.2} />
        <Rect x={11} y={1} width={1.5} height={4} rx={0.75} strokeWidth={0.2} />
        <Rect x={3.5} y={10.5} width={3} height={3} rx={0.5} strokeWidth={0.2} />
      </G>
    </TabBox>
  );
}

/**
 * A single disc that touches all four edges of its view box, leaving no room for a stroke.
 */
export function Ellipsis({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={fill} />
    </Fill>
  );
}

/**
 * Radius 9.5 leaves 0.5 to the edge, so a stroke up to 1 wide fits whole; a wider one is clipped
 * at the sides.
 */
export function SimpleCircle({
  fill,
  stroke,
  strokeWidth,
}: FillProps & { stroke?: string; strokeWidth?: number }) {
  return (
    <Fill viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
    </Fill>
  );
}

// Drawn by no screen at present.

export function SettingsIcon({ fill }: FillProps) {
  // With no view box given, Fixed derives 0 0 22 22 from the size, so changing the size alone
  // would crop or pad the drawing, not scale it.
  return (
    <Fixed width={22} height={22}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M9.5 1h3l.5 2.6 1.9.8 2.2-1.5 2.1 2.1-1.5 2.2.8 1.9 2.5.4v3l-2.5.5-.8 1.9 1.5 2.2-2.1 2.1-2.2-1.5-1.9.8-.5 2.5h-3L9 18.5l-1.9-.8-2.2 1.5-2.1-2.1 1.5-2.2-.8-1.9L1 12.5v-3l2.5-.5.8-1.9-1.5-2.2 2.1-2.1 2.2 1.5 1.9-.8zM11 7.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"
      />
    </Fixed>
  );
}

/**
 * The shoulders are a half circle of radius 9 whose top is at y 12, one unit below the head, which
 * ends at 11.
 */
export function PersonIcon({ fill }: FillProps) {
  return (
    <Fixed width={18} height={22}>
      <Circle cx={9} cy={6} r={5} fill={fill} />
      <Path fill={fill} d="M0 21a9 9 0 0 1 18 0v1H0z" />
    </Fixed>
  );
}

/**
 * Bulb and base are two parts of one path, with a gap from y 19 to 21 that the stroke narrows to
 * 1.5.
 */
export function LightBulbIcon({ fill }: FillProps) {
  return (
    <Fixed width={19} height={25}>
      <Path
        fill={fill}
        stroke={fill}
        strokeWidth={0.5}
        d="M9.5 1a8.5 8.5 0 0 1 5 15.4V19h-10v-2.6A8.5 8.5 0 0 1 9.5 1zM5.5 21h8v1.5a2 2 0 0 1-2 2h-4a2 2 0 0 1-2-2z"
      />
    </Fixed>
  );
}

/**
 * The frame is open on its right side from y 5 to 16, and the arrow passes through that opening
 * with its tip at the right edge.
 */
export function SignOutIcon2({ fill }: FillProps) {
  return (
    <Fixed width={17} height={21}>
      <Path
        fill={fill}
        d="M2 0h8a2 2 0 0 1 2 2v3h-2V2H2v17h8v-3h2v3a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm11 6.5l4 4-4 4V11.5H6v-2h7z"
      />
    </Fixed>
  );
}

/**
 * Filled shapes, so here the focus colour goes to fill and not to a stroke as in most tab
 * drawings.
 */
export function NewProductIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 24 24">
      <Path fill={colour} d="M12 1l2.8 7.2L22 11l-7.2 2.8L12 21l-2.8-7.2L2 11l7.2-2.8z" />
      <Circle fill={colour} cx={20} cy={20} r={2} />
    </TabBox>
  );
}

/**
 * The same kind of bill as in BillsIconStar, without the star and so without the white patches.
 */
export function BillsIcon({ focused }: FocusProps) {
  const colour = useFocusColour(focused);
  return (
    <TabBox viewBox="0 0 20 25">
      <G fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2 1h16v22l-3-2-2.5 2-2.5-2-2.5 2L5 21l-3 2z" />
        <Path d="M6 7h8M6 11h8M6 15h5" />
      </G>
    </TabBox>
  );
}

/**
 * There is no group to inherit from, so both shapes say fill none themselves; without it SVG would
 * fill them black.
 */
export function ConfirmedTransactionIcon({ fill }: FillProps) {
  return (
    <Fill viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} fill="none" stroke={fill} strokeWidth={2} />
      <Path
        d="M6 10.5l2.8 2.8L14.5 7.5"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Fill>
  );
}
