import type { AddressBar } from './types';

// A launch link on a phone is handed to the app and kept nowhere it could be read again.
export const addressBar: AddressBar = {
  forgetLaunchQuery() {},
};
