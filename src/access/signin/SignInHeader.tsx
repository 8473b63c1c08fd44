/*
 * Draws the row shared by the sign-in screens from a transparent navigation bar and a logo. It
 * takes no props, so a change here shows on each screen that uses it.
 */
import { StyleSheet, View } from 'react-native';

import { LOGOSIZE } from '@/core/constants';
import { BackButton } from '@/ui/controls';
import { TopNavigation } from '@/ui/kit';
import { QuorvelLogo } from '@/ui/logos';

// The sign-in screens' header row: back at the left, the logo at the right.
export function SignInHeader() {
  return (
    <View style={styles.header}>
      <TopNavigation
        style={styles.topBar}
        alignment="center"
        accessoryLeft={() => <BackButton />}
      />
      <View style={styles.logo}>
        <QuorvelLogo />
      </View>
    </View>
  );
}

/**
 * The bar's flex takes the width left beside the fixed-size logo, which pushes the logo to the
 * right edge.
 */
const styles = StyleSheet.create({
  header: { marginTop: 14, flexDirection: 'row', alignItems: 'flex-start' },
  topBar: { flex: 1, marginLeft: 18, backgroundColor: 'transparent' },
  logo: { width: LOGOSIZE, height: LOGOSIZE, marginRight: 30, marginTop: 10 },
});
