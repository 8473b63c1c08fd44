/*
 * Draws the drawer's menu button, which acts on press-in. The shared press-at-once props remove
 * the start delay and handle the release, while this component adds the action itself.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SideMenuIcon } from '@/ui/icons';
import { TopNavigationAction, useTheme } from '@/ui/kit';

import { PRESS_AT_ONCE } from './pressAtOnce';

const HIT_SLOP = 18;

/**
 * A component of its own, passed by reference as the icon, so it can read the theme colour with a
 * hook when drawn.
 */
function MenuIcon() {
  const theme = useTheme();
  return <SideMenuIcon fill={theme.textBlackColor} />;
}

// Opens the drawer as soon as the finger lands, not on release.
export function SideMenuButton() {
  const navigation = useNavigation();
  return (
    <TopNavigationAction
      testID="SideMenuButton"
      accessibilityLabel="Open menu"
      icon={MenuIcon}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      {...PRESS_AT_ONCE}
      onPressIn={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

const styles = StyleSheet.create({
  action: {
    width: 48,
    height: 48,
    marginLeft: 12,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
