export type PlatformName = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  os: PlatformName;
  getUniqueId(): Promise<string | undefined>;
  getVersion(): string | undefined;
  // Android only; undefined elsewhere.
  getApiLevel(): number | undefined;
  getBrand(): string | undefined;
};
