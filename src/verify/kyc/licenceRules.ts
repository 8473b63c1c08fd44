import { documentNumberIsValid, namesAreValid } from './documentRules';

// The states and territories in the form's order (not alphabetical): the store keeps the
// position and the text, the request only the code in parentheses.
export const DRIVERS_STATES = [
  'New South Wales (NSW)',
  'Victoria (VIC)',
  'Australian Capital Territory (ACT)',
  'Queensland (QLD)',
  'Tasmania (TAS)',
  'Northern Territory (NT)',
  'South Australia (SA)',
  'Western Australia (WA)',
] as const;

export type LicenceForm = {
  firstName: string;
  lastName: string;
  dob: string;
  state: string;
  number: string;
};

// Lengths as typed, blanks included: the request trims later; the number must hold more than
// blanks.
export function licenceIsValid(form: LicenceForm): boolean {
  return namesAreValid(form) && form.state.length >= 2 && documentNumberIsValid(form.number);
}
