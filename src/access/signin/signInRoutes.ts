import type { StackScreenProps } from '@react-navigation/stack';

export type SignInStackParamList = {
  SignIn: undefined;
  ForgotPassword: { showCode?: boolean } | undefined;
  // The address as it was sent: trimmed and in lower case.
  CheckEmail: { email: string };
  SignInFallback: undefined;
};

export type SignInScreenProps<Name extends keyof SignInStackParamList> = StackScreenProps<
  SignInStackParamList,
  Name
>;
