/*
 * Checks the whole icon set from two tables, one of pack wrappers and one of the app's own
 * drawings. The sizing and colour tests read the rendered native SVG nodes, not the components'
 * props, so they see what is really painted. Colours are compared as processed numbers after the
 * parts that never change colour are filtered out. A new icon needs a row in its table, and a new
 * count in the first test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IconRegistry } from '@/ui/kit';
import { clearIconPacks, type PackIconProps } from '@/ui/kit/icon/registry';
import { createStyleSystem } from '@/ui/kit/style/resolve';
import { KitProvider } from '@/test/kit';
import { pretendPlatform } from '@/test/platform';
import { buildKitTheme } from '@/ui/kit/theme';
import { eva, kitTheme } from '@/ui/theme';

import * as icons from '.';
import { evaIconShapes } from './evaPack.generated';

/**
 * The focus tests take their expected colours from these tokens, so they follow a change of theme
 * instead of repeating colour values.
 */
const theme = buildKitTheme(createStyleSystem(eva.mapping, kitTheme).tokens);
/**
 * The cast lets the tables look icons up by string and pass props that an icon's own type does not
 * declare.
 */
const set = icons as unknown as Record<string, ComponentType<Record<string, unknown>>>;

/**
 * [export name, pack name]. Two exports may share a pack name, as the two question mark rows do.
 */
const PACK: [string, string][] = [
  ['AlertCircleFill', 'alert-circle'],
  ['AlertCircleOutline', 'alert-circle-outline'],
  ['AlertTriangleOutline', 'alert-triangle-outline'],
  ['ArrowForwardOutlineIcon', 'arrow-forward-outline'],
  ['BackIcon', 'arrow-back'],
  ['CheckmarkCircle2Outline', 'checkmark-circle-2-outline'],
  ['CheckmarkCircleFill', 'checkmark-circle-2'],
  ['ChevronRightOutline', 'chevron-right-outline'],
  ['CloseOutlineIcon', 'close-outline'],
  ['CodeOutline', 'code-outline'],
  ['InfoOutlineIcon', 'info-outline'],
  ['LockOutline', 'lock-outline'],
  ['MoreHorizontalOutline', 'more-horizontal-outline'],
  ['SignOutIcon', 'log-out-outline'],
  ['WifiOffOutline', 'wifi-off-outline'],
  ['ArrowheadDownOutlineIcon', 'arrowhead-down-outline'],
  ['TrendingUpIcon', 'trending-up'],
  ['ActivityOutlineIcon', 'activity-outline'],
  ['SettingsOutlineIcon', 'settings-outline'],
  ['QuestionMarkOutlineIcon', 'question-mark-outline'],
  ['QuestionMarkIcon', 'question-mark-outline'],
  ['InfoIcon', 'info'],
  ['CheckmarkCircleOutline', 'checkmark-circle-outline'],
  ['ClockOutline', 'clock-outline'],
  ['PaperPlaneOutline', 'paper-plane-outline'],
  ['CalendarOutline', 'calendar-outline'],
  ['UmbrellaOutline', 'umbrella-outline'],
  ['BookOutline', 'book-outline'],
  ['BackspaceOutline', 'backspace-outline'],
  ['StarOutline', 'star'],
];

// [name, sizing, view box]; "box" is the 25 x 25 tab-icon box.
const OWN: [string, 'fill' | 'box' | [number, number], string][] = [
  ['BackspaceSleek', [27, 20], '0 0 27 20'],
  ['FaceIdIcon', 'fill', '0 0 80 80'],
  ['FingerprintIcon', 'fill', '0 0 24 24'],
  ['QuorvelIcon', 'fill', '0 0 18 25'],
  ['SideMenuIcon', [24, 21], '0 0 24 21'],
  ['HomeIcon', 'box', '0 0 24 22'],
  ['WithdrawIcon', 'box', '0 0 27 23'],
  ['ActivityIcon', 'box', '0 0 24 24'],
  ['BillsIconStar', 'box', '0 0 25 27'],
  ['HelpIcon', 'fill', '0 0 24 24'],
  ['FeeIcon', 'box', '0 0 29 30'],
  ['PlugIcon', 'box', '0 0 29 30'],
  ['DeductionIcon', 'box', '0 0 29 29'],
  ['PendingTransactionIcon', 'fill', '0 0 20 20'],
  ['DriverLicenseIcon', 'fill', '0 0 35 27'],
  ['PassportIcon', 'fill', '0 0 27 27'],
  ['MedicareIcon', 'fill', '0 0 27 28'],
  ['RefreshIconOutline', 'fill', '0 0 21 19'],
  ['LockIcon', 'fill', '0 0 512 512'],
  ['CalendarIcon', 'box', '0 0 16 20'],
  ['Ellipsis', 'fill', '0 0 14 14'],
  ['SimpleCircle', 'fill', '0 0 20 20'],
  ['SettingsIcon', [22, 22], '0 0 22 22'],
  ['PersonIcon', [18, 22], '0 0 18 22'],
  ['LightBulbIcon', [19, 25], '0 0 19 25'],
  ['SignOutIcon2', [17, 21], '0 0 17 21'],
  ['NewProductIcon', 'box', '0 0 24 24'],
  ['BillsIcon', 'box', '0 0 20 25'],
  ['ConfirmedTransactionIcon', 'fill', '0 0 20 20'],
];

/**
 * The drawings coloured by focus. CalendarIcon sits in the tab-icon box too but takes a fill, so
 * it is not listed.
 */
const FOCUS = [
  'HomeIcon',
  'WithdrawIcon',
  'ActivityIcon',
  'BillsIconStar',
  'HelpIcon',
  'FeeIcon',
  'PlugIcon',
  'DeductionIcon',
  'NewProductIcon',
  'BillsIcon',
];

/**
 * The search goes from the root down, so the first match is the outermost native SVG view.
 */
const svgOf = () => screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGSvgView' as never))[0];

// Every colour a drawing paints with (fills and strokes of all its shapes).
function paints(): number[] {
  // Only host nodes count, since the components above them carry the same props in unprocessed
  // form. A paint of type 0 holds its colour number in payload; other paints, such as a missing
  // one, are passed over.
  const out: number[] = [];
  const walk = (node: ReactTestInstance) => {
    for (const key of ['fill', 'stroke']) {
      const paint = node.props[key] as { type?: number; payload?: number } | undefined;
      if (typeof node.type === 'string' && paint && paint.type === 0) out.push(paint.payload!);
    }
    // Children may be plain strings, which have no props or children to walk.
    node.children.forEach((c) => typeof c !== 'string' && walk(c));
  };
  walk(svgOf());
  return out;
}
/**
 * Gives the same number form that the native nodes hold, so painted and expected colours can be
 * compared directly.
 */
const colour = (c: string) => processColor(c) as number;
// Fixed parts that keep their colour whatever the focus: the star, its patches, empty fills.
const FIXED = ['#FFA300', 'white', 'transparent', 'black'].map(colour);

// Registered packs outlast the render that added them; left in place, they would let the test
// without a pack find an icon.
afterEach(clearIconPacks);

describe('icon set', () => {
  it('exports the 59 icons, 29 drawings and 30 pack wrappers', () => {
    const names = [...OWN.map(([n]) => n), ...PACK.map(([n]) => n)];
    // 29 + 30 rows make 59 names, and a name listed twice would shrink the set below that.
    expect(new Set(names).size).toBe(59);
    for (const name of names) expect(typeof set[name]).toBe('function');
  });

  it.each(PACK)('%s draws the pack icon "%s", whatever name it is given', (name, packName) => {
    const drawn = jest.fn((_: PackIconProps) => null);
    // The replacement pack knows the same names as the real one, and each entry reports its own
    // name as n, which shows which icon the wrapper asked for.
    const packIcons = Object.fromEntries(
      Object.keys(evaIconShapes).map((n) => [n, (p: PackIconProps) => drawn({ ...p, n } as never)]),
    );
    const Wrapper = set[name];
    render(
      <>
        <IconRegistry icons={{ name: 'eva', icons: packIcons }} />
        <Wrapper name="star" fill="red" style={{ width: 20, height: 20 }} />
      </>,
    );
    expect(drawn).toHaveBeenCalledWith(
      expect.objectContaining({ n: packName, fill: 'red', style: { width: 20, height: 20 } }),
    );
  });

  it('pack wrappers draw nothing without a registered pack', () => {
    render(<icons.CloseOutlineIcon testID="x" />);
    expect(screen.queryByTestId('x')).toBeNull();
  });

  it.each(OWN)('%s: sizing %j, view box %s', (name, sizing, viewBox) => {
    const Drawn = set[name];
    // The red fill and the 99 by 99 style are there to be ignored: the expected size comes from
    // the table alone.
    render(<Drawn fill="red" style={{ width: 99, height: 99 }} />, { wrapper: KitProvider });
    const svg = svgOf();
    // The first two numbers are the origin: '0 0 27 20' gives w 27 and h 20.
    const [, , w, h] = viewBox.split(' ').map(Number);
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([w, h]);
    if (sizing === 'box') {
      const box = screen.UNSAFE_root.findAll((n) => n.type === (View as never))[0];
      expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 25, height: 25, marginTop: 4 });
    }
    const size = sizing === 'fill' || sizing === 'box' ? ['100%', '100%'] : sizing;
    expect([svg.props.width, svg.props.height]).toEqual(size);
  });

  it.each(FOCUS.flatMap((name) => [[name, true] as const, [name, false] as const]))(
    '%s focused=%s paints only its focus colour (tab tint ignored)',
    (name, focused) => {
      const Drawn = set[name];
      // Red is not among the fixed colours, so a drawing that used either prop would add an
      // unexpected colour to the set.
      render(<Drawn focused={focused} tintColor="red" fill="red" />, { wrapper: KitProvider });
      const expected = colour(focused ? theme.colorSuccess : theme.colorBasic1800);
      const coloured = paints().filter((p) => !FIXED.includes(p));
      expect(coloured.length).toBeGreaterThan(0);
      expect(new Set(coloured)).toEqual(new Set([expected]));
    },
  );

  it('keeps the star of BillsIconStar orange in both states', () => {
    for (const focused of [true, false]) {
      render(<icons.BillsIconStar focused={focused} />, { wrapper: KitProvider });
      expect(paints()).toContain(colour('#FFA300'));
      screen.unmount();
    }
  });

  it.each([
    ['ios', 0.4],
    ['android', 0.3],
    ['web', 0.3],
  ] as const)('PassportIcon is drawn at its platform opacity on %s', (os, opacity) => {
    // Must come before the render, because the drawing picks its opacity while rendering.
    pretendPlatform(os);
    render(<icons.PassportIcon fill="red" />);
    const shape = screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGPath' as never))[0];
    expect(shape.props.opacity).toBe(opacity);
  });

  it('colours the fill-prop drawings with their fill', () => {
    // No KitProvider is needed here, as this drawing takes its colour from the prop and reads no
    // theme.
    render(<icons.PendingTransactionIcon fill="#123456" />);
    expect(new Set(paints().filter((p) => !FIXED.includes(p)))).toEqual(
      new Set([colour('#123456')]),
    );
  });
});
