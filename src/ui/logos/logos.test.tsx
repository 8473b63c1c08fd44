/*
 * Renders the logos and checks the native nodes that react-native-svg produces: the view box, the
 * passed props and the fill colours in drawing order. Colours are compared in the form
 * processColor gives, because that is what the path nodes hold.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

import { KitProvider } from '@/test/kit';

import { ActionLogo, IconLogo24, IconLogo36, QuorvelLogo } from '.';

/**
 * Takes a native name such as RNSVGPath or, through a cast, a component such as View.
 */
const host = (type: string) => screen.UNSAFE_root.findAll((n) => n.type === (type as never));
const fills = () => host('RNSVGPath').map((p) => p.props.fill?.payload);

describe('logos', () => {
  it('QuorvelLogo fills its box with the brand blue and green', () => {
    render(<QuorvelLogo />);
    const svg = host('RNSVGSvgView')[0];
    expect(svg.props).toMatchObject({ width: '100%', height: '100%', vbWidth: 64, vbHeight: 90 });
    expect(fills()).toEqual([processColor('#2673F7'), processColor('#00DDA4')]);
  });

  it('ActionLogo passes its props on and paints the theme colour and white', () => {
    // KitProvider is needed here because this logo reads the theme; the others are drawn without
    // it.
    render(<ActionLogo testID="a" opacity={0.5} />, { wrapper: KitProvider });
    expect(screen.getByTestId('a').props).toMatchObject({ vbWidth: 66, vbHeight: 66 });
    expect(fills()).toEqual([processColor('#101426'), processColor('#fff')]);
  });

  it.each([
    [IconLogo24, 24],
    [IconLogo36, 36],
  ] as const)('IconLogo holds the mark in a %#-sized box', (Logo, size) => {
    render(<Logo testID="mark" />);
    // The first View is the logo's own box; the testID goes to the svg inside it.
    const box = host(View as never)[0];
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: size, height: size });
    expect(screen.getByTestId('mark').props).toMatchObject({ vbWidth: 46, vbHeight: 65 });
    expect(fills()).toEqual(['#1C62B7', '#2673F7', '#00DDA4'].map((c) => processColor(c)));
  });
});
