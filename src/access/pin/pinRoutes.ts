import type { StackScreenProps } from '@react-navigation/stack';

import type { SetPinParams } from '@/navigation/routes';

import type { SetPinPath } from './setPinSteps';

export type PinStackParamList = {
  // The link's fields as the redirect handed them (a field may be a list), plus `reset` once
  // the confirmation sends the employee back.
  SetPin: SetPinParams & { reset?: boolean };
  ValidatePin: {
    code: string;
    username: string;
    company: string;
    password: string;
    path: SetPinPath;
  };
};

export type PinScreenProps<Name extends keyof PinStackParamList> = StackScreenProps<
  PinStackParamList,
  Name
>;
