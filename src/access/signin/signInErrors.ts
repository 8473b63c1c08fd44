/*
 * Sorts whatever a failed sign-in threw into a plain record: the alert's words, where to go next,
 * and whether to report it. Nothing is shown or navigated here; that is left to whoever reads the
 * record.
 */
import { ErrorMessages } from '@/backend/errorMessages';

export type SignInFailure = {
  message: string;
  title: string;
  text: string;
  then: 'ForgotPassword' | 'stay' | 'Welcome';
  report: boolean;
};

const EXPIRED_MESSAGES = [
  'NEW_PASSWORD_REQUIRED',
  'TEMPORARY_PASSWORD_EXPIRED',
  // No record on this phone: the employee starts again from the e-mail, as with expired ones.
  'NO_CURRENT_ACCOUNT',
];
const EXPIRED_CODES = ['NotAuthorizedException', 'PasswordResetRequiredException'];

/**
 * Anything can be thrown, null included, so the field is read defensively; a code that is not a
 * string, such as 400, counts as absent.
 */
export function textField(error: unknown, field: 'code' | 'message'): string | undefined {
  const value = (error as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' ? value : undefined;
}

// The first matching row wins.
export function signInFailure(error: unknown): SignInFailure {
  const code = textField(error, 'code') ?? '';
  const message = textField(error, 'message') ?? '';
  if (EXPIRED_CODES.includes(code) || EXPIRED_MESSAGES.includes(message)) {
    return {
      message: 'Expired credentials',
      title: 'Expired credentials',
      text: 'Your credentials have expired, please enter your email to reset your PIN',
      then: 'ForgotPassword',
      report: false,
    };
  }
  if (message === 'INCORRECT_PIN') {
    return {
      message: 'Incorrect PIN',
      title: 'Incorrect PIN',
      text: 'Incorrect PIN entered, please try again',
      then: 'stay',
      report: false,
    };
  }
  // Also reached by null or a bare thrown string, whose code and message both read as ''.
  return {
    message: 'Unexpected error',
    title: 'Error',
    text: ErrorMessages.unknownError(),
    then: 'Welcome',
    report: true,
  };
}
