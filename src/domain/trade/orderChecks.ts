// The checks an order form runs before it asks for confirmation, in their fixed order. Each
// answers the first failing check as a notice to show (an error toast for a field, the error
// pop-up for a balance), or null when the order may be confirmed. Comparisons are plain numbers;
// an empty text counts as 0; a missing balance is no balance test at all (the server decides).
// The OCO price rules compare in decimal arithmetic, and only figures that passed the field checks:
// a lone "." is no figure above 0, so it stops at its field's greater-than-zero check.
import Decimal from 'decimal.js';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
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
  | 'validators.invalidMaxAmount'
  | 'validators.lessThanStopPrice'
  | 'validators.greaterThanStop'
  | 'validators.lessThanLastMarketPrice'
  | 'validators.greaterThanLastMarketPrice';

/** The field a message names in front of its text. */
export type FieldLabel = 'trade.buySell.price' | 'trade.buySell.stop' | 'trade.buySell.limit' | 'trade.buySell.amount';

export interface CheckFailure {
  /** A toast for a field, the error pop-up for a balance. */
  shownAs: 'toast' | 'popup';
  key: CheckKey;
  params?: Record<string, string>;
  /** The field's name, written before the text and a blank. */
  label?: FieldLabel;
  /** Written after the text, separated by a blank (the ticker of a balance). */
  suffix?: string;
  /** Written right after the text (": " and the last price). */
  tail?: string;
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

/** The minimum amount of the base, then the minimum total of the quote. */
function minimumsCheck({ base, quote, amount, totalWithFee, limits }: LimitCheckInput): CheckFailure | null {
  const minAmount = minimumOf(limits, base);
  if (minAmount !== undefined && figureAsNumber(amount) < minAmount) {
    return { shownAs: 'toast', key: 'validators.invalidMinAmount', params: { amount: eight(minAmount) } };
  }
  const minTotal = minimumOf(limits, quote);
  if (minTotal !== undefined && figureAsNumber(totalWithFee) < minTotal) {
    return { shownAs: 'toast', key: 'validators.order.totalLessMinAmount', params: { minAmount: eight(minTotal) } };
  }
  return null;
}

const noTotal = (totalWithFee: string): CheckFailure | null =>
  totalWithFee === '' ? { shownAs: 'toast', key: 'validators.wrongAmount' } : null;

/**
 * The limit form's checks: minimum amount, minimum total, zero, empty, total, then the balance.
 * A price of a lone "." counts as zero: it is no price, and its total could not be worked out.
 */
export function limitOrderCheck(input: LimitCheckInput): CheckFailure | null {
  const { side, base, quote, price, amount, totalWithFee, balance } = input;
  const minimums = minimumsCheck(input);
  if (minimums) return minimums;
  if (price === '0' || price === '.' || amount === '0') return { shownAs: 'toast', key: 'validators.greaterThanZero' };
  if (price === '' || amount === '') return { shownAs: 'toast', key: 'validators.required' };
  return (
    noTotal(totalWithFee) ?? balanceCheck(side, balance, side === BUY_TAB ? totalWithFee : amount, quote, base, true)
  );
}

/** A field that must hold a figure above 0: its required message when empty, else its greater-than-zero one. */
function positiveField(label: FieldLabel, text: string): CheckFailure | null {
  if (text === '') return { shownAs: 'toast', key: 'validators.required', label };
  // A text that is no number (a lone ".") reads as 0 here.
  if (figureAsNumber(text) <= 0) return { shownAs: 'toast', key: 'validators.greaterThanZero', label };
  return null;
}

export interface StopLimitCheckInput extends LimitCheckInput {
  stop: string;
}

/** The stop-limit form's checks: the stop (required, above 0), then the limit form's checks. */
export function stopLimitOrderCheck(input: StopLimitCheckInput): CheckFailure | null {
  return positiveField('trade.buySell.stop', input.stop) ?? limitOrderCheck(input);
}

export interface OcoCheckInput extends LimitCheckInput {
  /** The price of the order's limit leg. */
  priceOco: string;
  stop: string;
  /** The pair's last trade price as received; empty or undefined before any deal. */
  last: string | undefined;
}

/** A figure that passed its field check, in decimal arithmetic. */
const decimalOf = (text: string): Decimal => toDecimalOrNull(text) ?? new Decimal(0);

/**
 * The price rules against each other and the last trade price, strict: buying, the price below the
 * stop and the last price, the stop above the last price; selling, the price above the stop and the
 * last price. A missing last price counts as 0.
 */
function priceRules({ side, priceOco, stop, last }: OcoCheckInput): CheckFailure | null {
  const lastText = last === undefined || last === '' || toDecimalOrNull(last) === null ? '0' : last;
  const lastValue = decimalOf(lastText);
  const price = decimalOf(priceOco);
  const stopValue = decimalOf(stop);
  const tail = `: ${lastText}`;
  const label = 'trade.buySell.price';
  if (side === BUY_TAB) {
    if (!price.lessThan(stopValue)) return { shownAs: 'toast', key: 'validators.lessThanStopPrice', label };
    if (!price.lessThan(lastValue)) return { shownAs: 'toast', key: 'validators.lessThanLastMarketPrice', label, tail };
    if (!stopValue.greaterThan(lastValue)) {
      return { shownAs: 'toast', key: 'validators.greaterThanLastMarketPrice', label: 'trade.buySell.stop', tail };
    }
    return null;
  }
  if (!price.greaterThan(stopValue)) return { shownAs: 'toast', key: 'validators.greaterThanStop', label };
  if (!price.greaterThan(lastValue))
    return { shownAs: 'toast', key: 'validators.greaterThanLastMarketPrice', label, tail };
  return null;
}

/**
 * The OCO form's checks: price, stop, limit and amount each required and above 0; the price rules;
 * the minimums; the total; then the balance, whose "not enough" is a toast here.
 */
export function ocoOrderCheck(input: OcoCheckInput): CheckFailure | null {
  const { side, base, quote, amount, totalWithFee, balance } = input;
  const failure =
    positiveField('trade.buySell.price', input.priceOco) ??
    positiveField('trade.buySell.stop', input.stop) ??
    positiveField('trade.buySell.limit', input.price) ??
    positiveField('trade.buySell.amount', amount) ??
    priceRules(input) ??
    minimumsCheck(input) ??
    noTotal(totalWithFee) ??
    balanceCheck(side, balance, side === BUY_TAB ? totalWithFee : amount, quote, base, true);
  return failure?.key === 'user.wallet.errors.notEnough' ? { ...failure, shownAs: 'toast' } : failure;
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
