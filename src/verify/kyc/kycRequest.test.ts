/*
 * Follows one filled details store into its two uses: the request that is sent and the rows shown
 * for review. The store holds data for all three documents at once, with stray blanks, so the
 * cases can prove that `idtype` picks one document and that the others stay out. The two text
 * helpers are checked first, because the expected codes and numbers in the request have the forms
 * they produce.
 */
import { DEFAULT_DETAILS, type DetailsFields } from './DetailsContext';
import {
  buildKYCInput,
  documentHeading,
  documentRows,
  getParentheses,
  personalRows,
  removeSpaces,
  reviewAddress,
  reviewMedicareLines,
  reviewName,
} from './kycRequest';

// A store in which all three documents were filled at some point of the visit.
const filled: DetailsFields = {
  ...DEFAULT_DETAILS,
  firstname: ' Ann ',
  middlename: '',
  lastname: 'Lee\t',
  dob: '1990-05-31',
  unitnumber: '',
  streetnumber: ' 12A',
  streetname: 'Main Street ',
  suburb: 'St Kilda',
  city: 'VIC ',
  postcode: '0800',
  driversstate: 'Victoria (VIC)',
  driversstateindex: 1,
  driversnumber: ' AB\u00A0123\t45 ',
  passportnumber: 'PA 1234567',
  cardtype: 'Blue (B)',
  cardnumber: '2123 45670 1',
  expiry: '2030-01-01',
  referencenumber: ' 1 ',
  line1: ' ANN LEE ',
  line2: '',
  line3: 'JO LEE',
  line4: ' ',
};

describe('getParentheses', () => {
  // The first pair with something in it wins: "(A) and (B)" gives "A", while the empty pair in "a
  // () b (X)" is passed over. Without a complete pair the result is undefined, not "".
  it.each([
    ['Victoria (VIC)', 'VIC'],
    ['Blue (B)', 'B'],
    ['a () b (X)', 'X'],
    ['(A) and (B)', 'A'],
    ['no pair here', undefined],
    ['open ( only', undefined],
    ['', undefined],
  ])('%j gives %j', (text, code) => {
    expect(getParentheses(text)).toBe(code);
  });
});

describe('removeSpaces', () => {
  // Blanks inside the text go too, not just those at the ends, and so do tabs, line breaks and
  // no-break spaces.
  it.each([
    ['AB 123', 'AB123'],
    [' \tA\nB\r\u00A0C\u2007 ', 'ABC'],
    ['', ''],
  ])('%j gives %j', (text, out) => {
    expect(removeSpaces(text)).toBe(out);
  });
});

describe('the request', () => {
  // The store's " 12A", "Main Street " and "VIC " after trimming. The blank within "Main Street"
  // stays.
  const address = {
    unitnumber: '',
    streetnumber: '12A',
    streetname: 'Main Street',
    suburb: 'St Kilda',
    city: 'VIC',
    postcode: '0800',
  };
  // All document fields are expected to be present as "". toEqual treats a missing key like
  // undefined, but not like "", so leaving a field out would fail.
  const noDocument = {
    driversstate: '',
    driversnumber: '',
    passportnumber: '',
    medicaretype: '',
    medicarenumber: '',
    medicareexpiry: '',
    medicarereference: '',
    medicarenl1: '',
    medicarenl2: '',
    medicarenl3: '',
    medicarenl4: '',
  };
  const person = {
    givenname: 'Ann',
    middlename: '',
    familyname: 'Lee',
    dob: '1990-05-31',
    address,
  };

  // The labels shrink to their codes, "Victoria (VIC)" to "VIC" and "Blue (B)" to "B". Numbers
  // lose their inner blanks, so "2123 45670 1" becomes "2123456701", but the card's name lines are
  // only trimmed and "ANN LEE" keeps its blank.
  it.each([
    ['DRIVERS', { driversstate: 'VIC', driversnumber: 'AB12345' }],
    ['PASSPORT', { passportnumber: 'PA1234567' }],
    [
      'MEDICARE',
      {
        medicaretype: 'B',
        medicarenumber: '2123456701',
        medicareexpiry: '2030-01-01',
        medicarereference: '1',
        medicarenl1: 'ANN LEE',
        medicarenl2: '',
        medicarenl3: 'JO LEE',
        medicarenl4: '',
      },
    ],
  ])('for %s sends the trimmed person and only that document, the rest as ""', (idtype, doc) => {
    // `doc` is spread last, so it replaces the empty defaults of the chosen document. A value
    // leaking from one of the other two would differ from its "" and fail.
    expect(buildKYCInput({ ...filled, idtype })).toEqual({
      ...person,
      documenttype: idtype,
      ...noDocument,
      ...doc,
    });
  });

  it('sends "" for a chosen document whose label has no code', () => {
    // getParentheses finds no pair in "Victoria" and gives undefined, yet the field has to reach
    // the request as text.
    const input = buildKYCInput({ ...filled, idtype: 'DRIVERS', driversstate: 'Victoria' });
    expect(input.driversstate).toBe('');
  });
});

describe('the review', () => {
  // A part that is empty or all blanks vanishes together with its separator, so no double or
  // leading blank remains.
  it.each([
    [{ firstname: ' Ann ', middlename: '', lastname: ' Lee ' }, 'Ann Lee'],
    [{ firstname: 'Ann', middlename: ' Jo ', lastname: 'Lee' }, 'Ann Jo Lee'],
    [{ firstname: '   ', middlename: '', lastname: 'Lee' }, 'Lee'],
  ])('names %j as %j', (names, shown) => {
    expect(reviewName(names)).toBe(shown);
  });

  // The slash appears only with a unit number, and " 3 " is trimmed before it is joined. The
  // postcode stands before the state, and the country is a fixed ending.
  it.each([
    ['', '12A Main Street, St Kilda, 0800, VIC, Australia'],
    [' 3 ', '3/12A Main Street, St Kilda, 0800, VIC, Australia'],
  ])('writes the address with unit %j', (unitnumber, shown) => {
    expect(reviewAddress({ ...filled, unitnumber })).toBe(shown);
  });

  // An empty line between two filled ones is kept as a gap, as in "l1\n\nl3", while empty lines at
  // the end are dropped.
  it.each([
    [['A', '', '', ''], 'A'],
    [['l1', '', 'l3', ''], 'l1\n\nl3'],
    [[' l1 ', ' l2', '', ' '], 'l1\nl2'],
  ])('shows Medicare lines %j as %j', ([line1, line2, line3, line4], shown) => {
    expect(reviewMedicareLines({ line1, line2, line3, line4 })).toBe(shown);
  });

  it('lists the person, then only the chosen document', () => {
    expect(personalRows(filled).map((r) => r.title)).toEqual(['Name', 'DOB', 'Address']);
    // The review shows the full label and the number as typed, trimmed only at its ends. The same
    // number loses its inner no-break space and tab in the request.
    expect(documentRows({ ...filled, idtype: 'DRIVERS' })).toEqual([
      { title: 'State', value: 'Victoria (VIC)' },
      { title: 'Number', value: 'AB\u00A0123\t45' },
    ]);
    expect(documentRows({ ...filled, idtype: 'PASSPORT' })).toEqual([
      { title: 'Number', value: 'PA 1234567' },
    ]);
    expect(documentRows({ ...filled, idtype: 'MEDICARE' })).toEqual([
      { title: 'Type', value: 'Blue (B)' },
      { title: 'Number', value: '2123 45670 1' },
      { title: 'Expiry', value: '2030-01-01' },
      { title: 'Reference Number', value: '1' },
      { title: 'Name on Medicare Card', value: 'ANN LEE\n\nJO LEE' },
    ]);
  });

  // With no document chosen the heading is the Medicare one.
  it.each([
    ['DRIVERS', "Driver's Licence"],
    ['PASSPORT', 'Passport'],
    ['MEDICARE', 'Medicare'],
    ['', 'Medicare'],
  ])('heads the document %j as %j', (idtype, heading) => {
    expect(documentHeading(idtype)).toBe(heading);
  });
});

describe('the request with a middle name and a unit number', () => {
  // The shared store leaves both of these optional fields empty, so this copy fills them, with
  // blanks around the values to show the trimming.
  const named = { ...filled, middlename: ' Jo ', unitnumber: ' 3B\t' };
  // Repeated for each document, since the person's part of the request must not depend on the
  // document chosen.
  it.each(['DRIVERS', 'PASSPORT', 'MEDICARE'])(
    'for %s sends both, trimmed, beside the other names and the street',
    (idtype) => {
      const input = buildKYCInput({ ...named, idtype });
      expect([input.givenname, input.middlename, input.familyname]).toEqual(['Ann', 'Jo', 'Lee']);
      expect(input.address).toEqual({
        unitnumber: '3B',
        streetnumber: '12A',
        streetname: 'Main Street',
        suburb: 'St Kilda',
        city: 'VIC',
        postcode: '0800',
      });
    },
  );

  it('shows both on the review rows', () => {
    // The rows come from the same store as the request above: the trimmed unit "3B" is joined to
    // the street number as "3B/12A", where the request keeps the two in separate fields.
    expect(personalRows(named)).toEqual([
      { title: 'Name', value: 'Ann Jo Lee' },
      { title: 'DOB', value: '1990-05-31' },
      { title: 'Address', value: '3B/12A Main Street, St Kilda, 0800, VIC, Australia' },
    ]);
  });
});
