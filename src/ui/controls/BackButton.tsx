import { useNavigation } from '@react-navigation/native';

import { BackIcon } from '@/ui/icons';
import { TopNavigationAction } from '@/ui/kit';

const HIT_SLOP = 18;

// Back one screen; on the first screen of a stack, to the signed-out start.
export function BackButton() {
  const navigation = useNavigation();
  return (
    <TopNavigationAction
      testID="BackButton"
      accessibilityLabel="Back"
      icon={BackIcon}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Welcome');
      }}
    />
  );
}
