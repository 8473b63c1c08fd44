/*
 * Draws the full-screen notice shown while there is no connection: an icon, a heading and a text
 * centred over a dark backdrop. It takes no props and holds no state, so whatever renders it
 * decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '@/ui/kit';
import { WifiOffOutline } from '@/ui/icons';
import { LegacyModalLayout } from '@/ui/layouts';
import { gridBaseline } from '@/core/constants';

/**
 * Used for both width and height, which keeps the icon square and in step with the layout grid.
 */
const ICON_SIZE = 15 * gridBaseline;

// Nothing here reacts to a touch: it goes when the network returns and the next init starts.
export function NetworkDisconnected() {
  // Theme colours are known only while rendering, so they are merged in below, apart from the
  // static styles.
  const theme = useTheme();
  // Light text over the dark backdrop.
  const light = { color: theme.colorBasic100 };
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colorBasic1100 }]}
      testID="NetworkDisconnected"
    >
      <LegacyModalLayout modalContentStyle={styles.content}>
        <View style={styles.column}>
          <WifiOffOutline fill={theme.colorDanger} style={styles.icon} />
          <Text category="h2" style={light}>
            No Internet
          </Text>
          <Text category="s1" style={[styles.text, light]}>
            Your internet connection appears to be offline. Please check your internet connection
            and reopen the app.
          </Text>
        </View>
      </LegacyModalLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  text: { textAlign: 'center', marginTop: gridBaseline },
});
