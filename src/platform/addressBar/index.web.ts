import type { AddressBar } from './types';

// A sign-in link carries the login code and the temporary password in its query: once read it
// must leave the address bar and the history, and never go out as the referrer.
export const addressBar: AddressBar = {
  forgetLaunchQuery() {
    const { origin, pathname, search, hash } = window.location;
    if (search === '' && hash === '') return;
    window.history.replaceState(window.history.state, '', `${origin}${pathname}`);
  },
};
