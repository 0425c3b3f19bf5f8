/*
 * Calls the figure functions and the date function directly with edge values and compares the
 * exact text, flag or order a screen gets. Most groups are tables whose first column only names
 * the case; the last holds the expected result. The functions keep no state, so the cases can run
 * in any order. The exception is the date under another time zone, which needs a Node process of
 * its own.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { ReferralSettings } from '@/domain/account/records';
import { referralDate } from './referralDate';
import {
  amountText,
  btcText,
  canClaim,
  differenceText,
  levelEntries,
  shareTargets,
  showsProfit,
  usdtText,
} from './figures';

const PREFIXES = {
  telegram: 'https://t.me/share/url?url=',
  twitter: 'https://twitter.com/intent/tweet?text=',
  facebook: 'https://www.facebook.com/sharer/sharer.php?u=',
};

describe('share targets', () => {
  it('append the link encoded as one query value, in the card order', () => {
    const link = 'https://orvana.test/r?ref=A B&lang=en#top';
    const targets = shareTargets(link, PREFIXES);
    expect(targets.map((t) => t.service)).toEqual(['telegram', 'twitter', 'facebook']);
    for (const { service, url } of targets) {
      expect(url).toBe(`${PREFIXES[service]}https%3A%2F%2Forvana.test%2Fr%3Fref%3DA%20B%26lang%3Den%23top`);
      // The share service reads back the whole link from its own query key.
      const key = service === 'telegram' ? 'url' : service === 'twitter' ? 'text' : 'u';
      expect(new URL(url).searchParams.get(key)).toBe(link);
      // An unencoded "#top" would become the hash of the share address and drop out of its query.
      expect(new URL(url).hash).toBe('');
    }
  });

  it('are the bare prefixes without a link', () => {
    // `Object.values` follows the written order of PREFIXES, so that order must match the card
    // order in `shareTargets`.
    expect(shareTargets(undefined, PREFIXES).map((t) => t.url)).toEqual(Object.values(PREFIXES));
  });
});

/**
 * `undefined` leaves the USDT key out altogether instead of storing an undefined value; BTC stays
 * "0" throughout, so only USDT can turn Claim on.
 */
const withAvailable = (USDT: unknown): ReferralSettings =>
  (USDT === undefined ? { availableNow: { BTC: '0' } } : { availableNow: { BTC: '0', USDT } }) as ReferralSettings;

describe('the figures', () => {
  it.each([
    ['"0"', '0', false],
    ['"0.00" reads as zero', '0.00', false],
    ['absent', undefined, false],
    ['empty text', '', false],
    ['no number', 'abc', false],
    ['"0.01", although BTC is "0"', '0.01', true],
    ['a number', 12.5, true],
  ])('Claim with available USDT %s: %s', (_, usdt, enabled) => {
    // Empty text becomes 0 through `Number('')` and fails the zero test, while "abc" becomes NaN
    // and fails the NaN test.
    expect(canClaim(withAvailable(usdt))).toBe(enabled);
  });

  it('has no Claim without a record', () => {
    expect(canClaim(undefined)).toBe(false);
    expect(canClaim({})).toBe(false);
  });

  it.each([
    ['"0": no mark', '0', '0 BTC'],
    ['0.00012: marked', 0.00012, '≈0.00012 BTC'],
    ['a text of trailing zeros', '0.001200', '≈0.0012 BTC'],
    ['absent', undefined, '0 BTC'],
    ['unreadable text shows 0, never NaN', 'abc', '0 BTC'],
    ['rounded to 8 places', '0.123456789', '≈0.12345679 BTC'],
  ])('BTC %s', (_, value, shown) => {
    expect(btcText(value)).toBe(shown);
  });

  it.each([
    [{ USDT: '12.50' }, '12.5 USDT'],
    [{ USDT: 7.456 }, '7.46 USDT'],
    [undefined, '0 USDT'],
  ])('USDT %j shows %s', (amounts, shown) => {
    expect(usdtText(amounts)).toBe(shown);
  });

  it('amounts at 4 places for the airdrop total', () => {
    expect(amountText(12.345678, 4)).toBe('12.3457');
    expect(amountText('7.5000', 4)).toBe('7.5');
  });
});

describe('level entries', () => {
  // `referals_count` carries the key as text, so the order of the entries can be read from the
  // result.
  const level = (n: number | string) => ({ level: typeof n === 'number' ? n : 0, referals_count: String(n) });

  it.each([
    ['a list in list order', [level(3), level(1), level(2)], ['3', '1', '2']],
    [
      'a record by its whole-number keys, others after them as received',
      { b: level('b'), '10': level(10), '2': level(2), a: level('a'), '1': level(1) },
      ['1', '2', '10', 'b', 'a'],
    ],
    ['absent', undefined, []],
    ['an empty record', {}, []],
  ])('%s', (_, levels, order) => {
    expect(levelEntries(levels).map((entry) => entry.referals_count)).toEqual(order);
  });
});

describe('history rows', () => {
  it.each([
    [0, false],
    ['0.5', true],
    ['0', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('profit %j shows its row: %s', (profit, shown) => {
    // The comparison with 0 is strict: the number 0 hides the row, the text "0" shows it.
    expect(showsProfit(profit)).toBe(shown);
  });

  it('dates in the device zone: the next day at UTC+2', () => {
    // The zone of a test worker is fixed at its start: a process of its own runs under UTC+2.
    const module = join(process.cwd(), 'src/domain/referral/referralDate.ts');
    const script = `import { referralDate } from ${JSON.stringify(module)}; console.log(referralDate(1699999980));`;
    // The sign in "Etc/GMT-2" is inverted by convention: it means UTC+2, so 22:13 UTC becomes
    // 00:13 on the 15th.
    const shown = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Etc/GMT-2' },
      encoding: 'utf8',
    });
    expect(shown.trim()).toBe('15.11.2023');
  });

  it('dates in local time', () => {
    // 22:13 UTC on 14 November 2023. Tests run with TZ pinned to UTC.
    expect(referralDate(1699999980)).toBe('14.11.2023');
    expect(referralDate('1699999980')).toBe('14.11.2023');
    // `Number('')` is 0, which would read as a day in 1970, so blank text has its own early
    // return.
    expect(referralDate('')).toBe('');
    expect(referralDate('soon')).toBe('');
  });

  it.each([
    ['5 − 2', '5', '2', '3'],
    ['0.3 − 0.1 as doubles, at 8 places', '0.3', '0.1', '0.2'],
    ['nothing claimed (the number 0)', '5', 0, '0'],
    ['nothing claimed (absent)', '5', undefined, '0'],
    ['nothing claimed (empty)', '5', '', '0'],
    ['claimed "0" as text', '5', '0', '5'],
    ['an unreadable income', 'x', '1', '0'],
  ])('difference %s', (_, income, outcome, shown) => {
    // 0.3 − 0.1 gives 0.19999999999999998 as doubles, which 8 places turn into "0.2".
    expect(differenceText(income, outcome)).toBe(shown);
  });
});
