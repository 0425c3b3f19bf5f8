// The character rules and the Next checks of the manual form's first two steps.
import type { KycFirstStep, KycSecondStep } from '@/domain/kyc/records';
import { changeMiddleName, changeName, firstStepError } from './kyc-page/firstStepRules';
import { changeAddress, secondStepError, searchCountries, type AddressField } from './second-step/secondStepRules';

/**
 * Months count from 0, so this is noon on 26 December 2026, local time. A fixed clock keeps the
 * age rows from changing their result with the day of the run.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);

/**
 * The common shape the adapters below reduce a changed record to, so that one table can test them
 * all. Null means the typed text was refused and there is no new record to store.
 */
type Change = (text: string) => { stored: string; note?: string } | null;

/**
 * Binds a field and returns a Change. It starts from an empty record, so a row sees the effect of
 * a single edit with nothing left from an earlier one.
 */
const first =
  (field: 'first_name' | 'last_name'): Change =>
  (text) => {
    // The result is a whole record; the note sits beside `data` under a key built from the field,
    // for example `first_nameErrors` for `first_name`.
    const next = changeName({}, field, text);
    // `next &&` hands a refusal on as null instead of reading fields from it.
    return (
      next && {
        stored: next.data![field],
        note: String(next[`${field}Errors`] && (next[`${field}Errors`] as { wrongLength: string }).wrongLength),
      }
    );
  };
/**
 * Gives no note at all, so the 'J' row expects undefined: a one-letter middle name is stored
 * without a length message, unlike a first name of one letter.
 */
const middle: Change = (text) => {
  const next = changeMiddleName({}, text);
  return next && { stored: next.data!.middle_name };
};
/**
 * The same adapter for the address fields. The apartment row expects no note, so a missing errors
 * entry has to come out as undefined and not throw.
 */
const address =
  (field: AddressField): Change =>
  (text) => {
    // The optional chaining below covers two cases: a refused change, where `next` is null, and a
    // field whose record carries no errors entry.
    const next = changeAddress({}, field, text);
    const note = next?.[`${field}Errors`] as { wrongLength: string } | undefined;
    return next && { stored: next.data![field], note: note?.wrongLength };
  };

// A row holds the label, the adapter, the typed text, the text expected in the record and the
// note. Too short and not allowed are different outcomes: 'A' is stored with a note, because a
// name must pass through one letter while it is typed, whereas 'R2' gives null. An empty note
// means the length is right; an undefined one means that no note is expected.
describe('what each field takes as it is typed', () => {
  it.each<[string, Change, string, string | null, string?]>([
    // names: Latin letters, spaces and hyphens, with a letter
    ['first name', first('first_name'), 'Anne-Marie', 'Anne-Marie', ''],
    ['last name', first('last_name'), 'De la Cruz', 'De la Cruz', ''],
    ['first name', first('first_name'), 'A', 'A', 'Min length is 2'],
    ['first name', first('first_name'), '', '', 'Min length is 2'],
    ['last name', first('last_name'), "O'Neil", null],
    ['first name', first('first_name'), 'Jürgen', null],
    ['first name', first('first_name'), 'R2', null],
    ['first name', first('first_name'), ' ', null],
    ['first name', first('first_name'), '-', null],
    ['middle name', middle, 'J', 'J', undefined],
    ['middle name', middle, 'J.', null],
    // city: the name rule
    ['city', address('city'), 'Saint-Denis', 'Saint-Denis', ''],
    ['city', address('city'), 'New York', 'New York', ''],
    ['city', address('city'), 'X', 'X', 'Min length is 2'],
    ['city', address('city'), 'St. Louis', null],
    ['city', address('city'), "L'Aquila", null],
    ['city', address('city'), 'Area 51', null],
    // street, house, apartment: letters, digits, space and the punctuation ! to /, and \
    ['street', address('street_address'), '5/7 Main St.', '5/7 Main St.', ''],
    ['street', address('street_address'), '', '', 'Min length is 1'],
    ['street', address('street_address'), 'Straße 1', null],
    ['street', address('street_address'), 'Main St: 5', null],
    ['house', address('house'), '12\\b', '12\\b', ''],
    ['apartment', address('apartment'), '4', '4', undefined],
    // postal code: letters, digits and the underscore
    ['postal code', address('postal_code'), '75001', '75001', ''],
    ['postal code', address('postal_code'), 'SW1A1AA', 'SW1A1AA', ''],
    ['postal code', address('postal_code'), '123', '123', 'Min length is 4'],
    ['postal code', address('postal_code'), 'SW1A 1AA', null],
    ['postal code', address('postal_code'), '75-001', null],
  ])('%s %j: stored %j, note %j', (_field, change, typed, stored, note) => {
    // A null row checks the refusal alone. In the other branch toEqual ignores keys whose value is
    // undefined, so the apartment's `{ stored: '4', note: undefined }` equals `{ stored: '4' }`.
    const result = change(typed);
    if (stored === null) expect(result).toBeNull();
    else expect(result).toEqual(note === undefined ? { stored } : { stored, note });
  });
});

// The rows with two faults fix the order of the checks: empty or incomplete fields come before a
// wrong date, the date before the first name, and the first name before the last name.
describe('Next on the personal step: the first failing check', () => {
  // A record that passes every check: born 5 March 1990, so 36 at NOW. The rows spread it and
  // spoil one or two parts, which ties the expected error to those parts.
  const ready: KycFirstStep = {
    data: { first_name: 'Ann', last_name: 'Lee', middle_name: '', gender: 'female' },
    day: '05',
    month: '03',
    year: '1990',
    dayError: false,
    first_nameErrors: { wrongLength: '' },
    last_nameErrors: { wrongLength: '' },
  };
  // The shape that a too short name leaves in the record. The Next check reads this stored note,
  // so the rows can set it without shortening the name itself.
  const short = { wrongLength: 'Min length is 2' };
  // The date parts count as filled only at full length: '5' and '199' give the same error as an
  // empty field. The year 2010 makes the person 16 at NOW, which gives the age error.
  it.each<[string, KycFirstStep, string | null]>([
    ['all filled and right', ready, null],
    [
      'no first name (its note is set too)',
      { ...ready, data: { ...ready.data!, first_name: '' }, first_nameErrors: short },
      'validators.fillRequired',
    ],
    ['no last name', { ...ready, data: { ...ready.data!, last_name: '' } }, 'validators.fillRequired'],
    ['a day of one digit', { ...ready, day: '5' }, 'validators.fillRequired'],
    ['a year of three digits', { ...ready, year: '199' }, 'validators.fillRequired'],
    ['the placeholder chosen as gender', { ...ready, data: { ...ready.data!, gender: '' } }, 'validators.fillRequired'],
    [
      'a day beyond the month, with a short name too',
      { ...ready, dayError: true, first_nameErrors: short },
      'validators.incorrectBirth',
    ],
    [
      'a one-letter first name, a short last name too',
      { ...ready, first_nameErrors: short, last_nameErrors: short },
      'validators.incorrectFirstName',
    ],
    ['a one-letter last name', { ...ready, last_nameErrors: short }, 'validators.incorrectLastName'],
    ['a one-letter middle name', { ...ready, data: { ...ready.data!, middle_name: 'J' } }, null],
    ['under 18', { ...ready, year: '2010' }, 'validators.minAgeKyc'],
  ])('%s: %s', (_why, record, error) => {
    expect(firstStepError(record, NOW)).toBe(error);
  });
});

// As on the personal step, missing fields are reported before wrong lengths, and a short city
// before a short postal code.
describe('Next on the address step: the first failing check', () => {
  // The apartment is empty here and the record still passes, which shows that this field is
  // optional.
  const ready: KycSecondStep = {
    data: { apartment: '', city: 'Lyon', country: 'France', house: '3', postal_code: '69001', street_address: 'Rue X' },
    cityErrors: { wrongLength: '' },
    postal_codeErrors: { wrongLength: '' },
  };
  // Replaces the named data fields and keeps both length notes empty, so a row such as 'no city'
  // can fail only through the missing value.
  const withData = (data: Partial<NonNullable<KycSecondStep['data']>>) => ({
    ...ready,
    data: { ...ready.data!, ...data },
  });
  // The note 'x' is no real message. These rows show that a non-empty `wrongLength` is enough to
  // stop Next, whatever its text.
  it.each<[string, KycSecondStep, string | null]>([
    ['all filled, no apartment', ready, null],
    ['no country', withData({ country: '' }), 'validators.fillRequired'],
    ['no city', withData({ city: '' }), 'validators.fillRequired'],
    ['no street', withData({ street_address: '' }), 'validators.fillRequired'],
    ['no house', withData({ house: '' }), 'validators.fillRequired'],
    ['no postal code', withData({ postal_code: '' }), 'validators.fillRequired'],
    [
      'a one-letter city and a short code',
      { ...ready, cityErrors: { wrongLength: 'x' }, postal_codeErrors: { wrongLength: 'x' } },
      'validators.wrongCity',
    ],
    ['a postal code of three characters', { ...ready, postal_codeErrors: { wrongLength: 'x' } }, 'validators.wrongZip'],
  ])('%s: %s', (_why, record, error) => {
    expect(secondStepError(record)).toBe(error);
  });
});

describe('the country search', () => {
  // 'United States' stands before 'Ukraine' on purpose for the 'u' row: an alphabetical sort of
  // the matches would swap them and fail the test.
  const names = ['Germany', 'United States', 'Ukraine'];
  it.each([
    ['man', ['Germany'], 'inside a name, not only at its start'],
    ['UNITED', ['United States'], 'in any letter case'],
    ['u', ['United States', 'Ukraine'], 'in list order'],
    ['xyz', [], 'no match'],
  ])('%j finds %j (%s)', (search, found) => {
    // toEqual compares arrays by position, so the order of the matches is checked too. The third
    // column of a row serves the title alone.
    expect(searchCountries(names, search)).toEqual(found);
  });
});
