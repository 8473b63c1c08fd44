import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, View, type ViewProps } from 'react-native';

import { IS_IOS, IS_WEB } from '@/platform/os';

export type BlurProps = ViewProps & {
  blurType: 'dark' | 'light';
  // On the scale of the phone blur views the app was designed with (about 0 to 10).
  blurAmount?: number;
  blurRadius?: number;
  // Shown instead where the system does not blur (iOS with reduced transparency, a browser
  // without backdrop filters).
  reducedTransparencyFallbackColor?: string;
};

const DEFAULT_AMOUNT = 10;

// The kit's blur amounts as expo-blur intensities: even a slight blur keeps a clear tint.
export function blurIntensity(amount: number = DEFAULT_AMOUNT): number {
  return Math.max(1, Math.min(100, 40 + 6 * amount));
}

function webCannotBlur(): boolean {
  if (!IS_WEB || typeof CSS === 'undefined' || !CSS.supports) return false;
  return (
    !CSS.supports('backdrop-filter', 'blur(1px)') &&
    !CSS.supports('-webkit-backdrop-filter', 'blur(1px)')
  );
}

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return;
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((on) => live && setReduced(on))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}

export function Blur({
  blurType,
  blurAmount,
  blurRadius: _radius,
  reducedTransparencyFallbackColor,
  style,
  ...props
}: BlurProps) {
  const reduced = useReducedTransparency();
  if (reducedTransparencyFallbackColor && (reduced || webCannotBlur())) {
    return (
      <View style={[style, { backgroundColor: reducedTransparencyFallbackColor }]} {...props} />
    );
  }
  return (
    <BlurView tint={blurType} intensity={blurIntensity(blurAmount)} style={style} {...props} />
  );
}
