/*
 * Checks the card holder form's date rules in two stages: what a half-typed birth date or expiry
 * may hold, then how a full text is read and judged at submit. Each rule that needs the current
 * date receives the fixed TODAY, so the boundary rows stay valid whatever the clock says. The last
 * group runs the combined checks and looks at which one fails first.
 */
import {
  acceptBirthDate,
  acceptExpiry,
  ageInYears,
  cardHolderChecks,
  isExpired,
  readBirthDate,
  readExpiry,
} from './cardDates';

// Today for every row: 15 June 2026.
const TODAY = new Date(2026, 5, 15, 12, 0, 0);

describe('what the birth date takes while typed', () => {
  // Parts are judged as soon as they are typed: "01/01/18" is refused at its second year digit,
  // while "01/01/1" passes because the 19 limit waits for two digits.
  it.each([
    ['3', true, 'a lone first digit of the day'],
    ['31', true, '"3" then "1" gives the 31st'],
    ['32', false, 'no day above 31'],
    ['00', false, 'no day "00"'],
    ['0', true, 'a lone 0 may still become 01–09'],
    ['31/1', true, 'a lone first month digit'],
    ['31/13', false, 'no month above 12'],
    ['31/00', false, 'no month "00"'],
    ['01/01/1', true, 'a first year digit'],
    ['01/01/18', false, 'a year beginning with 18 or lower'],
    ['01/01/19', true, 'the 1900s'],
    ['01/01/20', true, 'the 2000s'],
    ['01/01/2026', true, 'the current year'],
    ['01/01/2027', false, 'a year above the current one'],
  ])('%s → %s (%s)', (text, accepted) => {
    expect(acceptBirthDate(text, TODAY)).toBe(accepted);
  });
});

describe('what the expiry takes while typed', () => {
  // The year limit is the last two digits of TODAY's year, 2026 % 100 = 26, so 25 is refused and
  // 26 stands.
  it.each([
    ['1', true, 'a lone first month digit'],
    ['12', true, 'December'],
    ['13', false, 'no month above 12'],
    ['00', false, 'no month "00"'],
    ['12/2', true, 'a lone first year digit'],
    ['12/25', false, 'a year below the current one'],
    ['12/26', true, 'the current year'],
    ['12/99', true, 'any later two-digit year (judged at submit)'],
  ])('%s → %s (%s)', (text, accepted) => {
    expect(acceptExpiry(text, TODAY)).toBe(accepted);
  });
});

describe('reading the dates', () => {
  it('refuses a full birth date that is no calendar day', () => {
    expect(readBirthDate('31/02/2000')).toBeNull();
    // Date rolls 29 February 2001 over to 1 March, so the month no longer matches and the result
    // is null.
    expect(readBirthDate('29/02/2001')).toBeNull();
    expect(readBirthDate('29/02/2000')).toEqual({ day: 29, month: 2, year: 2000 });
    expect(readBirthDate('01/01/199')).toBeNull();
  });

  it.each([
    ['15/06/2012', 14, 'exactly 14 years today'],
    ['16/06/2012', 13, 'one day short of 14'],
    ['14/06/2012', 14, 'a day past the birthday'],
    ['15/07/2011', 14, 'a month before the 15th birthday'],
  ])('age of %s is %i (%s)', (text, age) => {
    // For 16/06/2012 the years differ by 14, less one because day 15 is before 16, giving 13.
    expect(ageInYears(readBirthDate(text)!, TODAY)).toBe(age);
  });

  it.each([
    ['06/26', true, 'the current month counts as expired'],
    ['05/26', true, 'an earlier month'],
    ['07/26', false, 'the next month'],
    ['01/68', false, 'two-digit years up to 68 are this century'],
    ['01/69', true, 'from 69 on they are read in the 1900s'],
  ])('expiry %s expired: %s (%s)', (text, expired) => {
    expect(isExpired(readExpiry(text)!, TODAY)).toBe(expired);
  });
});

describe('the card holder checks, in order', () => {
  // Takes the first failing check's key, so a row pins the order as well as the rule; null means
  // every check passed.
  const failing = (birthDate: string, date: string) =>
    cardHolderChecks({ birthDate, date }, TODAY).find((check) => check.fails)?.key ?? null;

  it.each([
    ['01/01/199', '12/30', 'validators.birthDateFill'],
    ['31/02/2000', '12/30', 'validators.incorrectBirth'],
    ['16/06/2012', '12/30', 'validators.birthDateMin'],
    ['15/06/2012', '12/3', 'validators.dateFill'],
    ['15/06/2012', '06/26', 'validators.cardDateExpired'],
    ['15/06/2012', '07/26', null],
    // The birth date is judged before the expiry, whatever both hold.
    ['01/01', '06/26', 'validators.birthDateFill'],
  ])('birth %s, expiry %s → %s', (birthDate, date, key) => {
    expect(failing(birthDate, date)).toBe(key);
  });
});
