import { useEffect } from 'react';

import { QuorvelAnalytics } from '@/services/analytics';

type Focusable = { addListener: (event: 'focus', listener: () => void) => () => void };

// Sends the screen view every time the screen gains focus, coming back included.
export function useScreenView(navigation: Focusable, screen: string): void {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen });
      }),
    [navigation, screen],
  );
}
