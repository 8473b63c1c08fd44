import { SUPPORT_EMAIL } from '@/core/constants';

export const EMAIL_SENT = 'EMAIL_SENT';

// The alert text for an answer of the reset request other than EMAIL_SENT.
export function getErrorMessage(status: string): string {
  switch (status) {
    case 'USER_NOT_FOUND':
      return 'We could not find a user with that username, please check for any possible typos.';
    case 'NOT_SUPPORTED':
      return `Looks like the user is no longer active or disabled by the admin. Please contact ${SUPPORT_EMAIL} if you need help.`;
    default:
      return `Uh oh! Something went wrong, please try again, if the issue persists contact ${SUPPORT_EMAIL}`;
  }
}
