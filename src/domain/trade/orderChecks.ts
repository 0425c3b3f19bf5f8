// The checks an order form runs before it asks for confirmation, in their fixed order. Each
// answers the first failing check as a notice to show (an error toast for a field, the error
// pop-up for a balance), or null when the order may be confirmed. Comparisons are plain numbers;
// an empty text counts as 0; a missing balance is no balance test at all (the server decides).
import { toFixedBigValue } from '@/lib/numbers';
import type { CoinMinLimit } from './records';
import { AMOUNT_DECIMALS, BUY_TAB, balanceAsNumber, figureAsNumber, type OrderSide } from './orderMath';

export type CheckKey =
  | 'validators.invalidMinAmount'
  | 'validators.order.totalLessMinAmount'
  | 'validators.greaterThanZero'
  | 'validators.required'
  | 'validators.wrongAmount'
  | 'user.wallet.errors.notEnough'
  | 'trade.buySell.maxTotalValue'
  | 'validators.invalidMaxAmount';

export interface CheckFailure {
  /** A toast for a field, the error pop-up for a balance. */
  shownAs: 'toast' | 'popup';
  key: CheckKey;
  params?: Record<string, string>;
  /** Written after the text, separated by a blank (the ticker of a balance). */
  suffix?: string;
}

/** The least order quantity of a ticker, when one above 0 is set. */
export function minimumOf(limits: readonly CoinMinLimit[] | undefined, ticker: string): number | undefined {
  const record = limits?.find((limit) => limit.ticker === ticker);
  const minimum = figureAsNumber(record?.min_trade_operation_amount);
  return minimum > 0 ? minimum : undefined;
}

const eight = (value: string | number) => toFixedBigValue(value, AMOUNT_DECIMALS);

export interface LimitCheckInput {
  side: OrderSide;
  base: string;
  quote: string;
  price: string;
  amount: string;
  totalWithFee: string;
  /** The side's available balance; undefined when the lists hold none. */
  balance: string | number | undefined;
  limits: readonly CoinMinLimit[] | undefined;
}

/** The limit form's checks: minimum amount, minimum total, zero, empty, total, then the balance. */
export function limitOrderCheck(input: LimitCheckInput): CheckFailure | null {
  const { side, base, quote, price, amount, totalWithFee, balance, limits } = input;
  const minAmount = minimumOf(limits, base);
  if (minAmount !== undefined && figureAsNumber(amount) < minAmount) {
    return { shownAs: 'toast', key: 'validators.invalidMinAmount', params: { amount: eight(minAmount) } };
  }
  const minTotal = minimumOf(limits, quote);
  if (minTotal !== undefined && figureAsNumber(totalWithFee) < minTotal) {
    return { shownAs: 'toast', key: 'validators.order.totalLessMinAmount', params: { minAmount: eight(minTotal) } };
  }
  if (price === '0' || amount === '0') return { shownAs: 'toast', key: 'validators.greaterThanZero' };
  if (price === '' || amount === '') return { shownAs: 'toast', key: 'validators.required' };
  if (totalWithFee === '') return { shownAs: 'toast', key: 'validators.wrongAmount' };
  return balanceCheck(side, balance, side === BUY_TAB ? totalWithFee : amount, quote, base, true);
}

export interface MarketCheckInput {
  side: OrderSide;
  base: string;
  quote: string;
  amount: string;
  balance: string | number | undefined;
}

/** The market form's checks: zero, empty, then the balance (no minimum: the server decides). */
export function marketOrderCheck(input: MarketCheckInput): CheckFailure | null {
  const { side, base, quote, amount, balance } = input;
  if (amount === '0') return { shownAs: 'toast', key: 'validators.greaterThanZero' };
  if (amount === '') return { shownAs: 'toast', key: 'validators.required' };
  return balanceCheck(side, balance, amount, quote, base, false);
}

/**
 * The balance tests: none for a missing balance, "not enough" for a balance of 0, then the figure
 * against the balance. The limit form words a buy as the most total and writes the balance at 8
 * decimals; the market form names the balance as it was read.
 */
function balanceCheck(
  side: OrderSide,
  balance: string | number | undefined,
  figure: string,
  quote: string,
  base: string,
  isLimit: boolean,
): CheckFailure | null {
  if (balance === undefined) return null;
  const available = balanceAsNumber(balance);
  if (available === 0) return { shownAs: 'popup', key: 'user.wallet.errors.notEnough' };
  if (figureAsNumber(figure) <= available) return null;
  const ticker = side === BUY_TAB ? quote : base;
  if (isLimit && side === BUY_TAB) {
    return {
      shownAs: 'popup',
      key: 'trade.buySell.maxTotalValue',
      params: { amount: eight(balance), currency: quote },
    };
  }
  return {
    shownAs: 'popup',
    key: 'validators.invalidMaxAmount',
    params: { amount: isLimit ? eight(balance) : String(balance) },
    suffix: ticker,
  };
}
