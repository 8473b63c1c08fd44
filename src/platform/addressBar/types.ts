export type AddressBar = {
  /**
   * Puts the bare page address (no query, no fragment) in place of the launch address, in the
   * address bar and in its history entry. Nothing to do where there is no address bar.
   */
  forgetLaunchQuery(): void;
};
