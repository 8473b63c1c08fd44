import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const STORAGE_KEY = 'quorvel.deviceId';

let memoryId: string | undefined;

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
  );
}

// A browser has no device id: keep one per browser profile, or per page load without storage.
function browserId(): string {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const stored = storage.getItem(STORAGE_KEY);
      if (stored) return stored;
      const id = newId();
      storage.setItem(STORAGE_KEY, id);
      return id;
    }
  } catch {
    // storage refused (private mode): fall back to memory
  }
  memoryId ??= newId();
  return memoryId;
}

export const deviceInfo: DeviceInfo = {
  os: 'web',
  getUniqueId: async () => browserId(),
  getVersion: () => Constants.expoConfig?.version ?? undefined,
  // A browser build has no build number of its own: the version is all there is to read.
  getReadableVersion: () => Constants.expoConfig?.version ?? undefined,
  getApiLevel: () => undefined,
  // Browsers name no maker (the device library answers null there too).
  getBrand: () => undefined,
};
