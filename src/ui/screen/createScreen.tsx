/*
 * Builds screen components by wrapping a given one in a coloured root, a status bar and a safe
 * area. createScreen picks the root once and returns a component that passes the colour's name
 * down; the default root turns that name into a theme colour for DefaultContainer. Theme values
 * are read during render, so they follow the theme in force.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { StatusBar, StyleSheet, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Layout, useTheme, type ThemeColorName } from '@/ui/kit';

export type ContainerRootProps = { bgColorName?: ThemeColorName; children?: ReactNode };

export type ScreenOptions = {
  /**
   * A custom root has to render its children, since the status bar, the safe area and the screen
   * itself all arrive through them.
   */
  ContainerRoot?: ComponentType<ContainerRootProps>;
  bgColorName?: ThemeColorName;
  statusBarStyle?: StatusBarStyle;
  statusBarHidden?: boolean;
};

type DefaultContainerProps = { bgColor?: string; children?: ReactNode };

/**
 * Takes a finished colour rather than a theme name; null or undefined gives the base colour.
 */
export const DefaultContainer = memo(function DefaultContainer({
  bgColor,
  children,
}: DefaultContainerProps) {
  const theme = useTheme();
  return (
    <Layout style={[styles.fill, { backgroundColor: bgColor ?? theme.colorBasic100 }]}>
      {children}
    </Layout>
  );
});

function DefaultRoot({ bgColorName, children }: ContainerRootProps) {
  const theme = useTheme();
  return (
    <DefaultContainer bgColor={bgColorName ? theme[bgColorName] : undefined}>
      {children}
    </DefaultContainer>
  );
}

function SafeArea({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // Always the base colour, so a root colour shows only in the insets.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colorBasic100 }]}>
      {children}
    </SafeAreaView>
  );
}

// Wraps a screen in its root, a status-bar setting and a safe-area view; the screen gets its
// props unchanged.
export function createScreen<P extends object>(
  Component: ComponentType<P>,
  { ContainerRoot, bgColorName, statusBarStyle, statusBarHidden }: ScreenOptions = {},
): ComponentType<P> {
  // Chosen outside Screen so the root keeps one component type between renders. In the same way,
  // calling createScreen during a render would yield a new type each time, and React would remount
  // the screen and lose its state.
  const Root = ContainerRoot ?? DefaultRoot;
  function Screen(props: P) {
    return (
      <Root bgColorName={bgColorName}>
        <StatusBar hidden={statusBarHidden === true} barStyle={statusBarStyle} />
        <SafeArea>
          <Component {...props} />
        </SafeArea>
      </Root>
    );
  }
  Screen.displayName = `Screen(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'column' },
});
