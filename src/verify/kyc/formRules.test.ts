/*
 * Runs the form rules and the date-of-birth helpers over tables of cases. Each rule set starts
 * from a valid form called `good`, and a row overrides one field of it, so a changed result comes
 * from that field alone. Lengths are counted on the text as typed, while document numbers must
 * also keep something once their blanks are removed.
 */
import { addressIsValid } from './addressRules';
import { formatDob, latestBirthDate } from './dobPicker';
import { medicareIsValid, namesAreValid, passportIsValid } from './documentRules';
import { licenceIsValid } from './licenceRules';

describe('the licence rules', () => {
  // The number has just two characters, the shortest length accepted.
  const good = {
    firstName: 'Ann',
    lastName: 'Lee',
    dob: '1990-05-31',
    state: 'Victoria (VIC)',
    number: 'AB',
  };
  // Blanks are treated differently by field: a first name of three blanks passes, but a number of
  // two blanks fails although its length is 2. " A " passes, as three characters are typed and one
  // remains.
  it.each([
    ['all filled', {}, true],
    ['a first name of blanks', { firstName: '   ' }, true],
    ['no first name', { firstName: '' }, false],
    ['no last name', { lastName: '' }, false],
    ['no date of birth', { dob: '' }, false],
    ['a one-character number', { number: 'A' }, false],
    ['a number of two blanks', { number: '  ' }, false],
    ['a number of a tab and a no-break space', { number: '\t\u00A0' }, false],
    ['one character between blanks', { number: ' A ' }, true],
  ])('%s: %s', (_case, change, valid) => {
    expect(licenceIsValid({ ...good, ...change })).toBe(valid);
  });
});

describe('the passport rules', () => {
  // One-character names are enough here, while the number needs two characters.
  const good = { firstName: 'A', lastName: 'L', dob: '1990-05-31', number: 'PA' };
  // "P " is valid because the blank counts towards the length of 2 and "P" is left after removal.
  // " \n " is long enough but leaves nothing.
  it.each([
    ['one-character names', {}, true],
    ['a one-character number', { number: 'P' }, false],
    ['a number of two blanks', { number: '  ' }, false],
    ['a number of blanks and a line break', { number: ' \n ' }, false],
    ['a number and a blank', { number: 'P ' }, true],
    ['no first name', { firstName: '' }, false],
    ['no last name', { lastName: '' }, false],
    ['no date of birth', { dob: '' }, false],
  ])('%s: %s', (_case, change, valid) => {
    expect(passportIsValid({ ...good, ...change })).toBe(valid);
  });

  it('asks of the Medicare names what it asks of the licence names', () => {
    expect(namesAreValid({ firstName: 'A', lastName: 'L', dob: '1990-05-31' })).toBe(true);
    expect(namesAreValid({ firstName: 'A', lastName: 'L', dob: '' })).toBe(false);
  });
});

describe('the Medicare card rules', () => {
  const good = {
    line1: 'AL',
    colour: 'Green (G)',
    reference: '1',
    number: '21',
    expiry: '2029-02-01',
  };
  // The reference is matched whole and untrimmed, so "1 " fails although its digit is fine, and
  // "0" counts as a digit like the others.
  it.each([
    ['two-character texts', {}, true],
    ['the reference 0', { reference: '0' }, true],
    ['the reference 12', { reference: '12' }, false],
    ['the reference a', { reference: 'a' }, false],
    ['no reference', { reference: '' }, false],
    ['a reference with a blank', { reference: '1 ' }, false],
    ['a digit of another script', { reference: '\u0663' }, false],
    ['a one-character number', { number: '2' }, false],
    ['a number of two blanks', { number: '  ' }, false],
    ['a one-character line 1', { line1: 'A' }, false],
    ['no expiry', { expiry: '' }, false],
  ])('%s: %s', (_case, change, valid) => {
    expect(medicareIsValid({ ...good, ...change })).toBe(valid);
  });
});

describe('the address rules', () => {
  // The street name ends in a blank on purpose: blanks are allowed characters and nothing is
  // trimmed before the check. The postcode is text, so its leading zero counts as one of the four
  // digits.
  const good = {
    unitnumber: '',
    streetnumber: '12A',
    streetname: 'Main Street ',
    suburb: 'St Kilda',
    city: 'Victoria',
    postcode: '0800',
  };
  // Each failing row breaks a single condition. "X" is a letter but too short, while "V." is long
  // enough but holds a full stop; together such rows show that length and characters are both
  // checked.
  it.each([
    ['the example', {}, true],
    ['a unit of letters, digits and blanks', { unitnumber: 'Flat 3B' }, true],
    ['no street number', { streetnumber: '' }, false],
    ["an apostrophe (O'Connell)", { streetname: "O'Connell" }, false],
    ['a hyphen (St-Kilda)', { suburb: 'St-Kilda' }, false],
    ['a full stop (St.)', { streetname: 'St.' }, false],
    ['a digit (1st)', { streetname: '1st Avenue' }, false],
    ['a one-letter street name', { streetname: 'X' }, false],
    ['an accented letter', { suburb: 'Müller' }, false],
    ['a tab in the suburb', { suburb: 'St\tKilda' }, false],
    ['a state in short', { city: 'WA' }, true],
    ['a state with a full stop (V.)', { city: 'V.' }, false],
    ['a one-letter state', { city: 'V' }, false],
    ['a postcode of 3 digits (080)', { postcode: '080' }, false],
    ['a postcode of 5 digits', { postcode: '08000' }, false],
    ['a postcode with a blank (08 0)', { postcode: '08 0' }, false],
    ['a postcode of other digits', { postcode: '٠٨٠٠' }, false],
  ])('%s: %s', (_case, change, valid) => {
    expect(addressIsValid({ ...good, ...change })).toBe(valid);
  });
});

describe('the date-of-birth limits', () => {
  // Month arguments count from 0. Taking 18 years from 29 February 2024 gives 29 February 2006, a
  // day that does not exist, so the date rolls over to 1 March; the second row is an ordinary day.
  // The time of day is carried over in both.
  it.each([
    [new Date(2024, 1, 29, 9, 30), new Date(2006, 2, 1, 9, 30)],
    [new Date(2025, 6, 13, 23, 59), new Date(2007, 6, 13, 23, 59)],
  ])('on %s the latest date is %s', (now, latest) => {
    expect(latestBirthDate(now)).toEqual(latest);
  });

  it('writes the local calendar day', () => {
    // Five minutes after and five minutes before midnight. A format based on UTC would turn the
    // first into 30 May in zones ahead of UTC, and the second into 1 June in zones behind it.
    expect(formatDob(new Date(1990, 4, 31, 0, 5))).toBe('1990-05-31');
    expect(formatDob(new Date(1990, 4, 31, 23, 55))).toBe('1990-05-31');
  });
});
