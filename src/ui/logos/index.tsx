/*
 * Draws the brand marks as vector shapes that stretch to the box around them. Two of them bring
 * their own square box and share one drawing, while the others fill whatever box the caller
 * provides. Fills are fixed colours, except the disc of ActionLogo, which follows the theme.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/ui/kit';

// The brand mark in its two colours; callers put it in a LOGOSIZE box.
export function QuorvelLogo() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 90">
      <Path
        fill="#2673F7"
        d="M0 14C0 6.3 6.3 0 14 0s14 6.3 14 14v62c0 7.7-6.3 14-14 14S0 83.7 0 76z"
      />
      <Path fill="#00DDA4" d="M34 62a15 15 0 1 1 30 0 15 15 0 1 1-30 0z" />
    </Svg>
  );
}

// Drawn by no screen at present.
export function ActionLogo(props: SvgProps) {
  // Needs an ApplicationProvider above it, because useTheme throws without one.
  const theme = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 66 66" {...props}>
      <Path fill={theme.colorBasic1100} d="M33 0a33 33 0 1 1 0 66 33 33 0 0 1 0-66z" />
      <Path
        fill="#fff"
        d="M22 16a5 5 0 0 1 10 0v34a5 5 0 0 1-10 0zM35 41a8 8 0 1 1 16 0 8 8 0 0 1-16 0z"
      />
    </Svg>
  );
}

/**
 * The bar is two paths that meet at y 22, a darker cap above a lighter body. Props are spread
 * last, so a caller can override the size or the view box.
 */
function Mark(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 46 65" {...props}>
      <Path fill="#1C62B7" d="M0 10C0 4.5 4.5 0 10 0s10 4.5 10 10v12H0z" />
      <Path fill="#2673F7" d="M0 22h20v33c0 5.5-4.5 10-10 10S0 60.5 0 55z" />
      <Path fill="#00DDA4" d="M25 44a10.5 10.5 0 1 1 21 0 10.5 10.5 0 1 1-21 0z" />
    </Svg>
  );
}

export function IconLogo24(props: SvgProps) {
  return (
    <View style={styles.box24}>
      <Mark {...props} />
    </View>
  );
}

export function IconLogo36(props: SvgProps) {
  return (
    <View style={styles.box36}>
      <Mark {...props} />
    </View>
  );
}

/**
 * The mark is 46 by 65, so in a square its height sets the scale: 36 high makes it about 25 wide,
 * centred.
 */
const styles = StyleSheet.create({
  box24: { width: 24, height: 24 },
  box36: { width: 36, height: 36 },
});
