/*
 * Draws the drawer's panel: a close button and greeting on top, then the rows from a fixed list.
 * Pressing a row hands its index to one handler, which either navigates to the drawer route at the
 * matching position or signs out. Rows carry no route name, so their order and the order in which
 * the drawer registers its routes must be changed together. The name comes from the app data
 * context and the sign-out from the auth context.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ReactElement, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { AuthContext } from '@/backend/auth/AuthContext';
import { CLOSESIZE, HITSLOP, ICONSIZE } from '@/core/constants';
import { PRESS_AT_ONCE } from '@/ui/controls/pressAtOnce';
import { CloseOutlineIcon, HelpIcon, LockOutline, QuorvelIcon, SignOutIcon } from '@/ui/icons';
import { Drawer, DrawerItem, Text, useTheme, type IndexPath, type KitTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

/**
 * The icon is a function because the list is built once at module load, before a theme is at hand
 * and before the styles further down are initialised. It runs when the menu draws.
 */
type Row = { title: string; testID: string; icon: (theme: KitTheme) => ReactElement };

// Row r opens the drawer route at position r + 1; the row after the last route signs out.
export const SIDE_MENU_ROWS: readonly Row[] = [
  {
    title: 'About Quorvel',
    testID: 'SideMenuAbout',
    icon: (theme) => (
      <QuorvelIcon fillPrimary={theme.colorPrimary} fillSecondary={theme.colorSuccess} />
    ),
  },
  {
    title: 'Security',
    testID: 'SideMenuSecurity',
    icon: (theme) => <LockOutline fill={theme.colorSuccess} style={styles.packIcon} />,
  },
  { title: 'Help', testID: 'SideMenuHelp', icon: () => <HelpIcon focused /> },
  {
    title: 'Log out',
    testID: 'SideMenuLogOut',
    icon: (theme) => <SignOutIcon fill={theme.colorSuccess} style={styles.packIcon} />,
  },
];

/**
 * The name may be missing while the app data load, or be null or empty; each of these gives the
 * one-line greeting instead of a line with a blank name.
 */
function Greeting({ firstName }: { firstName?: string | null }) {
  if (!firstName) {
    // The lone text has no wrapping view to supply the left gap, so it brings its own.
    return <Text style={[styles.name, styles.alone]}>Hi there! 👋</Text>;
  }
  return (
    <View style={styles.greeting}>
      <Text style={styles.hello}>Hi there,</Text>
      <Text style={styles.name}>{`${firstName} 👋`}</Text>
    </View>
  );
}

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const theme = useTheme();
  const auth = useContext(AuthContext);
  const { customerData } = useContext(APILayerContext);

  // With the routes TabFlow, About, Security and Help, row 0 gives 1 and opens About, and row 2
  // gives 3 and opens Help. Row 3 gives 4, the number of routes, and signs out. Position 0, the
  // tabs, is not reachable from a row. Adding a route without a row before "Log out" would make
  // that last row navigate instead.
  const onSelect = ({ row }: IndexPath) => {
    const next = row + 1;
    if (next === state.routeNames.length) {
      // No arguments: the sign-out's first argument is its configuration tier.
      if (auth) void auth.signOut();
      return;
    }
    navigation.navigate(state.routeNames[next]);
  };

  return (
    <SafeAreaView style={styles.root} testID="SideMenu">
      <View style={styles.banner}>
        <Pressable
          testID="SideMenuClose"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={HITSLOP}
          {...PRESS_AT_ONCE}
          onPressIn={() => navigation.closeDrawer()}
        >
          <CloseOutlineIcon fill={theme.colorBasic1200} style={styles.close} />
        </Pressable>
        <Greeting firstName={customerData?.contactDetails?.firstName} />
      </View>
      <Drawer appearance="noDivider" onSelect={onSelect}>
        {SIDE_MENU_ROWS.map((row) => (
          <DrawerItem
            key={row.title}
            testID={row.testID}
            title={row.title}
            style={styles.row}
            accessoryLeft={() => <View style={styles.iconBox}>{row.icon(theme)}</View>}
          />
        ))}
      </Drawer>
    </SafeAreaView>
  );
}

/**
 * Both spaces are read while the style sheet below is being created, so they have to be declared
 * above it.
 */
const BANNER_SPACE = 20;
const GREETING_GAP = 12;

/**
 * The shrinking greeting and name let a long first name wrap within the panel instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: BANNER_SPACE,
    paddingBottom: BANNER_SPACE,
    paddingLeft: BANNER_SPACE,
  },
  close: { width: CLOSESIZE, height: CLOSESIZE },
  greeting: { flexShrink: 1, marginLeft: GREETING_GAP },
  hello: { fontSize: 14, letterSpacing: 0.5, fontFamily: FontFamily.regular },
  alone: { marginLeft: GREETING_GAP },
  name: {
    flexShrink: 1,
    fontSize: 18,
    letterSpacing: 0.5,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
  },
  row: { borderRadius: 15, marginHorizontal: 10, marginVertical: 5 },
  iconBox: { width: ICONSIZE, height: ICONSIZE },
  packIcon: { width: ICONSIZE, height: ICONSIZE },
});
