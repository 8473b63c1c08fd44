import { ErrorMessages } from '@/backend/errorMessages';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';

export type ErrorRow = {
  event: 'invalid_link' | 'confirm_pin_fail';
  message: string;
  title: string;
  text?: string;
  report?: boolean;
  /** Back to an empty "Set your PIN", or out to the forgotten-PIN screen. */
  then: 'setPin' | 'forgotPin';
};

export const INVALID_LINK: ErrorRow = {
  event: 'invalid_link',
  message: 'Invalid Link',
  title: 'Invalid link',
  text: "The set pin link you've used is invalid. Please make sure you're using the latest email sent from us.",
  then: 'setPin',
};

const LINK_EXPIRED: ErrorRow = {
  event: 'confirm_pin_fail',
  message: 'Link expired',
  title: 'Link expired',
  text: 'This password link has expired. Please request a new one.',
  then: 'forgotPin',
};

const ROWS: Record<string, ErrorRow> = {
  CodeMismatchException: INVALID_LINK,
  NotAuthorizedException: LINK_EXPIRED,
  ExpiredCodeException: LINK_EXPIRED,
  LimitExceededException: {
    event: 'confirm_pin_fail',
    message: 'Too many attempts',
    title: 'Too many attempts, please try again after some time',
    then: 'setPin',
  },
};

function unexpected(): ErrorRow {
  return {
    event: 'confirm_pin_fail',
    message: 'Unexpected error',
    title: 'Error',
    text: ErrorMessages.unknownError(),
    report: true,
    then: 'setPin',
  };
}

function field(error: unknown, name: 'code' | 'message'): string | undefined {
  const value = (error as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

// Event first, then the crash report, then the alert; the caller navigates. Cognito's and the
// app's own errors name no password, code or PIN, so they may be logged and sent.
export function reportSetPinError(error: unknown): ErrorRow {
  logger.warn('Setting the PIN failed', error);
  const code = field(error, 'code');
  const row =
    (code !== undefined && Object.hasOwn(ROWS, code) ? ROWS[code] : undefined) ?? unexpected();
  QuorvelAnalytics.trackEvent(row.event, {
    message: row.message,
    error_code: code,
    error_message: field(error, 'message'),
  }).catch(() => undefined);
  if (row.report) notifyBugsnag(error);
  showAlert(row.title, row.text);
  return row;
}
