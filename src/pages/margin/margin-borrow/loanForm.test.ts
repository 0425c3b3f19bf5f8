/*
 * Runs the pure functions of the loan form over tables of inputs and expected results, with no
 * store and no rendered screen. In the quick-fraction cases the result of `quickAmount` goes on
 * into `submitDisabled`, so one row covers both the filled text and whether it can be sent. The
 * other cases call typing, figures, window height and opening coin on their own. The records are
 * built by `coin`, which leaves out whatever a case does not name.
 */
import type { MarginBalanceRecord } from '@/domain/wallet/records';
import {
  figureRows,
  isShortWindow,
  openingCoin,
  quickAmount,
  showsNoLoan,
  submitDisabled,
  typedAmount,
  type LoanKind,
} from './loanForm';

/**
 * Only the ticker and the id have defaults. A figure that a case omits is really missing, so
 * `figureOf` reads it as 0: the repay row with just `borrow_available` '9' and `borrow_balance`
 * '1' has no `full_borrow_balance` and therefore fills '0'.
 */
const coin = (fields: Partial<MarginBalanceRecord>): MarginBalanceRecord => ({
  ticker: 'BTC',
  currency_id: 1,
  ...fields,
});

describe('borrow and repay figures and checks', () => {
  // The last places decide these rows. 75% of 0.123456789 is 0.09259259175, which rounds to
  // 0.09259259 and stays below the base. 100% of it would round to 0.12345679, above the base, so
  // it is cut to 0.12345678.
  it.each([
    // [why, kind, record fields, fraction, filled, submit disabled]
    ['25% of 1', 'borrow', { borrow_available: '1' }, 0.25, '0.25', false],
    ['100% of 1', 'borrow', { borrow_available: '1' }, 1, '1', false],
    ['25% of one unit rounds to 0 and cannot be sent', 'borrow', { borrow_available: '0.00000001' }, 0.25, '0', true],
    ['half a unit is a tie and rounds up', 'borrow', { borrow_available: '0.00000002' }, 0.25, '0.00000001', false],
    ['50% of one unit is a tie too', 'borrow', { borrow_available: '0.00000001' }, 0.5, '0.00000001', false],
    ['just under a tie rounds down', 'borrow', { borrow_available: '0.00000003' }, 0.25, '0.00000001', false],
    [
      '75% of 3 units is 2.25 units: down to 2',
      'borrow',
      { borrow_available: '0.00000003' },
      0.75,
      '0.00000002',
      false,
    ],
    [
      'a long figure keeps every digit',
      'borrow',
      { borrow_available: '12345678901.12345678' },
      1,
      '12345678901.12345678',
      false,
    ],
    [
      '100% of 9 decimals would round above the base: cut',
      'borrow',
      { borrow_available: '0.123456789' },
      1,
      '0.12345678',
      false,
    ],
    [
      '75% of 9 decimals keeps rounding half up',
      'borrow',
      { borrow_available: '0.123456789' },
      0.75,
      '0.09259259',
      false,
    ],
    [
      'repay of 100% never above what is owed',
      'repay',
      { full_borrow_balance: '2.750000009', borrow_balance: '2' },
      1,
      '2.75',
      false,
    ],
    ['a negative base fills 0', 'borrow', { borrow_available: '-5' }, 0.5, '0', true],
    ['nothing to borrow', 'borrow', { borrow_available: '0' }, 1, '0', true],
    ['an unreadable base counts as 0', 'borrow', { borrow_available: 'n/a' }, 0.5, '0', true],
    ['a number as base', 'borrow', { borrow_available: 2 }, 0.75, '1.5', false],
    [
      'repay takes the whole amount owed, fee included',
      'repay',
      { full_borrow_balance: '0.5005', borrow_balance: '0.5' },
      1,
      '0.5005',
      false,
    ],
    ['repay of a half', 'repay', { full_borrow_balance: '0.5005', borrow_balance: '0.5' }, 0.5, '0.25025', false],
    ['repay ignores what can be borrowed', 'repay', { borrow_available: '9', borrow_balance: '1' }, 1, '0', true],
    [
      'repay with nothing borrowed stays disabled',
      'repay',
      { full_borrow_balance: '0.1', borrow_balance: '0' },
      1,
      '0.1',
      true,
    ],
  ] as const)('quick fraction: %s', (_why, kind, fields, fraction, filled, disabled) => {
    const record = coin(fields);
    const quick = quickAmount(kind, record, fraction);
    expect(quick.amount).toBe(filled);
    // Passing on `quick.isDisabled` lets either reason disable the button. With 0.1 owed and
    // `borrow_balance` '0' the amount alone could be sent, and only the loan rule of repay blocks
    // it.
    expect(submitDisabled(kind, record, quick.isDisabled)).toBe(disabled);
  });

  // Kept and sendable are separate answers: "." and "0.0" stay in the field as steps towards a
  // number but cannot go out. Typed text is not rounded either, so nine decimals stay as they are.
  it.each([
    // [typed, kept, may be sent]
    ['0.5', '0.5', true],
    ['', '', false],
    ['0', '0', false],
    ['0.0', '0.0', false],
    ['.', '.', false],
    ['1.', '1.', true],
    ['0.000000001', '0.000000001', true],
    ['0,5', null, false],
    ['1.2.3', null, false],
    ['1a', null, false],
  ])('typed %j is kept as %j', (typed, kept, sendable) => {
    const state = typedAmount(typed);
    expect(state?.amount ?? null).toBe(kept);
    // A refused text gives null and has no disabled flag, so the third column of those rows is not
    // compared.
    if (state) expect(!state.isDisabled).toBe(sendable);
  });

  it('a coin missing from the list: figures at 0, repay disabled and its notice shown', () => {
    expect(figureRows('repay', undefined, '0.1', 'DOGE').map((r) => r.value)).toEqual([
      '0 DOGE',
      '0 DOGE',
      '0 DOGE',
      '0 DOGE',
    ]);
    // The amount is passed as sendable here, so the missing loan alone must disable the button.
    expect(submitDisabled('repay', undefined, false)).toBe(true);
    expect(showsNoLoan('repay', undefined)).toBe(true);
    expect(showsNoLoan('borrow', undefined)).toBe(false);
  });

  it.each([
    // [kind, labels, values]
    ['borrow', ['Borrowed:', 'Total available balance:', 'Fee per hour:'], ['0.5 BTC', '0.12345679 BTC', '0.0042 %']],
    [
      'repay',
      ['Borrowed', 'Platform Fee', 'Total available balance', 'You will repay'],
      ['0.5 BTC', '0.0005 BTC', '0.6 BTC', '0.5005 BTC'],
    ],
  ] as const)('the %s figures box', (kind, labels, values) => {
    // One record serves both kinds, and its five figures all differ, so a row reading the wrong
    // field would show. The total available balance is `borrow_available` on borrow but
    // `margin_balance` on repay.
    const record = coin({
      borrow_balance: '0.5',
      borrow_available: '0.123456789',
      platform_fee: '0.0005',
      margin_balance: '0.60000000',
      full_borrow_balance: '0.5005',
    });
    const rows = figureRows(kind as LoanKind, record, '0.0042', 'BTC');
    expect(rows.map((r) => r.label)).toEqual(labels);
    // The box rounds half up with no cap: 0.123456789 reads 0.12345679 here, although the 100%
    // button fills 0.12345678.
    expect(rows.map((r) => r.value)).toEqual(values);
  });

  // Both limits are inclusive, so each kind is tried at its last short height and one above it.
  it.each([
    ['borrow', 600, true],
    ['borrow', 601, false],
    ['repay', 659, true],
    ['repay', 660, false],
  ] as const)('%s at a window height of %i: short layout %s', (kind, height, short) => {
    expect(isShortWindow(kind, height)).toBe(short);
  });

  it.each([
    ['the route names the coin', 'ETH', 'ETH'],
    ['without one, the first coin of the list', undefined, 'BTC'],
    ['an empty route ticker counts as none', '', 'BTC'],
  ])('opening coin: %s', (_why, routeTicker, expected) => {
    // ETH is not in this list and is still returned: the route's ticker is not checked against the
    // balances.
    expect(openingCoin(routeTicker, { balances: [coin({}), { ...coin({}), ticker: 'USDT' }] })).toBe(expected);
  });
});
