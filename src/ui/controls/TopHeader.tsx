/*
 * Places the menu button and a greeting side by side in one row. The greeting's wording is a
 * separate pure function, so it can be used and tested without drawing the header.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TopNavigation } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import { SideMenuButton } from './SideMenuButton';

/**
 * Undefined, null and '' all give 'Hi 👋', without the comma; 'Ann' gives 'Hi, Ann 👋'.
 */
export function greeting(firstName?: string | null): string {
  return firstName ? `Hi, ${firstName} 👋` : 'Hi 👋';
}

// The greeting header of the bottom tabs, drawn above their background picture.
export function TopHeader({ firstName }: { firstName?: string | null }) {
  return (
    <View style={styles.row} testID="TopHeader">
      <TopNavigation style={styles.bar} accessoryLeft={SideMenuButton} />
      <Text style={styles.greeting}>{greeting(firstName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, zIndex: 100 },
  bar: { backgroundColor: 'transparent' },
  greeting: {
    fontSize: 16,
    lineHeight: 20,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    letterSpacing: 0.5,
    marginTop: 18,
    marginRight: 20,
  },
});
