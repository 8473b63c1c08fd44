/*
 * Pins down which field texts count as valid, feeding the rules what the form feeds them:
 * untrimmed names and addresses, and mobile numbers after digitsOnly.
 */
import { validateEmail } from '@/access/signin/validateEmail';

import { digitsOnly, validateFamilyName, validateGivenName, validatePhoneNum } from './validators';

describe('sign-up field rules', () => {
  // "A " passes because the blank counts towards the length of two, while two blanks fail for lack
  // of any other character.
  it.each([
    ['', false],
    ['A', false],
    ['Al', true],
    ['A ', true],
    ['  ', false],
    ['   ', false],
  ])('the name %j is valid: %s', (name, ok) => {
    expect(validateGivenName(name)).toBe(ok);
    expect(validateFamilyName(name)).toBe(ok);
  });

  // The last three rows fail for nine digits, a wrong prefix and eleven digits.
  it.each([
    ['0412 345 678', '0412345678', true],
    ['(04) 12-345-678', '0412345678', true],
    ['041234567', '041234567', false],
    ['0512345678', '0512345678', false],
    ['04123456789', '04123456789', false],
  ])('the mobile number %j is kept as %s, valid: %s', (typed, kept, ok) => {
    expect(digitsOnly(typed)).toBe(kept);
    expect(validatePhoneNum(digitsOnly(typed))).toBe(ok);
  });

  it.each([
    ['Ann@Acme.Example', true],
    ['ann@localhost', true],
    [' ann@acme.example', false],
    ['ann@acme.example ', false],
    ['ann@acme..example', false],
    ['ann acme@acme.example', false],
  ])('the address %j is valid: %s', (address, ok) => {
    expect(validateEmail(address)).toBe(ok);
  });
});
