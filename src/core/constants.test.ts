// Checks how the constants module turns environment settings into constants while it loads. Each
// case sets its variable before requiring the module inside jest.isolateModules, because a copy
// already in the registry would not read the setting again, and then deletes the variable for the
// cases that follow.
describe('constants', () => {
  it('derives the support mail link from the support address setting', () => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help@example.org';
    jest.isolateModules(() => {
      const c = require('./constants');
      expect(c.SUPPORT_EMAIL).toBe('help@example.org');
      expect(c.SUPPORT_DEEPLINK).toBe('mailto:help@example.org');
    });
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  });

  it('rejects a malformed address setting at load with its name', () => {
    process.env.EXPO_PUBLIC_TERMS_URL = 'not a url';
    // The require runs inside the callback given to expect, since the error is thrown by the load
    // itself.
    expect(() => jest.isolateModules(() => require('./constants'))).toThrow(
      /EXPO_PUBLIC_TERMS_URL/,
    );
    delete process.env.EXPO_PUBLIC_TERMS_URL;
  });
});
