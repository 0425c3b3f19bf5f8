/*
 * Drives the first step's rules with a fixed clock and no store or screen. Birth dates go through
 * `changeBirthDate` one character at a time, the record returned by one call being the input of
 * the next. A refused character therefore leaves both the record and the shown text as they were.
 * The records built this way are then given to `ageOf` and `firstStepError` for the checks of
 * Next.
 */
import type { KycFirstStep } from '@/domain/kyc/records';
import { ageOf, changeBirthDate, firstStepError } from './firstStepRules';

// A pinned clock: 26 December 2026, noon local time.
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const EMPTY: KycFirstStep = { data: { first_name: '', last_name: '', middle_name: '', gender: '' }, dayError: false };

/** Types `text` one character at a time, as the masked field reports it; the last accepted record. */
function typeDate(text: string, start: KycFirstStep = EMPTY) {
  let record = start;
  let shown = '';
  // The prefixes come from the full `text`, not from `shown`, so the loop goes on after a refusal;
  // the refused rows below break a rule at their last character.
  for (let i = 1; i <= text.length; i += 1) {
    const next = changeBirthDate(record, text.slice(0, i), NOW);
    if (next) {
      record = next;
      shown = text.slice(0, i);
    }
  }
  return { record, shown };
}

describe('the birth date as it is typed', () => {
  it.each([
    ['32', '3', 'a day above 31'],
    ['00', '0', 'a two-digit day below 1'],
    ['01.13', '01.1', 'a month above 12'],
    ['01.00', '01.0', 'a two-digit month below 1'],
    ['01.01.18', '01.01.1', 'a year that would begin with 18 (before 1900)'],
    ['01.01.00', '01.01.0', 'a year that would begin with 00'],
    ['01.01.2027', '01.01.202', 'a year after the current one'],
    ['01.01.2026', '01.01.2026', 'the current year'],
    ['01.01.1900', '01.01.1900', 'the first year of the range'],
  ])('%s is kept as %s: %s', (typed, shown) => {
    expect(typeDate(typed).shown).toBe(shown);
  });

  it.each([
    ['31.04.1990', true, 'April has 30 days'],
    ['29.02.1900', true, 'a century year not divisible by 400 is no leap year'],
    ['29.02.2001', true, 'an ordinary year'],
    ['29.02.2000', false, 'divisible by 400: a leap year'],
    ['31.12.1990', false, 'the last day of December'],
  ])('%s sets dayError %s (%s)', (typed, dayError) => {
    // `dayError` is worked out again at each new year digit and only the last result counts: for
    // 29.02 the years 2, 20, 200 and 2000 give true, false, true, false.
    const { record } = typeDate(typed);
    expect(record.dayError).toBe(dayError);
    expect([record.day, record.month, record.year]).toEqual(typed.split('.'));
  });

  it('stores the parts typed so far and clears them on the empty text', () => {
    const { record } = typeDate('12.05.199');
    expect([record.day, record.month, record.year]).toEqual(['12', '05', '199']);
    const cleared = changeBirthDate(record, '', NOW)!;
    expect([cleared.day, cleared.month, cleared.year]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the age at Next', () => {
  // The empty length notes are set by hand, so with names and gender filled the result of Next
  // depends on the date alone.
  const filled = (date: string): KycFirstStep => ({
    ...typeDate(date).record,
    data: { first_name: 'Anne-Marie', last_name: 'De la Cruz', middle_name: '', gender: 'female' },
    first_nameErrors: { wrongLength: '' },
    last_nameErrors: { wrongLength: '' },
  });

  it.each<[string, number | null, string | null, string]>([
    ['26.12.2008', 18, null, 'born exactly 18 years ago today'],
    ['27.12.2008', 17, 'validators.minAgeKyc', 'the 18th birthday is tomorrow'],
    ['26.12.2026', 0, 'validators.minAgeKyc', 'born today'],
    ['12.05.199', null, 'validators.fillRequired', 'an incomplete year'],
  ])('%s: age %s, Next gives %s (%s)', (date, age, error) => {
    // A null age skips `ageOf`: the three-digit year already stops Next at the required-fields
    // check.
    const record = filled(date);
    if (age !== null) expect(ageOf(record, NOW)).toBe(age);
    expect(firstStepError(record, NOW)).toBe(error);
  });
});
