export type PlatformName = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  os: PlatformName;
  getUniqueId(): Promise<string | undefined>;
  getVersion(): string | undefined;
  /** The version and the build number, "8.0.0.412"; the version alone where there is no build. */
  getReadableVersion(): string | undefined;
  // Android only; undefined elsewhere.
  getApiLevel(): number | undefined;
  getBrand(): string | undefined;
};
