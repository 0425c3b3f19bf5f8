/*
 * Follows a loan offer form from typing to the back-end's answer: the text an input accepts, the
 * messages built on a change, the toasts and the send decision of a press, and the outcome of a
 * refusal. Messages travel as a plain record: `validateOnChange` takes the record held so far and
 * returns the next one, which `blockingKey` and `submitCheck` then read. The cases pass form,
 * limits and balance in directly, with no store or screen.
 */
import {
  acceptedText,
  blockingKey,
  emptyOfferForm,
  offerRefusal,
  submitCheck,
  validateOnChange,
  type LoanOfferForm,
  type OfferErrors,
  type OfferInput,
} from './offerForm';

// The sandbox's USD limits.
const USD = {
  amount_min: '50',
  day_min: { min: 1, max: 30 },
  day_max: { min: 7, max: 365 },
  percent: { min: '0.1', max: '5' },
};

/**
 * Starts from a new empty form on each call, so a case names only the fields it depends on and the
 * rest stay unfilled.
 */
const typed = (entries: Partial<LoanOfferForm>) => ({ ...emptyOfferForm(), ...entries });

describe('the offer validators', () => {
  // Columns: case name, edited input, filled fields, available balance, expected messages. The
  // texts are compared exactly, so rewording a message breaks its case. In the last row 20 and 10
  // both lie within their own ranges (1 to 30, 7 to 365); only the comparison between the two
  // fields sets a message.
  it.each<[string, OfferInput, Partial<LoanOfferForm>, string, Partial<OfferErrors>]>([
    [
      'the shortest period 0 is under its range',
      'day_min',
      { day_min: '0' },
      '1500',
      {
        day_min_errors: { minValue: 'Min value is 1', maxValue: '' },
      },
    ],
    [
      '31 is over it',
      'day_min',
      { day_min: '31' },
      '1500',
      { day_min_errors: { minValue: '', maxValue: 'Max value is 30' } },
    ],
    [
      '30, the bound itself, passes',
      'day_min',
      { day_min: '30' },
      '1500',
      { day_min_errors: { minValue: '', maxValue: '' } },
    ],
    [
      'a total above the balance: the formatted balance and not enough balance',
      'amount',
      { amount: '2000' },
      '1500',
      {
        amount_errors: {
          minValue: '',
          maxValue: 'Max value is 1,500',
          notEnoughBalance: 'You have not enough balance',
        },
      },
    ],
    [
      'a total under the floor',
      'amount',
      { amount: '40' },
      '1500',
      {
        amount_errors: { minValue: 'Min value is 50', maxValue: '', notEnoughBalance: '' },
      },
    ],
    [
      'an empty balance: only not enough balance',
      'amount',
      { amount: '60' },
      '',
      {
        amount_errors: { minValue: '', maxValue: '', notEnoughBalance: 'You have not enough balance' },
      },
    ],
    [
      'a smallest amount before the total: above the empty total',
      'amount_min',
      { amount_min: '60' },
      '1500',
      {
        amount_min_errors: { amountLessTotal: 'validators.loans.fiatAmount.lessMinAmount', minValue: '' },
      },
    ],
    [
      'a lone dot passes every rule',
      'percent',
      { percent: '.' },
      '1500',
      { percent_errors: { minValue: '', maxValue: '' } },
    ],
    [
      'a longest period under the shortest',
      'day_max',
      { day_min: '20', day_max: '10' },
      '1500',
      {
        day_max_errors: { minValue: '', maxValue: '', maxLessMin: 'validators.loans.period.minValueMoreMaxValue' },
      },
    ],
  ])('%s', (_name, input, entries, tradeAvailable, expected) => {
    // `toMatchObject` checks just the message group named in the case, so the result may carry
    // other groups too.
    const errors = validateOnChange(input, { form: typed(entries), limits: USD, tradeAvailable }, {});
    expect(errors).toMatchObject(expected);
  });

  // An edit judges the input being typed in, not the fields that depend on it. 60 is above the
  // empty total, and typing a total of 100 leaves that message in place; it clears once
  // `amount_min` is itself validated again, as 60 is then below 100.
  it('keeps the smallest amount’s message when only the total is typed afterwards', () => {
    const context = { limits: USD, tradeAvailable: '1500' };
    const first = validateOnChange('amount_min', { ...context, form: typed({ amount_min: '60' }) }, {});
    const after = validateOnChange('amount', { ...context, form: typed({ amount_min: '60', amount: '100' }) }, first);
    expect(after.amount_min_errors?.amountLessTotal).not.toBe('');
    const edited = validateOnChange(
      'amount_min',
      { ...context, form: typed({ amount_min: '60', amount: '100' }) },
      after,
    );
    expect(edited.amount_min_errors?.amountLessTotal).toBe('');
  });

  it('passes 0 in every range while no limits are held', () => {
    const form = typed({ day_min: '0', day_max: '0', percent: '0' });
    const context = { form, limits: {}, tradeAvailable: '' };
    // Each result is handed to the next call as the held messages, so the final check covers all
    // three inputs together.
    const errors = ['day_min', 'day_max', 'percent'].reduce<Partial<OfferErrors>>(
      (held, input) => validateOnChange(input as OfferInput, context, held),
      {},
    );
    expect(blockingKey(errors)).toBeNull();
  });
});

describe('what an input takes', () => {
  // Columns: case name, input, previous text, new text, expected text. A refusal gives back the
  // previous text whole. The dot shows the difference between inputs: an amount takes one, a
  // period takes none.
  it.each<[string, OfferInput, string, string, string]>([
    ['a comma becomes a dot', 'amount', '', '1,5', '1.5'],
    ['a second dot is refused', 'amount', '1.5', '1.5.', '1.5'],
    ['a letter is refused', 'percent', '1', '1a', '1'],
    ['a dot in a period is refused', 'day_min', '7', '7.', '7'],
    ['the empty text is taken', 'day_max', '7', '', ''],
  ])('%s', (_name, input, previous, text, expected) => {
    expect(acceptedText(input, previous, text)).toBe(expected);
  });
});

describe('a press on Create or Update', () => {
  const full = typed({
    fiat_currency: 1,
    crypto_currency: 3,
    amount: '100',
    amount_min: '50',
    amount_max: '100',
    day_min: '1',
    day_max: '30',
    percent: '0',
  });
  // The toast for this is `validators.wrongMaxPeriod`, chosen by the field that holds a message;
  // the message text itself is not shown.
  const withMessage: Partial<OfferErrors> = {
    day_max_errors: { minValue: '', maxValue: 'Max value is 365', maxLessMin: '' },
  };

  // The boolean after the errors says whether the currencies are required: true refuses a
  // `crypto_currency` of false, while false lets both stay empty. Toasts are compared in order, so
  // a blocking message must come before the notice about unfilled fields.
  it.each<[string, LoanOfferForm, Partial<OfferErrors>, boolean, string[], boolean]>([
    ['complete, no message: sends (the text 0 counts as filled)', full, {}, true, [], true],
    ['incomplete', { ...full, crypto_currency: false }, {}, true, ['validators.fillRequired'], false],
    ['a message: its toast, no send', full, withMessage, true, ['validators.wrongMaxPeriod'], false],
    [
      'both: the blocking toast first',
      { ...full, amount: '' },
      withMessage,
      true,
      ['validators.wrongMaxPeriod', 'validators.fillRequired'],
      false,
    ],
    [
      'the edit form does not ask for the currencies',
      { ...full, fiat_currency: '', crypto_currency: '' },
      {},
      false,
      [],
      true,
    ],
  ])('%s', (_name, form, errors, withCurrencies, toasts, send) => {
    expect(submitCheck(form, errors, withCurrencies)).toEqual({ toasts, send });
  });
});

describe('the refusal of a publish or a change', () => {
  // Returns the key with its parameters as JSON, so the cases also check which variables reach the
  // translation.
  const t = (key: string, params?: Record<string, string>) => `${key} ${JSON.stringify(params ?? {})}`;
  // The back-end's `amountMin` must arrive as the parameter `amount`, while `percentMax` keeps its
  // name. An outcome holds either `toast` or `notify`: `refused` in `lenderActions.ts` branches on
  // the presence of the `toast` key, so a general notice must not carry one.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'the amount key under amount_min, with amountMin',
      { errors: { amount_min: ['validators.loan.create.amountLessMinAmount'] }, variables: { amountMin: '50' } },
      { toast: 'validators.loan.create.amountLessMinAmount {"amount":"50"}' },
    ],
    [
      'the percent key under percent, with percentMax',
      { errors: { percent: ['validators.loan.create.percentMoreMaxPercent'] }, variables: { percentMax: '5' } },
      { toast: 'validators.loan.create.percentMoreMaxPercent {"percentMax":"5"}' },
    ],
    [
      'both: only the amount',
      {
        errors: {
          amount_min: ['validators.loan.create.amountLessMinAmount'],
          percent: ['validators.loan.create.percentMoreMaxPercent'],
        },
        variables: { amountMin: '50', percentMax: '5' },
      },
      { toast: 'validators.loan.create.amountLessMinAmount {"amount":"50"}' },
    ],
    ['no errors: the general notice', {}, { notify: undefined }],
    [
      'another key: every key',
      { errors: { day_min: ['validators.wrongMinPeriod'] } },
      { notify: { day_min: ['validators.wrongMinPeriod'] } },
    ],
  ])('%s', (_name, body, expected) => {
    expect(offerRefusal(body, t)).toEqual(expected);
  });
});
