/*
 * Checks that kycShapeProblems names the wrongly shaped fields of an input, by spoiling one field
 * of a well-formed base at a time.
 */
import { KYC_ADDRESS_FIELDS, KYC_FIELDS, kycShapeProblems } from '../src/account/verify';

const complete = {
  ...Object.fromEntries(KYC_FIELDS.map((k) => [k, ''])),
  address: Object.fromEntries(KYC_ADDRESS_FIELDS.map((k) => [k, ''])),
};

describe('the shape of an identity-verification input', () => {
  // A missing or null address is reported once as 'address'; a bad field inside it gets a dotted
  // path.
  it.each([
    ['every field a text, empty ones too', complete, []],
    ['a field left out', { ...complete, medicarenl4: undefined }, ['medicarenl4']],
    ['a number', { ...complete, dob: 19900203 }, ['dob']],
    ['no address', { ...complete, address: null }, ['address']],
    [
      'an address field null',
      { ...complete, address: { ...complete.address, postcode: null } },
      ['address.postcode'],
    ],
    ['nothing', undefined, [...KYC_FIELDS, 'address']],
  ])('%s: %j', (_case, input, problems) => {
    // toEqual compares order too, so for undefined input 'address' must come after the KYC_FIELDS
    // names.
    expect(kycShapeProblems(input)).toEqual(problems);
  });
});
