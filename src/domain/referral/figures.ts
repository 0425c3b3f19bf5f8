// The referral programme's figures as the screens show them: the share addresses of the link,
// whether Claim may be pressed, the amounts with their "≈" mark, the level entries in their order,
// and the rows of the history and the statistic. Plain rules over the checked records; no drawing.
import type { ReferralLevel, ReferralSettings, CurrencyAmounts } from '@/domain/account/records';
import { toFixedBigValue } from '@/lib/numbers';

type Amount = number | string | null | undefined;

/** The three share services of the link card, in the card's order. */
export type ShareService = 'telegram' | 'twitter' | 'facebook';

export interface ShareTarget {
  service: ShareService;
  url: string;
}

/** The configuration's share prefixes by service (each ends in its query key, such as "?url="). */
export type SharePrefixes = Readonly<Record<ShareService, string>>;

const SHARE_ORDER: readonly ShareService[] = ['telegram', 'twitter', 'facebook'];

/**
 * The share addresses of a referral link: each prefix followed by the link encoded as one query
 * value, so that a "&", "#" or blank of the link stays part of it at the share service. A missing
 * link gives the bare prefixes.
 */
export function shareTargets(link: string | undefined, prefixes: SharePrefixes): ShareTarget[] {
  const value = encodeURIComponent(link ?? '');
  return SHARE_ORDER.map((service) => ({ service, url: prefixes[service] + value }));
}

/** An amount as a number, NaN when it is absent or no number. */
function numberOf(value: Amount): number {
  if (value === undefined || value === null) return NaN;
  return typeof value === 'number' ? value : Number(value);
}

/** Claim may be pressed: `availableNow.USDT` reads as a number other than 0 (missing, empty or no number: not). */
export function canClaim(settings: ReferralSettings | undefined): boolean {
  const usdt = numberOf(settings?.availableNow?.USDT);
  return !Number.isNaN(usdt) && usdt !== 0;
}

/** An amount at `decimals` places, trailing zeros cut; absent or unreadable shows "0". */
export function amountText(value: Amount, decimals: number): string {
  const text = toFixedBigValue(value, decimals);
  return text === 'NaN' ? '0' : text;
}

/** A BTC amount of the figures: "≈" before it when it reads as a number other than 0, 8 places. */
export function btcText(value: Amount): string {
  const read = numberOf(value);
  const mark = !Number.isNaN(read) && read !== 0 ? '≈' : '';
  return `${mark}${amountText(value, 8)} BTC`;
}

/** A USDT amount of the figures, 2 places. */
export function usdtText(amounts: CurrencyAmounts | undefined): string {
  return `${amountText(amounts?.USDT, 2)} USDT`;
}

type LevelData = NonNullable<ReferralSettings['referalData']>['leveldata'];

const WHOLE_NUMBER = /^\d+$/;

/**
 * The level entries: a list in list order; a record in rising order of its whole-number keys,
 * any other keys after them in the order received.
 */
export function levelEntries(levels: LevelData | undefined): readonly ReferralLevel[] {
  if (!levels) return [];
  if (Array.isArray(levels)) return levels;
  const keys = Object.keys(levels);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map((key) => levels[key]!);
}

/** The airdrop reward of a level: "0" when missing, empty or the number 0; else as it comes. */
export function airdropRewardOf(level: ReferralLevel): string {
  const value = level.pay_value;
  return value === undefined || value === '' || value === 0 ? '0' : String(value);
}

/** The profit row of a referred user shows: `profit` present, not empty and not the number 0. */
export function showsProfit(profit: Amount): boolean {
  return profit !== undefined && profit !== null && profit !== '' && profit !== 0;
}

/**
 * The difference of a statistic entry: "0" when nothing was claimed (`total_outcome` missing,
 * empty or the number 0); otherwise income minus outcome as doubles, at 8 places.
 */
export function differenceText(income: Amount, outcome: Amount): string {
  if (outcome === undefined || outcome === null || outcome === '' || outcome === 0) return '0';
  return amountText(parseFloat(String(income ?? '')) - parseFloat(String(outcome)), 8);
}
