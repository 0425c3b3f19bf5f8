// The rules of the quotation board and the amount screen: which quotations a side shows, the
// price of a side, whether a quotation admits a typed crypto amount, and the board's filtering.
//
// Figures are read with decimal.js (`toDecimalOrNull`), so a product such as 3 × 0.1 is exactly
// 0.3 and an amount at a quotation's fiat capacity is admitted; a figure that holds no number (a
// lone ".", letters) is admitted by nothing.
import type Decimal from 'decimal.js';
import { toDecimalOrNull } from '@/lib/numbers';
import { constants } from '@/store/constants';
import type { Figure, OtcQuotation } from './records';
import { tickerOf } from './records';

export type OtcSide = typeof constants.BUY | typeof constants.SELL;

/** The side a text names: "sell" is the sell side, anything else the buy side. */
export function sideOf(value: unknown): OtcSide {
  return value === constants.SELL ? constants.SELL : constants.BUY;
}

/** The other side's word. */
export function otherSide(side: OtcSide): OtcSide {
  return side === constants.BUY ? constants.SELL : constants.BUY;
}

/** The side's multiplier of `price`: its coefficient when that reads as a non-zero number, else none. */
export function sideCoefficient(quotation: OtcQuotation, side: OtcSide): Decimal | null {
  const coefficient = toDecimalOrNull(side === constants.BUY ? quotation.buy_coeff : quotation.sell_coeff);
  return coefficient && !coefficient.isZero() ? coefficient : null;
}

/** `price` times the side's coefficient, or `price` itself without one; null when `price` is no number. */
export function sidePrice(quotation: OtcQuotation, side: OtcSide): Decimal | null {
  const price = toDecimalOrNull(quotation.price);
  if (!price) return null;
  const coefficient = sideCoefficient(quotation, side);
  return coefficient ? price.times(coefficient) : price;
}

/** The side's limits of one deal (crypto) and the quotation's capacity (crypto to buy, fiat to sell). */
export function sideLimits(quotation: OtcQuotation, side: OtcSide): { min: Figure; max: Figure; capacity: Figure } {
  return side === constants.BUY
    ? { min: quotation.buy_min, max: quotation.buy_max, capacity: quotation.amount_buy }
    : { min: quotation.sell_min, max: quotation.sell_max, capacity: quotation.amount_sell };
}

/** The fiat value of a crypto amount at the side price, as a Decimal (null when either is no number). */
export function estimateOf(amount: unknown, quotation: OtcQuotation, side: OtcSide): Decimal | null {
  const typed = toDecimalOrNull(amount);
  const price = sidePrice(quotation, side);
  return typed && price ? typed.times(price) : null;
}

/**
 * The side list (`findListByType`): every quotation whose `type` is not the other side's word, in
 * the reply's order, so a quotation of another type shows on both sides.
 */
export function findListByType(list: readonly OtcQuotation[], side: OtcSide): OtcQuotation[] {
  const other = otherSide(side);
  return list.filter((quotation) => quotation.type !== other);
}

/** a ≤ b, both read as numbers; false when either is no number. */
function atMost(a: Decimal | null, b: unknown): boolean {
  const bound = toDecimalOrNull(b);
  return !!a && !!bound && a.lessThanOrEqualTo(bound);
}

function atLeast(a: Decimal | null, b: unknown): boolean {
  const bound = toDecimalOrNull(b);
  return !!a && !!bound && a.greaterThanOrEqualTo(bound);
}

/**
 * The amount rule (`calculateAmountField`): a buy admits `amount` within its limits and at most
 * `amount_buy`; a sell within its limits and with a fiat value at the sell price of at most
 * `amount_sell`. Inclusive; an amount that is no number is admitted by none.
 */
export function calculateAmountField(quotation: OtcQuotation, side: OtcSide, amount: unknown): boolean {
  const typed = toDecimalOrNull(amount);
  if (!typed) return false;
  const { min, max, capacity } = sideLimits(quotation, side);
  if (!atLeast(typed, min) || !atMost(typed, max)) return false;
  return side === constants.BUY ? atMost(typed, capacity) : atMost(estimateOf(typed, quotation, side), capacity);
}

/** What the board narrows by: the filter slice's record. */
export interface OtcFilterCriteria {
  activeTab?: unknown;
  topCurrency?: unknown;
  bottomCurrency?: unknown;
  bottomField?: unknown;
}

/** True when a fiat currency, a crypto currency or an amount is chosen (a typed 0 counts). */
export function isFilter(filter: OtcFilterCriteria): boolean {
  return tickerOf(filter.topCurrency) !== '' || tickerOf(filter.bottomCurrency) !== '' || amountTyped(filter);
}

function amountTyped(filter: OtcFilterCriteria): boolean {
  return typeof filter.bottomField === 'string' && filter.bottomField !== '';
}

/**
 * The shown list (`filterOtcList`): the side list of `activeTab`, narrowed by every chosen criterion
 * at once: the fiat currency, the crypto currency and the amount rule. A criterion not chosen
 * narrows nothing.
 */
export function filterOtcList(list: readonly OtcQuotation[], filter: OtcFilterCriteria): OtcQuotation[] {
  const side = sideOf(filter.activeTab);
  const sideList = findListByType(list, side);
  if (!isFilter(filter)) return sideList;
  const fiat = tickerOf(filter.topCurrency);
  const crypto = tickerOf(filter.bottomCurrency);
  const typed = amountTyped(filter);
  return sideList.filter(
    (quotation) =>
      (fiat === '' || quotation.fiat_ticker === fiat) &&
      (crypto === '' || quotation.crypto_ticker === crypto) &&
      (!typed || calculateAmountField(quotation, side, filter.bottomField)),
  );
}
