import { SUPPORT_EMAIL } from '@/core/constants';

// Generic texts for unexpected failures. The address is read at each call, never kept here.
export const ErrorMessages = {
  contactSupport: (): string =>
    `If the issue persists, please contact support at ${SUPPORT_EMAIL}.`,
  // No full stop after the address: screens show it as it stands.
  unknownError: (): string =>
    'Uh oh! An unexpected error occurred, please try again after some time. If the issue persists, please contact support at ' +
    SUPPORT_EMAIL,
  unknownErrorInApp: (): string =>
    'Uh oh! An unexpected error occurred, please try again after some time.\nIf the issue persists, please contact support.',
};
