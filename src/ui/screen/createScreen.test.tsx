/*
 * Checks what createScreen puts around a component: props passed through, status-bar settings, a
 * replaceable root and the two background colours. Small probe components carry values out of the
 * React tree into module variables, where the assertions read them after render. Expected colours
 * are looked up in the live theme, so no colour value is written down here.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseText, Layout, useTheme } from '@/ui/kit';
import { KitProvider } from '@/test/kit';

import { createScreen, type ContainerRootProps } from './createScreen';

type Props = { navigation: { id: string }; route: { params: { n: number } } };

/**
 * Shared by the tests in this file; Inner adds one entry per render, so index 0 is the first
 * render since the last clean-up.
 */
const received: Props[] = [];
function Inner(props: Props) {
  received.push(props);
  return <BaseText testID="inner">inner</BaseText>;
}

let theme: ReturnType<typeof useTheme>;
function keepTheme(value: typeof theme) {
  theme = value;
}
function ThemeProbe() {
  const value = useTheme();
  // With no dependency list the effect runs after each commit, and render flushes effects before
  // it returns, so `theme` is set by the time a test reads it.
  useEffect(() => keepTheme(value));
  return null;
}

// Emptied in place because Inner holds on to this same array; otherwise received[0] would be the
// props of an earlier test.
afterEach(() => {
  received.length = 0;
});

describe('createScreen', () => {
  it('hands the screen its props unchanged', () => {
    const Screen = createScreen(Inner);
    const props: Props = { navigation: { id: 'nav' }, route: { params: { n: 1 } } };
    render(<Screen {...props} />, { wrapper: KitProvider });
    expect(received[0]).toEqual(props);
    // toEqual would accept equal copies; toBe requires the very objects that were passed in.
    expect(received[0].navigation).toBe(props.navigation);
    expect(received[0].route).toBe(props.route);
  });

  // Empty options give hidden as false, not undefined, because createScreen compares with ===
  // true. The bar style has no such default and stays undefined.
  it.each([
    [{ statusBarHidden: true, statusBarStyle: 'dark-content' as const }, true, 'dark-content'],
    [{}, false, undefined],
  ])('status bar %j', (options, hidden, barStyle) => {
    const Screen = createScreen(Inner, options);
    render(<Screen navigation={{ id: 'n' }} route={{ params: { n: 1 } }} />, {
      wrapper: KitProvider,
    });
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.hidden).toBe(hidden);
    expect(bar.props.barStyle).toBe(barStyle);
  });

  it('a custom root gets the colour name and the status bar and safe area as children', () => {
    const seen: ContainerRootProps[] = [];
    function Root(props: ContainerRootProps) {
      // Keeping the props shows that the root receives the colour's name, not a resolved colour.
      // Finding "inner" below proves that the screen arrives through children.
      seen.push(props);
      return <View testID="root">{props.children}</View>;
    }
    const Screen = createScreen(Inner, { ContainerRoot: Root, bgColorName: 'colorPrimary' });
    render(<Screen navigation={{ id: 'n' }} route={{ params: { n: 1 } }} />, {
      wrapper: KitProvider,
    });
    expect(seen[0].bgColorName).toBe('colorPrimary');
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(screen.getByTestId('inner')).toBeTruthy();
  });

  // An undefined name makes DefaultRoot pass no colour, and DefaultContainer then falls back to
  // colorBasic100.
  it.each([
    ['colorPrimary', 'colorPrimary'],
    [undefined, 'colorBasic100'],
  ] as const)('root colour %s; the safe area stays on the base colour', (name, expected) => {
    const Screen = createScreen(Inner, { bgColorName: name });
    render(
      <>
        <ThemeProbe />
        <Screen navigation={{ id: 'n' }} route={{ params: { n: 1 } }} />
      </>,
      { wrapper: KitProvider },
    );
    // The lookup by type throws unless exactly one match exists; flatten then merges the style
    // array so that the winning background can be read.
    const root = screen.UNSAFE_getByType(Layout);
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(theme[expected]);
    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(safeArea.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: theme.colorBasic100,
    });
  });
});
