/*
 * Turns the details gathered through the form into two outputs: the input object for the
 * verification request, and the title and value rows that show the same details for review. Both
 * read the stored fields and change nothing in them. They differ on purpose: the request takes
 * codes and document numbers without blanks, while the review shows the labels and numbers nearly
 * as typed. The document type decides which document's fields take part in either output.
 */
import { KYCDocumentType } from '@/backend/enums';
import type { KYCInput } from '@/backend/mutators';

import type { DetailsFields } from './DetailsContext';

// The text inside the first pair of parentheses holding at least one character.
export function getParentheses(text: string): string | undefined {
  return /\(([^)]+)\)/.exec(text)?.[1];
}

// Every white-space character out, wherever it stands (tabs, line breaks, no-break spaces).
export function removeSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * A stored label becomes its short code: 'New South Wales (NSW)' gives 'NSW'. An unselected label,
 * or one with no parentheses, gives an empty string, so the request never carries undefined here.
 */
const codeOf = (label: string) => (label === '' ? '' : (getParentheses(label) ?? ''));

// Every field is present, as the backend expects; only the chosen document's go out filled, so
// numbers of a document begun and abandoned reach no one (the store keeps them for going back).
export function buildKYCInput(d: DetailsFields): KYCInput {
  // An idtype that matches none of the three leaves the document fields below empty.
  const drivers = d.idtype === KYCDocumentType.DRIVERS;
  const passport = d.idtype === KYCDocumentType.PASSPORT;
  const medicare = d.idtype === KYCDocumentType.MEDICARE;
  const only = (chosen: boolean, value: string) => (chosen ? value : '');
  // Names and address parts lose only their outer blanks, since inner ones belong to them ('Main
  // Street'). Document numbers lose inner blanks too: 'ZX 98765' goes out as 'ZX98765'.
  return {
    givenname: d.firstname.trim(),
    middlename: d.middlename.trim(),
    familyname: d.lastname.trim(),
    dob: d.dob,
    address: {
      unitnumber: d.unitnumber.trim(),
      streetnumber: d.streetnumber.trim(),
      streetname: d.streetname.trim(),
      suburb: d.suburb.trim(),
      city: d.city.trim(),
      postcode: d.postcode.trim(),
    },
    documenttype: d.idtype as KYCDocumentType,
    driversstate: only(drivers, codeOf(d.driversstate)),
    driversnumber: only(drivers, removeSpaces(d.driversnumber)),
    passportnumber: only(passport, removeSpaces(d.passportnumber)),
    medicaretype: only(medicare, codeOf(d.cardtype)),
    medicarenumber: only(medicare, removeSpaces(d.cardnumber)),
    medicareexpiry: only(medicare, d.expiry),
    medicarereference: only(medicare, d.referencenumber.trim()),
    medicarenl1: only(medicare, d.line1.trim()),
    medicarenl2: only(medicare, d.line2.trim()),
    medicarenl3: only(medicare, d.line3.trim()),
    medicarenl4: only(medicare, d.line4.trim()),
  };
}

export type ReviewRow = { title: string; value: string };

export function reviewName(d: Pick<DetailsFields, 'firstname' | 'middlename' | 'lastname'>) {
  // An empty middle name is left out of the list, as joining it would put two spaces between first
  // and last name.
  const names =
    d.middlename === ''
      ? [d.firstname.trim(), d.lastname.trim()]
      : [d.firstname.trim(), d.middlename.trim(), d.lastname.trim()];
  return names.join(' ').trim();
}

type AddressFields = Pick<
  DetailsFields,
  'unitnumber' | 'streetnumber' | 'streetname' | 'suburb' | 'city' | 'postcode'
>;

export function reviewAddress(d: AddressFields): string {
  // The slash comes only with a unit: unit 2 at 10 Main Street reads '2/10 Main Street', without a
  // unit '10 Main Street'.
  const unit = d.unitnumber === '' ? '' : `${d.unitnumber.trim()}/`;
  const street = `${unit}${d.streetnumber.trim()} ${d.streetname.trim()}`;
  // The postcode stands before `city`, which holds the state.
  return [street, d.suburb.trim(), d.postcode.trim(), d.city.trim(), 'Australia'].join(', ').trim();
}

// Empty trailing lines vanish; an empty line between filled ones stays.
export function reviewMedicareLines(d: Pick<DetailsFields, 'line1' | 'line2' | 'line3' | 'line4'>) {
  return [d.line1, d.line2, d.line3, d.line4]
    .map((line) => line.trim())
    .join('\n')
    .trim();
}

export function personalRows(d: DetailsFields): ReviewRow[] {
  return [
    { title: 'Name', value: reviewName(d) },
    { title: 'DOB', value: d.dob },
    { title: 'Address', value: reviewAddress(d) },
  ];
}

/**
 * A type that is neither licence nor passport, an empty one included, falls through to Medicare;
 * documentRows falls through the same way, so heading and rows agree.
 */
export function documentHeading(idtype: string): string {
  if (idtype === KYCDocumentType.DRIVERS) return "Driver's Licence";
  if (idtype === KYCDocumentType.PASSPORT) return 'Passport';
  return 'Medicare';
}

export function documentRows(d: DetailsFields): ReviewRow[] {
  if (d.idtype === KYCDocumentType.DRIVERS) {
    return [
      { title: 'State', value: d.driversstate.trim() },
      { title: 'Number', value: d.driversnumber.trim() },
    ];
  }
  if (d.idtype === KYCDocumentType.PASSPORT) {
    return [{ title: 'Number', value: d.passportnumber.trim() }];
  }
  return [
    { title: 'Type', value: d.cardtype },
    { title: 'Number', value: d.cardnumber.trim() },
    { title: 'Expiry', value: d.expiry },
    { title: 'Reference Number', value: d.referencenumber.trim() },
    { title: 'Name on Medicare Card', value: reviewMedicareLines(d) },
  ];
}
