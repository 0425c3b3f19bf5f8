// What the lender tab derives from its replies: the own offers with the open ones first, the
// totals per currency in the reply's key order, and the four figures of the chosen currency.
import { formatNumber } from '@/lib/numbers';
import type { LoanAnalytics, LoanAnalyticsEntry, LoanOffer } from '@/domain/p2p/records';

/** Every offer whose `status` is "New" first, then the others, each group in the reply's order. */
export function openOffersFirst(offers: readonly LoanOffer[]): LoanOffer[] {
  return [...offers.filter((offer) => offer.status === 'New'), ...offers.filter((offer) => offer.status !== 'New')];
}

export interface AnalyticsEntry extends LoanAnalyticsEntry {
  ticker: string;
}

/** One entry per key of the totals, in key order, with its ticker. */
export function analyticsEntries(data: LoanAnalytics | Record<string, undefined> | undefined): AnalyticsEntry[] {
  return Object.entries(data ?? {}).flatMap(([ticker, entry]) => (entry ? [{ ...entry, ticker }] : []));
}

/** A figure taken as a number and formatted; "0" when missing, empty or no number. */
function figureText(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return formatNumber(Number.isFinite(number) ? number : 0);
}

export interface AnalyticsFigures {
  inProcess: string;
  guarantee: string;
  profit: string;
  credit: string;
}

/**
 * The four rows of the chosen ticker: "In Process" always in USD, the others in the chosen
 * ticker; a missing figure shows 0.
 */
export function analyticsFigures(entries: readonly AnalyticsEntry[], ticker: string): AnalyticsFigures {
  const entry = entries.find((candidate) => candidate.ticker === ticker);
  return {
    inProcess: `${figureText(entry?.in_progress)} USD`,
    guarantee: `${figureText(entry?.guarantee)} ${ticker}`,
    profit: `${figureText(entry?.profit)} ${ticker}`,
    credit: `${figureText(entry?.credit)} ${ticker}`,
  };
}
