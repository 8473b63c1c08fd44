// The About stack inside the drawer route "About".
export type AboutStackParamList = {
  About: undefined;
  LicenseAcknowledgements: undefined;
  LicenseDetail: { license: LicenseRecord };
};

export type LicenseRecord = {
  name: string;
  license: string | { type: string; url: string };
  description: string;
  version: string;
  content: string | null;
};
