/*
 * Table tests of the pure check list and of the Max amount, with nothing rendered and no store. A
 * check row lays a small change over one set of passing values, builds the list with
 * `commonWithdrawChecks` and takes the first failure from `firstFailingCheck`, so it pins the
 * order of the checks as well as their limits. The Max rows compare exact text, and the last table
 * feeds the result of `maxWithdrawAmount` back into the checks, which ties the two together.
 */
import { commonWithdrawChecks, firstFailingCheck, maxWithdrawAmount, type CheckValues } from './withdrawFlow';

/**
 * Passes as it stands, since 0.001 <= 0.5 <= 1 <= 2. The balance is kept below the maximum on
 * purpose of the order rows: 1.5 breaks the balance alone, while 3 breaks both and has to report
 * the maximum.
 */
const base: CheckValues = {
  address: 'bc1qdest',
  amount: '0.5',
  minAmount: '0.001',
  maxAmount: '2',
  trade_available: '1',
};

describe('submit checks of the common flow, in their order', () => {
  it.each([
    // [why the row sits here, values, expected key, expected parameters]
    [
      'empty address comes first, even with an empty amount',
      { address: '', amount: '' },
      'validators.addressCanNotBeEmpty',
      undefined,
    ],
    [
      'an address of blanks is not empty; the empty amount is next',
      { address: '  ', amount: '' },
      'validators.amountCanNotBeEmpty',
      undefined,
    ],
    ['0 fails the zero check before the minimum', { amount: '0' }, 'validators.wrongAmount', undefined],
    ['0.0 is zero too', { amount: '0.0' }, 'validators.wrongAmount', undefined],
    ['000 is zero too', { amount: '000' }, 'validators.wrongAmount', undefined],
    [
      'below the minimum, which is written at 8 decimals',
      { amount: '0.0005' },
      'validators.invalidMinAmount',
      { amount: '0.001' },
    ],
    ['above the maximum', { amount: '3' }, 'validators.invalidMaxAmount', { amount: '2' }],
    ['above the balance, inside the limits', { amount: '1.5' }, 'user.wallet.errors.notEnough', undefined],
    [
      'the maximum is checked before the balance',
      { amount: '5', trade_available: '1' },
      'validators.invalidMaxAmount',
      { amount: '2' },
    ],
    [
      'an empty balance refuses every positive amount',
      { trade_available: '' },
      'user.wallet.errors.notEnough',
      undefined,
    ],
    [
      'one satoshi above the balance is refused (exact comparison)',
      { amount: '1.00000001' },
      'user.wallet.errors.notEnough',
      undefined,
    ],
  ] as const)('%s', (_why, change, key, params) => {
    // If nothing failed, `failing?.key` would be undefined and the row would break, because each
    // row names a key.
    const failing = firstFailingCheck(commonWithdrawChecks({ ...base, ...change }));
    expect({ key: failing?.key, params: failing?.params }).toEqual({ key, params });
  });

  it.each([
    ['an amount equal to the balance', { amount: '1' }],
    ['a maximum of 0 is no maximum', { amount: '1', maxAmount: '0', trade_available: '10' }],
    ['an empty maximum is no maximum', { amount: '5', maxAmount: '', trade_available: '10' }],
    ['a minimum of 0 is no minimum', { amount: '0.00000001', minAmount: 0 }],
    ['a lone dot is no number: no check fails, the back-end judges it', { amount: '.' }],
  ] as const)('passes: %s', (_why, change) => {
    expect(firstFailingCheck(commonWithdrawChecks({ ...base, ...change }))).toBeNull();
  });

  it('a form without a destination drops the address check; another maximum text can be named', () => {
    // An absent address drops its check, whereas an empty string keeps the check and fails it.
    const { address: _none, ...withoutAddress } = base;
    const checks = commonWithdrawChecks({ ...withoutAddress, amount: '3' }, { maxKey: 'validators.maxAmount' });
    // The list also holds the checks that passed, so its ids show the running order.
    expect(checks.map((check) => check.id)).toEqual(['amountEmpty', 'amountZero', 'min', 'max', 'balance']);
    expect(firstFailingCheck(checks)?.key).toBe('validators.maxAmount');
  });

  it('skipped checks do not run', () => {
    // The empty amount must count as no number here: read as 0 it would still fail the zero check.
    const checks = commonWithdrawChecks({ ...base, address: '', amount: '' }, { skip: ['address', 'amountEmpty'] });
    expect(firstFailingCheck(checks)).toBeNull();
  });
});

describe('Max', () => {
  it.each([
    ['no maximum: the whole balance', '1.5', '0', '1.5'],
    ['a maximum below the balance', '10', '2.5', '2.5'],
    ['a maximum above the balance', '1.25', '5', '1.25'],
    ['an empty maximum', '3', '', '3'],
    // Rounding to nearest would give 0.12345679, above the balance, and the form would refuse
    // its own Max; cutting toward zero keeps it inside.
    ['more than 8 decimals are cut toward zero', '0.123456789', '0', '0.12345678'],
    ['a large balance keeps every digit', '12345678901234.99999999', '', '12345678901234.99999999'],
    ['a zero balance', '0', '', '0'],
    ['an empty balance', '', '', '0'],
    ['a balance that is no number', 'n/a', '', '0'],
    ['a negative balance never gives a negative amount', '-1', '', '0'],
  ])('%s', (_why, available, max, expected) => {
    // Text is compared because Max fills a text field. The 22 digits of the large balance would
    // not survive a trip through a JavaScript number.
    expect(maxWithdrawAmount(available, max)).toBe(expected);
  });

  it.each([
    ['0.123456789', '0'],
    ['0.999999999', '0'],
    ['7.000000019', '3'],
    ['10', '7.123456789'],
  ])('what Max writes always passes the balance check (balance %s, maximum %s)', (available, max) => {
    // A balance of 0.999999999 gives 0.99999999; rounding would give 1, which is over the balance.
    const amount = maxWithdrawAmount(available, max);
    const failing = firstFailingCheck(commonWithdrawChecks({ amount, maxAmount: max, trade_available: available }));
    expect(failing).toBeNull();
  });
});
