export type CrashReporter = {
  // Starts reporting when the build has a key; without one reporting stays off and logs.
  start(): void;
  notify(error: unknown): void;
  setUser(id?: string, email?: string, name?: string): void;
  clearUser(): void;
};
