import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { useTheme } from '@/ui/kit';

// Shared pieces of the icon drawings. Every view box scales to fit its box, centred, keeping its
// proportions (the SVG default).

export function Fill({ viewBox, children }: { viewBox: string; children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox={viewBox}>
      {children}
    </Svg>
  );
}

export function Fixed({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox?: string;
  children: ReactNode;
}) {
  return (
    <Svg width={width} height={height} viewBox={viewBox ?? `0 0 ${width} ${height}`}>
      {children}
    </Svg>
  );
}

// The tab-icon box: 25 by 25 with 4 above, drawn by the icon around itself.
export function TabBox({ viewBox, children }: { viewBox: string; children: ReactNode }) {
  return (
    <View style={styles.tabBox}>
      <Fill viewBox={viewBox}>{children}</Fill>
    </View>
  );
}

export type FocusProps = { focused?: boolean };

// Focused drawings take the success colour, others the grey.
export function useFocusColour(focused?: boolean): string {
  const theme = useTheme();
  return focused ? theme.colorSuccess : theme.colorBasic1800;
}

// A mask id unique to this drawing, usable inside url(#...).
export function useMaskId(): string {
  return `m${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const styles = StyleSheet.create({
  tabBox: { width: 25, height: 25, marginTop: 4 },
});
