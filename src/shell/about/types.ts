import type { LicenseRecord } from './licenses';

// The About stack inside the drawer route "About".
export type AboutStackParamList = {
  About: undefined;
  LicenseAcknowledgements: undefined;
  LicenseDetail: { license: LicenseRecord };
};
