// The app's own documents must be valid on the tier that receives them, and on no other.
import { parse } from 'graphql';

import * as mutations from '../../src/backend/mutations';
import * as queries from '../../src/backend/queries';
import { checkDocument } from '../src/graphql/handler';
import { schemas, type TierKind } from '../src/graphql/schemas';

const PIN_RESET = `mutation EmployeeResetPassword($input: EmployeeResetPasswordInput!) {
  employeeResetPassword(input: $input) { result }
}`;

/**
 * A name that is in neither list counts as a company document. A new public document has to be
 * added here, or it is checked against the wrong schema.
 */
const tierOf = (name: string): TierKind =>
  name === 'getAPIMapping'
    ? 'discovery'
    : ['testCall', 'createCustomer', 'resetPassword', 'pinReset'].includes(name)
      ? 'public'
      : 'company';

/**
 * The modules may export values other than text, and those are dropped. The key becomes the name
 * that tierOf looks up, hence pinReset.
 */
const documents = Object.entries({ ...queries, ...mutations, pinReset: PIN_RESET }).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('documents against the tier schemas', () => {
  it('covers every document the app holds', () => {
    // A lower bound, so that a filter that drops too much cannot quietly shrink the table below.
    expect(documents.length).toBeGreaterThanOrEqual(44);
  });

  it.each(documents)('%s is valid on its tier only', (name, text) => {
    const doc = parse(text);
    const home = tierOf(name);
    expect(checkDocument(schemas[home], doc).map((e) => e.message)).toEqual([]);
    for (const other of Object.keys(schemas) as TierKind[]) {
      // One error is enough: the document must fail on both foreign tiers.
      if (other !== home) expect(checkDocument(schemas[other], doc).length).toBeGreaterThan(0);
    }
  });
});
