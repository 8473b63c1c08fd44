/*
 * Answers from Expo's application and device modules, turning their nulls into undefined. The
 * platform is settled once at load and decides which id is asked for and whether an API level is
 * given.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/**
 * Whatever is not Android counts as iOS here.
 */
const os = Platform.OS === 'android' ? 'android' : 'ios';

export const deviceInfo: DeviceInfo = {
  os,
  async getUniqueId() {
    const id =
      os === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id ?? undefined;
  },
  getVersion: () => Application.nativeApplicationVersion ?? undefined,
  getReadableVersion() {
    const version = Application.nativeApplicationVersion ?? undefined;
    const build = Application.nativeBuildVersion;
    return version && build ? `${version}.${build}` : version;
  },
  getApiLevel: () => (os === 'android' ? (Device.platformApiLevel ?? undefined) : undefined),
  getBrand: () => Device.brand ?? undefined,
};
