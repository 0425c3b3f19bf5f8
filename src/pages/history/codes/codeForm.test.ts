/*
 * Exercises the create form's three pure helpers without rendering a screen: the ordered checks of
 * Create, the handling of typed text and the building of the coin entries. The first two run from
 * tables in which a row overrides a passing form or gives a text with a balance. Inputs and
 * expected results are plain values, so the cases share no changing state and can run in any
 * order.
 */
import { balanceOptions, firstCreateFailure, typeAmount, type CreateFormState } from './codeForm';

/**
 * These two messages are matched by their key, whereas the other expected messages are matched by
 * their English wording.
 */
const MAX = 'validators.maxAmount';
const MIN = 'validators.minAmount';

describe('the create checks, in their order', () => {
  // Passes every check, so a row's override alone decides which failure comes back.
  const passing: CreateFormState = { approved: true, balance: '0.5', amount: '0.2', errors: {} };

  // Several rows break more than one check on purpose, which pins the order. The row above the
  // balance keeps the amount at 0.2 under a balance of 0.5 and still fails, because the check
  // reads the stored messages and does not compare the amounts again.
  it.each<[string, Partial<CreateFormState>, string | undefined]>([
    [
      'not approved, whatever else the form holds',
      { approved: false, balance: '', amount: '' },
      'You must pass personal verification.',
    ],
    ['no coin chosen', { balance: '' }, 'Choose currency'],
    ['a coin with a zero balance', { balance: '0' }, 'Choose currency'],
    ['a coin whose balance went negative', { balance: '-5' }, 'Choose currency'],
    ['an empty amount', { amount: '', errors: { invalidMin: MIN } }, 'Field is required'],
    ['an amount above the balance', { errors: { invalidMax: MAX, invalidMin: MIN } }, MAX],
    ['an amount below the minimum (a lone "." counts as 0)', { amount: '.', errors: { invalidMin: MIN } }, MIN],
    ['an amount that passes', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(firstCreateFailure({ ...passing, ...change })?.message).toBe(message);
  });

  it('the empty amount also sets the field message, keeping the others', () => {
    expect(firstCreateFailure({ ...passing, amount: '', errors: { invalidMin: MIN } })?.errors).toEqual({
      invalidMin: MIN,
      empty: 'Field is required',
    });
  });
});

describe('typing an amount', () => {
  // The row with 0.30000000000000001 needs Decimal: as JavaScript numbers that text and 0.3 are
  // the same value, so the excess would go unnoticed.
  it.each<[string, string, string, ReturnType<typeof typeAmount>]>([
    ['a comma becomes a dot', '1,5', '2', { amount: '1.5', errors: { invalidMax: undefined, invalidMin: undefined } }],
    ['a letter changes nothing', '1a', '2', undefined],
    ['a second dot changes nothing', '1.5.', '2', undefined],
    ['before a coin is chosen the field asks for one', '1', '', { errors: { invalidBalance: 'Choose currency' } }],
    ['a negative balance asks for a coin too', '1', '-5', { errors: { invalidBalance: 'Choose currency' } }],
    ['a lone dot counts as 0', '.', '2', { amount: '.', errors: { invalidMax: undefined, invalidMin: MIN } }],
    ['an emptied field counts as 0', '', '2', { amount: '', errors: { invalidMax: undefined, invalidMin: MIN } }],
    [
      'above the balance, compared as decimals',
      '0.30000000000000001',
      '0.3',
      { amount: '0.30000000000000001', errors: { invalidMax: MAX, invalidMin: undefined } },
    ],
    [
      'the balance itself passes',
      '0.3',
      '0.3',
      { amount: '0.3', errors: { invalidMax: undefined, invalidMin: undefined } },
    ],
    [
      'the minimum itself passes',
      '0.00000001',
      '1',
      { amount: '0.00000001', errors: { invalidMax: undefined, invalidMin: undefined } },
    ],
  ])('%s', (_case, text, balance, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the undefined messages in
    // the table only say that no message is set.
    expect(typeAmount(text, balance)).toEqual(expected);
  });
});

it('the coin chooser keeps the coins with a free balance above 0, in order', () => {
  // Covers a text above 0, a zero, a text that is no number and a plain number; the last shows
  // that a numeric balance is accepted and printed as text.
  const rows = [
    { ticker: 'BTC', trade_available: '0.5' },
    { ticker: 'ETH', trade_available: '0' },
    { ticker: 'XRP', trade_available: 'x' },
    { ticker: 'USDT', trade_available: 12 },
  ];
  expect(balanceOptions(rows)).toEqual([
    { value: 'BTC', label: 'BTC - 0.5' },
    { value: 'USDT', label: 'USDT - 12' },
  ]);
});
