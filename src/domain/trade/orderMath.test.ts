/*
 * Pins the arithmetic of the order forms down to the exact text it produces. Totals are rounded
 * half up at 8 decimals, while amounts worked out from a total or a balance are cut. Input that is
 * no number ends as "0", as null or as the previous text, depending on the function, and the rows
 * fix which.
 */
import {
  acceptOrderInput,
  bookSumAsNumber,
  bookTapFill,
  calculateAmounByPercent,
  calculateAmountFromTotal,
  calculateTotal,
  calculateTotalFromTotalWithoutFee,
  calculateTotalWithFee,
  escapeComma,
  feeFor,
  isFloat,
  valueSetterCutter,
} from './orderMath';

/**
 * The five fees all differ, so the text returned tells which field was chosen.
 */
const settings = { fee: '0.002', feeQbx: '0.001', feeQbxBuy: '0.0015', fee_uah_sell: '0.003', fee_uah_buy: '0.004' };

describe('the fee rule', () => {
  // The base ticker is looked at before the quote: USDN against UAH sells at 0.001, not at the
  // hryvnia fee of 0.003.
  it.each([
    ['a blocked base ticker buys with feeQbxBuy', 'USDN', 'USDT', 'BUY', '0.0015'],
    ['a blocked base ticker sells with feeQbx', 'USDN', 'USDT', 'SELL', '0.001'],
    ['a hryvnia pair buys with fee_uah_buy', 'BTC', 'UAH', 'BUY', '0.004'],
    ['a hryvnia pair sells with fee_uah_sell', 'BTC', 'UAH', 'SELL', '0.003'],
    ['the blocked ticker wins over a hryvnia quote', 'USDN', 'UAH', 'SELL', '0.001'],
    ['any other pair buys without a fee', 'ETH', 'BTC', 'BUY', '0'],
    ['any other pair sells with fee', 'ETH', 'BTC', 'SELL', '0.002'],
  ] as const)('%s', (_case, base, quote, side, fee) => {
    expect(feeFor(settings, base, quote, side)).toBe(fee);
  });

  // Empty settings count as none held and give undefined, but once a single field is there, a
  // missing one reads as "0".
  it('has no fee while no settings are held, and "0" for a field the settings lack', () => {
    expect(feeFor(undefined, 'ETH', 'BTC', 'SELL')).toBeUndefined();
    expect(feeFor({}, 'ETH', 'BTC', 'SELL')).toBeUndefined();
    expect(feeFor({ fee: '0.002' }, 'BTC', 'UAH', 'BUY')).toBe('0');
  });
});

describe('totals', () => {
  // 0.00000005 × 0.5 is 0.000000025, whose ninth decimal 5 goes up. The two arguments differ on
  // text that is no number: an amount counts as 0, a price gives null. Empty counts as 0 for both.
  it.each([
    ['price × amount with exactly 8 decimals', '10', '1.5', '15.00000000'],
    ['half up at the ninth decimal', '0.00000005', '0.5', '0.00000003'],
    ['a comma in the amount reads as a dot', '2', '1,5', '3.00000000'],
    ['an empty price counts as 0', '', '3', '0.00000000'],
    ['an empty amount counts as 0', '4', '', '0.00000000'],
    ['an amount that is no number (a lone dot) counts as 0', '4', '.', '0.00000000'],
    ['a price with a trailing dot still reads', '5.', '2', '10.00000000'],
    ['a price that is no number stops the computation', '.', '2', null],
    ['a price of "1.2.3" stops the computation', '1.2.3', '2', null],
  ])('%s', (_case, price, amount, total) => {
    expect(calculateTotal(price, amount)).toBe(total);
  });

  // 100 × 1.002 and 100 × 0.998 come back without trailing zeros, unlike the plain total.
  // 0.00000001 × 1.5 is 0.000000015 and rounds up to 0.00000002. The empty text for zero is what
  // the order checks take as "no total".
  it.each([
    ['a buy adds the fee', '100.00000000', '0.002', 'BUY', '100.2'],
    ['a sell takes the fee off', '100.00000000', '0.002', 'SELL', '99.8'],
    ['half up to 8 decimals', '0.00000001', '0.5', 'BUY', '0.00000002'],
    ['zero is the empty text', '0.00000000', '0.002', 'BUY', ''],
    ['a fee of 1 on a sell leaves nothing: empty', '5.00000000', '1', 'SELL', ''],
  ] as const)('with fee: %s', (_case, total, fee, side, withFee) => {
    expect(calculateTotalWithFee(total, fee, side)).toBe(withFee);
  });
});

describe('amounts from a typed total', () => {
  // The function takes no side, so one division serves buys and sells. A price of "5." gives "0"
  // here although `calculateTotal` reads it as 5.
  it.each([
    // total ÷ 1.002 = 9.98003992..., cut to 8; ÷ 10 cut to 8.
    ['the sell side divides by 1 + fee as well', '10', '10', '0.002', '0.99800399'],
    ['no fee', '15', '10', '0', '1.5'],
    ['an empty total is 0', '', '10', '0.002', '0'],
    ['a lone dot as total is 0', '.', '10', '0', '0'],
    ['a price with a trailing dot gives "0"', '10', '5.', '0', '0'],
    ['an empty price gives "0"', '10', '', '0', '0'],
    ['a price of 0 gives "0"', '10', '0', '0', '0'],
    ['a price of "1.2.3" gives "0"', '10', '1.2.3', '0', '0'],
    ['more than 8 decimals are cut, never rounded up', '1', '3', '0', '0.33333333'],
  ])('%s', (_case, total, price, fee, amount) => {
    expect(calculateAmountFromTotal(total, price, fee)).toBe(amount);
  });

  it('takes the fee off a total, cut toward zero', () => {
    expect(calculateTotalFromTotalWithoutFee('10', '0.002')).toBe('9.98003992');
    // A fee that is no number takes nothing off.
    expect(calculateTotalFromTotalWithoutFee('10', 'x')).toBe('10');
  });
});

describe('fractions of the balance', () => {
  // Cutting keeps a fill from exceeding the balance: 0.123456789 rounded would be 0.12345679, more
  // than is there, and the balance test would refuse it. The long figure needs decimal arithmetic
  // because a double already holds it as 123456789.12345679.
  it.each([
    ['a quarter', 0.25, '100', '25'],
    ['the whole balance with more than 8 decimals is cut, not rounded up', 1, '0.123456789', '0.12345678'],
    ['half of 9 units at the 8th decimal cuts the half unit', 0.5, '0.00000009', '0.00000004'],
    ['three quarters of 0.3 stays exact', 0.75, '0.3', '0.225'],
    ['a missing balance is 0', 1, undefined, '0'],
    ['a balance that is no number is 0', 0.5, 'abc', '0'],
    ['a balance as a number', 0.5, 3, '1.5'],
    [
      'a long figure is read exactly, never rounded up through a double',
      1,
      '123456789.123456789',
      '123456789.12345678',
    ],
    ['9 decimals just below a unit stay below it', 1, '0.999999999', '0.99999999'],
    ['a negative balance fills 0', 0.25, '-5', '0'],
    ['a negative balance as a number fills 0', 1, -5, '0'],
  ])('%s', (_case, fraction, balance, amount) => {
    expect(calculateAmounByPercent(fraction, balance)).toBe(amount);
  });
});

describe('book taps', () => {
  // Each row is a price and an amount, best price first, so asks rise and bids fall. The sum runs
  // from row 0 through the tapped index: index 1 gives 1 + 2 = 3.
  const asks = [
    ['10', '1'],
    ['11', '2'],
    ['12', '3'],
  ];
  const bids = [
    ['9', '1'],
    ['8', '2'],
    ['7', '4'],
  ];

  it.each([
    ['a tapped ask sums the best ask up to it', asks, 1, 3],
    ['the best ask alone', asks, 0, 1],
    ['a tapped bid sums the best bid down to it', bids, 2, 7],
    ['an index past the rows sums them all', bids, 9, 7],
  ])('%s', (_case, rows, index, sum) => {
    expect(bookSumAsNumber(rows, index)).toBe(sum);
  });

  // A buy is capped by what the balance buys at the tapped price. 1000 ÷ 11 is about 90.9, above
  // the sum of 3, so the amount is 3; 30.123456789 ÷ 12 is about 2.51, under the sum of 6, so the
  // balance, cut to 8 decimals, becomes the total. A sell is capped by the base balance itself:
  // 5.5 against a sum of 7.
  it.each([
    [
      'a buy within the balance takes the reachable sum',
      'BUY',
      '11',
      asks,
      1,
      '1000',
      '0',
      { price: '11', amount: '3' },
    ],
    [
      'a buy beyond what the quote balance buys puts the whole balance into the total',
      'BUY',
      '12',
      asks,
      2,
      '30.123456789',
      '0',
      { price: '12', totalWithFee: '30.12345678' },
    ],
    // 33 ÷ 11 = 3 exactly: the sum equals the cap.
    ['a buy whose sum equals the cap fills the cap', 'BUY', '11', asks, 1, '33', '0', { price: '11', amount: '3' }],
    ['a sell takes the reachable sum', 'SELL', '8', bids, 1, '10', '0.002', { price: '8', amount: '3' }],
    ['a sell is capped by the base balance', 'SELL', '7', bids, 2, '5.5', '0.002', { price: '7', amount: '5.5' }],
    ['a balance of 0 fills nothing', 'SELL', '8', bids, 1, '0', '0.002', { price: '8', amount: '0' }],
    ['a missing balance fills nothing', 'BUY', '11', asks, 1, undefined, '0', { price: '11', amount: '0' }],
  ] as const)('%s', (_case, side, price, rows, index, balance, fee, fill) => {
    // `toEqual` refuses an extra field with a value, so a fill holds an amount or a total, not
    // both.
    expect(bookTapFill(side, price, rows, index, balance, fee)).toEqual(fill);
  });
});

describe('the number functions of the forms', () => {
  it.each([
    ['only the first comma', '1,5,5', '1.5,5'],
    ['empty gives "0"', '', '0'],
    ['absent gives "0"', undefined, '0'],
  ])('escapeComma: %s', (_case, value, result) => {
    expect(escapeComma(value)).toBe(result);
  });

  // The empty text counts as a float, so a required field needs its own test for it.
  it.each([
    ['', true],
    ['5', true],
    ['.5', true],
    ['5,25', true],
    ['5.', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e5', false],
    ['.', false],
  ])('isFloat(%j) is %s', (text, result) => {
    expect(isFloat(text)).toBe(result);
  });

  // Plain text is cut but an exponent form is rounded: 5e-9 is 0.000000005 and goes up to
  // 0.00000001. `toBe` also fixes the type, so 12 and 0 come back as numbers.
  it.each([
    ['a ninth decimal and everything after it go', '0.123456789', '0.12345678'],
    ['a second dot and what follows it go', '1.2.3', '1.2'],
    ['a whole number comes back unchanged', 12, 12],
    ['empty is unchanged', '', ''],
    ['zero is unchanged', 0, 0],
    ['an exponent form becomes 8 decimals, half up', '5e-9', '0.00000001'],
  ])('valueSetterCutter: %s', (_case, value, result) => {
    expect(valueSetterCutter(value)).toBe(result);
  });

  // The first text is what the field holds, the second what it would become; a refusal gives the
  // first back whole. A lone dot has to pass, or ".5" could not be typed.
  it.each([
    ['a comma becomes a dot', '', '12,5', '12.5'],
    ['eight decimals pass', '', '0.12345678', '0.12345678'],
    ['a ninth decimal is refused', '0.12345678', '0.123456789', '0.12345678'],
    ['a second dot is refused', '1.2', '1.2.3', '1.2'],
    ['letters are refused', '1', '1a', '1'],
    ['the empty text passes', '5', '', ''],
    ['a lone dot passes (it reads as no number later)', '', '.', '.'],
  ])('the input rule: %s', (_case, previous, next, result) => {
    expect(acceptOrderInput(previous, next)).toBe(result);
  });
});
