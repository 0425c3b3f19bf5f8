/*
 * Checks the fee schedule's rules on small hand-built records, without a store or a service.
 * `method` and `entry` build the records and the table rows give the exact texts expected of
 * `feeText` and `feeTexts`. The order and search cases share one schedule of empty entries, since
 * those functions read only the ticker. The shape check runs on raw replies at the end.
 */
import { i18n, setTextsSource } from '@/i18n/i18n';
import { feeText, feeTexts, orderedRows, searchRows } from './feeSchedule';
import { isFeeSchedule, type FeeMethod, type FeeSchedule, type FeeScheduleEntry } from './records';

// The wording of the two limit keys comes from the back-end's texts (no built-in English).
beforeAll(() => setTextsSource(() => ({ feeSchedule: { min: 'min', max: 'max' } })));
afterAll(() => setTextsSource(null));

/**
 * The arguments are positional, so a minimum alone needs four nulls before it: `method(null, null,
 * null, null, 30)` has no fee and a minimum of 30. `flex` is built even when its figures are null,
 * so the case without a flex record writes its literal by hand.
 */
const method = (
  fixed: FeeMethod['fixed'],
  percent: unknown = null,
  minFee: unknown = null,
  maxFee: unknown = null,
  minAmount: FeeMethod['minAmount'] = null,
): FeeMethod => ({ fixed, flex: { percent, minFee, maxFee } as FeeMethod['flex'], minAmount });

// `feeText` first wants a true raw value in the fixed fee or the percentage, then draws the parts
// that parse to a number. So 0 alone gives "", while the text "0" is true and gives "0 BTC". A 0
// beside 0.2 is drawn because the percentage opens the way, and "abc" passes the first test but
// parses to null and drops out.
describe('the fee text of one method', () => {
  it.each([
    ['a fixed fee alone', method(0.005), 'ETH', '0.005 ETH'],
    ['a percentage with both limits', method(null, 0.1, 0.001, 1), 'ETH', '0.1% (min: 0.001 ETH, max: 1 ETH)'],
    ['a percentage with only a lower limit', method(null, 0.1, 0.001), 'ETH', '0.1% (min: 0.001 ETH)'],
    [
      'a fixed text beside a percentage: the percent part ends in a blank',
      method('0.005', 0.1),
      'ETH',
      '0.005 ETH + 0.1% ',
    ],
    ['a fixed 0 beside a percentage still shows', method(0, 0.2), 'BTC', '0 BTC + 0.2% '],
    ['a fixed 0 without a percentage: no fee', method(0), 'BTC', ''],
    ['null and null: no fee', method(null), 'BTC', ''],
    ['an empty fixed text: no fee', method(''), 'BTC', ''],
    ['a fixed text "0" is a fee', method('0'), 'BTC', '0 BTC'],
    ['shortest form keeps the exponent of a tiny figure', method(0.0000005), 'BTC', '5e-7 BTC'],
    ['a text figure loses its trailing zeros', method('0.00050000'), 'BTC', '0.0005 BTC'],
    ['a fixed text with no number in it draws no part', method('abc', 0.1), 'BTC', '0.1% '],
    ['no method record at all', null, 'BTC', ''],
    ['a method without a flex record', { fixed: 2 }, 'LTC', '2 LTC'],
  ])('%s', (_why, record, ticker, text) => {
    // The comparison is exact, so the blank after "%" without limits belongs in the expected text.
    expect(feeText(record, ticker, i18n)).toBe(text);
  });
});

describe('the four texts of a currency', () => {
  const entry = (isFiat: unknown, deposit: FeeMethod | null, withdrawal: FeeMethod | null): FeeScheduleEntry => ({
    isFiat,
    '1': deposit,
    '2': withdrawal,
  });

  // The minimums are cut at 8 places: 0.0000005 needs seven and survives, 1e-9 needs nine and
  // becomes 0. The same 0.0000005 as a fee reads 5e-7, because fees are written with `String`.
  it.each([
    [
      'not fiat, no fees: free; minimums cut to 8 places and their zeros',
      entry(false, method(null, null, null, null, '0.00100000'), method(0.0000005, null, null, null, '0.002')),
      'BTC',
      { depositFee: 'free', withdrawalFee: '5e-7 BTC', minDeposit: '0.001 BTC', minWithdrawal: '0.002 BTC' },
    ],
    [
      'fiat, a fixed 0 and no percentage: ADV; a fixed withdrawal fee + ADV',
      entry(1, method(0, null, null, null, '10'), method(25, null, null, null, 50)),
      'EUR',
      { depositFee: 'ADV', withdrawalFee: '25 EUR + ADV', minDeposit: '10 EUR', minWithdrawal: '50 EUR' },
    ],
    [
      'a USD that is not fiat: " / 7%" after the deposit fee and " / 30 USD" after its minimum',
      entry(0, method(null, null, null, null, 30), method('5', null, null, null, 20)),
      'USD',
      { depositFee: 'free / 7%', withdrawalFee: '5 USD', minDeposit: '30 USD / 30 USD', minWithdrawal: '20 USD' },
    ],
    [
      'a fiat USD: no " / 7%", still " / 30 USD"',
      entry(true, method(1), method(null)),
      'USD',
      { depositFee: '1 USD + ADV', withdrawalFee: 'ADV', minDeposit: '0 USD / 30 USD', minWithdrawal: '0 USD' },
    ],
    [
      'not fiat, a fixed 0 and no percentage: free; a minimum of 0; an absent method record',
      entry(false, method(0, null, null, null, 0), null),
      'DOGE',
      { depositFee: 'free', withdrawalFee: 'free', minDeposit: '0 DOGE', minWithdrawal: '0 DOGE' },
    ],
    [
      'a minimum far below 8 places is written out, never in exponent form',
      entry(false, method(null, null, null, null, 0.0000005), method(null, null, null, null, '1e-9')),
      'BTC',
      { depositFee: 'free', withdrawalFee: 'free', minDeposit: '0.0000005 BTC', minWithdrawal: '0 BTC' },
    ],
  ])('%s', (_why, record, ticker, texts) => {
    expect(feeTexts(record, ticker, i18n)).toEqual(texts);
  });
});

describe('order and search of the currencies', () => {
  const schedule = Object.fromEntries(
    ['ADA', 'BTC', 'DOGE', 'ETH', 'BETH', 'USD', 'AAVE', 'USDT', 'EUR'].map((ticker) => [ticker, {}]),
  ) as FeeSchedule;
  const tickers = (rows: readonly { ticker: string }[]) => rows.map((row) => row.ticker);

  // The ranks are 0, 1 and 2 for BTC, ETH and USD and 3 for the others. The second sort is stable,
  // so rows of rank 3 keep the order of the first. USDT is no exact match for USD and stays last.
  it('puts BTC, ETH and USD first, the rest by character code', () => {
    expect(tickers(orderedRows(schedule))).toEqual(['BTC', 'ETH', 'USD', 'AAVE', 'ADA', 'BETH', 'DOGE', 'EUR', 'USDT']);
  });

  it('orders by character code, not by locale (upper before lower case, digits first)', () => {
    // The first characters have the codes 49 ("1"), 65 ("A"), 66 ("B") and 98 ("b").
    const rows = orderedRows({ b: {}, B: {}, '1INCH': {}, A: {} } as FeeSchedule);
    expect(tickers(rows)).toEqual(['1INCH', 'A', 'B', 'b']);
  });

  it.each([
    ['', ['BTC', 'ETH', 'USD', 'AAVE', 'ADA', 'BETH', 'DOGE', 'EUR', 'USDT']],
    ['ET', ['ETH', 'BETH']],
    ['et', ['ETH', 'BETH']],
    ['usd', ['USD', 'USDT']],
    ['XRP', []],
  ])('the search %j keeps %j', (search, kept) => {
    // Filtering keeps the row order, so ETH, moved to the front, stays before BETH.
    expect(tickers(searchRows(orderedRows(schedule), search))).toEqual(kept);
  });
});

describe('the fee schedule check', () => {
  // `isFiat` is not among the checked fields, so its 0 passes; one bad figure rejects the whole
  // schedule.
  it.each([
    ['figures as numbers, texts and null', { BTC: { isFiat: 0, '1': method('0.1', 0.2), '2': method(null) } }, true],
    ['missing method records and flex', { BTC: { '1': { minAmount: 1 } } }, true],
    ['no currencies', {}, true],
    ['a figure of another kind', { BTC: { '1': { fixed: { amount: 1 } } } }, false],
    ['a currency that is no record', { BTC: 'free' }, false],
    ['a list', [], false],
  ])('%s: %s', (_why, response, accepted) => {
    expect(isFeeSchedule(response)).toBe(accepted);
  });
});
