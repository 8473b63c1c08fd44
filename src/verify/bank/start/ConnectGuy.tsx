/*
 * Draws the start screen's illustration and the small padlock for its button. The illustration is
 * static: it takes no props, and its shapes sit in a 247 by 250 coordinate box that scales to the
 * space its parent gives. The padlock takes its colour from the theme instead.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { LockIcon } from '@/ui/icons';
import { useTheme } from '@/ui/kit';

/**
 * These colours are fixed, so the picture does not follow a change of theme.
 */
const BLUE = '#2673F7';
const MINT = '#00DDA4';
const SKIN = '#FFBE9D';
const SKIN_SHADE = '#E2A58A';
const SLATE = '#263238';
const SLATE_LIGHT = '#455A64';
const BROWN = '#6F4C47';
const LIGHT_GREY = '#F6F6F6';
const RING = '#B7BDCE';

// The start screen's picture: a person in a white circle, a shield with a padlock, a dashed ring.
export function ConnectGuy() {
  // Shapes are painted in the order written, so a later one covers an earlier one and reordering
  // changes the picture. The white disc hides part of the dashed ring: their centres lie about 100
  // units apart, less than the two radii, 100 + 46, together. The padlock's keyhole is painted in
  // the shield's own mint, which makes it look cut through.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 247 250" fill="none" testID="ConnectGuy">
      <Circle
        cx={62}
        cy={190}
        r={46}
        stroke={RING}
        strokeOpacity={0.5}
        strokeWidth={2}
        strokeDasharray="2 8"
      />
      <Circle cx={140} cy={128} r={100} fill="#FFFFFF" />
      <Circle cx={30} cy={120} r={5} fill={BLUE} />
      <Circle cx={226} cy={60} r={4} fill={MINT} />
      <G>
        <Path d="M96 228c4-40 20-62 44-62s40 22 44 62z" fill={BLUE} />
        <Rect x={131} y={140} width={18} height={30} rx={6} fill={SKIN_SHADE} />
        <Circle cx={140} cy={118} r={28} fill={SKIN} />
        <Path
          d="M112 112c0-20 12-32 28-32s30 10 30 30c-8-8-20-12-34-10-10 2-18 6-24 12z"
          fill={BROWN}
        />
        <Circle cx={130} cy={120} r={2.5} fill={SLATE} />
        <Circle cx={150} cy={120} r={2.5} fill={SLATE} />
        <Path
          d="M132 134c5 4 11 4 16 0"
          stroke={SLATE_LIGHT}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </G>
      <G>
        <Path d="M52 26l34 12v26c0 22-14 38-34 46-20-8-34-24-34-46V38z" fill={MINT} />
        <Rect x={38} y={54} width={28} height={24} rx={4} fill={LIGHT_GREY} />
        <Path d="M44 54v-6a8 8 0 0 1 16 0v6" stroke={LIGHT_GREY} strokeWidth={4} />
        <Circle cx={52} cy={64} r={3.5} fill={MINT} />
        <Rect x={50.5} y={64} width={3} height={8} fill={MINT} />
      </G>
    </Svg>
  );
}

// The padlock at the left of "Connect to my bank".
export function LockIconWhite() {
  // The icon is given a fill but no size here; the view around it sets the 18 by 18 box.
  const theme = useTheme();
  return (
    <View style={styles.lock} testID="LockIconWhite">
      <LockIcon fill={theme.colorBasic100} />
    </View>
  );
}

const styles = StyleSheet.create({
  lock: { width: 18, height: 18 },
});
