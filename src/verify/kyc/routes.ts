import type { StackScreenProps } from '@react-navigation/stack';

// No route takes params: what a later screen needs goes through the details store.
export type KYCStackParamList = {
  KYCMain: undefined;
  KYCSelect: undefined;
  DriversDetails: undefined;
  PassportDetails: undefined;
  MedicareName: undefined;
  MedicareDetails: undefined;
  AddressDetails: undefined;
  KYCConfirmation: undefined;
};

export type KYCScreenProps<Name extends keyof KYCStackParamList> = StackScreenProps<
  KYCStackParamList,
  Name
>;

export type KYCNavigation<Name extends keyof KYCStackParamList = keyof KYCStackParamList> =
  KYCScreenProps<Name>['navigation'];
