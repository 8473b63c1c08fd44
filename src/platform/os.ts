import { Platform } from 'react-native';

// The one place that asks which platform this is. Layers below branch on it; feature code
// should not need to.
export type PlatformName = 'android' | 'ios' | 'web';

export const OS = Platform.OS as PlatformName;
export const IS_WEB = OS === 'web';
export const IS_IOS = OS === 'ios';
export const ISANDROID = OS === 'android';
// The web has no native animation driver: animations run in JavaScript there.
export const NATIVE_DRIVER = !IS_WEB;
