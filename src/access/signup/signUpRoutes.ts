import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootScreenProps } from '@/navigation/routes';

export type SignUpStackParamList = {
  SignUp: { showCode?: boolean } | undefined;
  // The address as it was signed up: trimmed and in lower case.
  EmailConfirm: { email: string };
};

export type SignUpScreenProps<Name extends keyof SignUpStackParamList> = CompositeScreenProps<
  StackScreenProps<SignUpStackParamList, Name>,
  RootScreenProps<'SignUp'>
>;
