import * as platformOs from '@/platform/os';
import type { PlatformName } from '@/platform/os';

// Makes the code under test see another platform until the test ends (jest restores it).
export function pretendPlatform(os: PlatformName): void {
  jest.replaceProperty(platformOs, 'OS', os);
  jest.replaceProperty(platformOs, 'IS_WEB', os === 'web');
  jest.replaceProperty(platformOs, 'IS_IOS', os === 'ios');
  jest.replaceProperty(platformOs, 'ISANDROID', os === 'android');
  jest.replaceProperty(platformOs, 'NATIVE_DRIVER', os !== 'web');
}
