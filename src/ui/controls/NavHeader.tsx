/*
 * Draws a centred title bar whose left action goes back one screen. Unlike BackButton, it does not
 * ask canGoBack first and has no other screen to fall back to.
 */
import { useNavigation } from '@react-navigation/native';

import { BackIcon } from '@/ui/icons';
import { Text, TopNavigation, TopNavigationAction, useTheme } from '@/ui/kit';

function Back() {
  const navigation = useNavigation();
  return (
    <TopNavigationAction
      testID="NavHeaderBack"
      accessibilityLabel="Back"
      icon={BackIcon}
      onPress={() => navigation.goBack()}
    />
  );
}

export function NavHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <TopNavigation
      alignment="center"
      style={{ backgroundColor: theme.colorBasic100 }}
      accessoryLeft={Back}
      title={() => <Text category="c1">{title}</Text>}
    />
  );
}
