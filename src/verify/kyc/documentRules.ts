import { removeSpaces } from './kycRequest';

// The rules of the passport and Medicare forms. Lengths count the text as typed, blanks
// included: the request trims later.

export type NameForm = { firstName: string; lastName: string; dob: string };

// The names and date of birth of every document's first form; the middle name has no rule.
export function namesAreValid({ firstName, lastName, dob }: NameForm): boolean {
  return firstName.length >= 1 && lastName.length >= 1 && dob.length >= 2;
}

// A document number is at least two characters as typed, and something is left of it once the
// request has taken its blanks out: a number of blanks would go out empty.
export function documentNumberIsValid(number: string): boolean {
  return number.length >= 2 && removeSpaces(number) !== '';
}

export function passportIsValid(form: NameForm & { number: string }): boolean {
  return namesAreValid(form) && documentNumberIsValid(form.number);
}

// The card colours in the form's order: the store keeps the position and the text, the request
// only the letter in parentheses.
export const CARD_COLOURS = ['Green (G)', 'Blue (B)', 'Yellow (Y)'] as const;

export type MedicareForm = {
  line1: string;
  colour: string;
  reference: string;
  number: string;
  expiry: string;
};

// The reference is one ASCII digit, 0 included.
export function medicareIsValid({ line1, colour, reference, number, expiry }: MedicareForm) {
  return (
    line1.length >= 2 &&
    colour.length >= 2 &&
    /^[0-9]$/.test(reference) &&
    documentNumberIsValid(number) &&
    expiry.length >= 2
  );
}
