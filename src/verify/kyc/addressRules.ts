export type AddressForm = {
  unitnumber: string;
  streetnumber: string;
  streetname: string;
  suburb: string;
  city: string;
  postcode: string;
};

// ASCII letters and the blank (U+0020) only: no digits, punctuation, accents or other spaces.
export const isLettersAndBlanks = (text: string) => /^[A-Za-z ]*$/.test(text);
export const isFourDigits = (text: string) => /^[0-9]{4}$/.test(text);

// Lengths as typed, blanks included; the unit number has no rule.
export function addressIsValid(a: AddressForm): boolean {
  return (
    a.streetnumber.length >= 1 &&
    a.streetname.length >= 2 &&
    isLettersAndBlanks(a.streetname) &&
    a.suburb.length >= 2 &&
    isLettersAndBlanks(a.suburb) &&
    isLettersAndBlanks(a.city) &&
    a.city.length >= 2 &&
    isFourDigits(a.postcode)
  );
}
