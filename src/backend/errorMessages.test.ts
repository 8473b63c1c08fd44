/*
 * Pins the wording of the generic failure texts and the moment the support address gets into them.
 * The constants module is replaced by a getter over a mutable object, so a test can change the
 * address after the import and see whether the next call picks it up.
 */
import { ErrorMessages } from '@/backend/errorMessages';

const mockConstants = { SUPPORT_EMAIL: 'help@example.org' };
// Jest hoists this call above the const and lets the factory name outer variables that start with
// mock; the getter puts off reading the object until a text is built.
jest.mock('@/core/constants', () => ({
  get SUPPORT_EMAIL() {
    return mockConstants.SUPPORT_EMAIL;
  },
}));

describe('ErrorMessages', () => {
  beforeEach(() => {
    mockConstants.SUPPORT_EMAIL = 'help@example.org';
  });

  it('words the three texts exactly', () => {
    expect(ErrorMessages.contactSupport()).toBe(
      'If the issue persists, please contact support at help@example.org.',
    );
    expect(ErrorMessages.unknownError()).toBe(
      'Uh oh! An unexpected error occurred, please try again after some time. If the issue persists, please contact support at help@example.org',
    );
    expect(ErrorMessages.unknownErrorInApp()).toBe(
      'Uh oh! An unexpected error occurred, please try again after some time.\nIf the issue persists, please contact support.',
    );
  });

  it('reads the support address at each call', () => {
    mockConstants.SUPPORT_EMAIL = 'other@example.org';
    // Matching up to the very end shows that no full stop follows the address here, while
    // contactSupport has one.
    expect(ErrorMessages.unknownError().endsWith(' other@example.org')).toBe(true);
    expect(ErrorMessages.contactSupport().endsWith(' other@example.org.')).toBe(true);
  });

  it('keeps the in-screen text free of any address, on two lines', () => {
    const text = ErrorMessages.unknownErrorInApp();
    mockConstants.SUPPORT_EMAIL = 'other@example.org';
    expect(ErrorMessages.unknownErrorInApp()).toBe(text);
    expect(text.split('\n')).toHaveLength(2);
    expect(text).not.toContain('@');
  });

  it('lists its members in order', () => {
    expect(Object.keys(ErrorMessages)).toEqual([
      'contactSupport',
      'unknownError',
      'unknownErrorInApp',
    ]);
  });
});
