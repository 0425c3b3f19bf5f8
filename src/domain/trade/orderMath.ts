// The arithmetic of the order forms (limit, market, stop-limit, OCO), kept apart from drawing.
//
// Every figure the user sees or sends stays a decimal text. Two kinds of arithmetic are used and
// each function says which:
// - decimal arithmetic (decimal.js with its defaults) for totals, fees and amounts derived from a
//   total: half up for totals, cut toward zero for amounts derived from a total and for fractions
//   of a balance (so a percent button never fills more than the balance);
// - plain numbers (doubles) only where a figure is compared or summed as the book shows it: the
//   balance read for a fraction, the amounts of book levels added up, the checks' comparisons.
// No function throws on outside text: a text that holds no number counts as stated per function.
import Decimal from 'decimal.js';
import { filterOrderAmountInput } from '@/lib/validators';
import { fillNotAbove, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import type { TradeFeeSettings } from './records';

export type OrderSide = 'BUY' | 'SELL';
export const BUY_TAB: OrderSide = 'BUY';
export const SELL_TAB: OrderSide = 'SELL';

/** Amounts carry at most this many decimals. */
export const AMOUNT_DECIMALS = 8;

/** Base tickers whose pairs take the special fee fields. */
export const BLOCKED_BUY_SELL_PRICE_TICKERS: readonly string[] = ['USDN'];

const ZERO = new Decimal(0);

// ---- Number functions of the forms -------------------------------------------------------------

/** The value's text with its first comma (only the first) turned into a dot; empty gives "0". */
export function escapeComma(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const result = text.replace(',', '.');
  return result === '' ? '0' : result;
}

/** Digits (possibly none), then optionally one dot or comma followed by at least one digit. */
export function isFloat(text: unknown): boolean {
  return typeof text === 'string' && /^\d*((\.|,)\d+)?$/.test(text);
}

/**
 * A figure cut to 8 decimals on its text: the part before the first dot, a dot, the next 8
 * characters. Empty, zero and absent values come back unchanged; a text in exponent form becomes
 * its decimal value at 8 decimals.
 */
export function valueSetterCutter(value: string | number | null | undefined): string | number | null | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return value;
  const text = String(value);
  const parts = text.split('.');
  const cut = parts.length > 1 ? `${parts[0]}.${parts[1].slice(0, AMOUNT_DECIMALS)}` : value;
  if (String(cut).includes('e-')) {
    const decimal = toDecimalOrNull(String(cut));
    return decimal ? decimal.toFixed(AMOUNT_DECIMALS, Decimal.ROUND_HALF_UP) : cut;
  }
  return cut;
}

/**
 * The amount and price input rule: every comma becomes a dot, and the text is taken only as digits
 * with at most one dot and at most 8 decimals (the empty text passes). Answers the accepted text,
 * or `previous` for a refused edit.
 */
export function acceptOrderInput(previous: string, next: string): string {
  return filterOrderAmountInput(previous, next);
}

// ---- Decimal helpers ---------------------------------------------------------------------------

/** A text as a Decimal; empty, a lone dot or anything else that is no number gives null. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'string') return toDecimalOrNull(value.replace(',', '.'));
  return toDecimalOrNull(value);
}

/** Plain digits with trailing fraction zeros (and a trailing dot) cut. */
function cutZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** A decimal cut toward zero to 8 decimals, written without trailing zeros. */
function cutTo8(value: Decimal): string {
  const cut = value.toDecimalPlaces(AMOUNT_DECIMALS, Decimal.ROUND_DOWN);
  return cut.isZero() ? '0' : cut.toFixed();
}

// ---- Fee ---------------------------------------------------------------------------------------

/**
 * The fee fraction of an order on `side` of the pair: the special fields for the blocked base
 * tickers, the hryvnia fields for pairs quoted in UAH, otherwise nothing when buying and `fee` when
 * selling. Undefined while no settings are held; a field the settings lack counts as "0".
 */
export function feeFor(
  settings: Partial<TradeFeeSettings> | undefined,
  base: string,
  quote: string,
  side: OrderSide,
): string | undefined {
  if (!settings || typeof settings.fee !== 'string') return undefined;
  const buying = side === BUY_TAB;
  let field: string | undefined;
  if (BLOCKED_BUY_SELL_PRICE_TICKERS.includes(base)) field = buying ? settings.feeQbxBuy : settings.feeQbx;
  else if (quote === 'UAH') field = buying ? settings.fee_uah_buy : settings.fee_uah_sell;
  else field = buying ? '0' : settings.fee;
  return field ?? '0';
}

// ---- Totals (decimal arithmetic) ---------------------------------------------------------------

/**
 * price × amount, half up to 8 decimals, written with exactly 8 decimals. The price counts as 0
 * when empty, the amount when empty or no number. A price that is no number (a lone dot) gives
 * null: the total stays as it was.
 */
export function calculateTotal(price: string, amount: string): string | null {
  const priceValue = price === '' ? ZERO : decimalOf(price);
  if (!priceValue) return null;
  const amountValue = decimalOf(escapeComma(amount)) ?? ZERO;
  return priceValue.times(amountValue).toFixed(AMOUNT_DECIMALS, Decimal.ROUND_HALF_UP);
}

/**
 * The total with the fee: total + total × fee when buying, total − total × fee when selling, half
 * up to 8 decimals, trailing zeros cut; the empty text unless above 0.
 */
export function calculateTotalWithFee(total: string, fee: string, side: OrderSide): string {
  const totalValue = decimalOf(total) ?? ZERO;
  const feeValue = decimalOf(fee) ?? ZERO;
  const withFee = totalValue
    .plus(totalValue.times(feeValue).times(side === BUY_TAB ? 1 : -1))
    .toDecimalPlaces(AMOUNT_DECIMALS, Decimal.ROUND_HALF_UP);
  return withFee.greaterThan(0) ? cutZeros(withFee.toFixed(AMOUNT_DECIMALS)) : '';
}

/** total ÷ (1 + fee), cut toward zero to 8 decimals; an empty total is 0, a fee that is no number 0. */
export function calculateTotalFromTotalWithoutFee(total: string, feeText: string): string {
  const totalValue = decimalOf(total) ?? ZERO;
  const feeValue = decimalOf(feeText) ?? ZERO;
  return cutTo8(totalValue.div(feeValue.plus(1)));
}

/**
 * The base amount a total (fee included) buys at `price`: (total ÷ (1 + fee), cut to 8) ÷ price,
 * cut to 8. The divisor is 1 + fee on both sides. A price that fails `isFloat` or is zero gives "0".
 */
export function calculateAmountFromTotal(total: string, price: string, fee: string): string {
  const net = calculateTotalFromTotalWithoutFee(total, fee);
  const priceValue = isFloat(price) ? decimalOf(price) : null;
  if (!priceValue || priceValue.isZero()) return '0';
  return cutTo8(new Decimal(net).div(priceValue));
}

// ---- Balance -----------------------------------------------------------------------------------

/** A balance as a plain number, as the checks and the fractions read it; missing or no number is 0. */
export function balanceAsNumber(balance: string | number | undefined): number {
  const value = typeof balance === 'number' ? balance : Number(balance);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The fraction `f` of the balance: the balance read exactly (a text is not passed through a double,
 * which could round a long figure up), multiplied in decimal arithmetic and cut toward zero to 8
 * decimals, so "100%" never fills more than the balance. A missing, unreadable or negative balance
 * fills 0.
 */
export function calculateAmounByPercent(fraction: number, balance: string | number | undefined): string {
  if (!Number.isFinite(fraction)) return '0';
  const read = toDecimalOrNull(balance) ?? new Decimal(0);
  return fillNotAbove(read.times(new Decimal(fraction)), AMOUNT_DECIMALS, cutTo8);
}

// ---- Book taps ---------------------------------------------------------------------------------

/** One level as the book hands it over: [price, amount] texts. */
export type BookLevel = readonly unknown[];

/**
 * The sum of the amounts a tap reaches, as plain numbers: the levels from the best one (index 0)
 * to the tapped one, on either side. A buy limited to a tapped ask reaches the asks up to that
 * price; a sell limited to a tapped bid reaches the bids down to it.
 */
export function bookSumAsNumber(rows: readonly BookLevel[], index: number): number {
  let sum = 0;
  const last = Math.min(index, rows.length - 1);
  for (let i = 0; i <= last; i++) {
    const amount = Number(rows[i]?.[1]);
    if (Number.isFinite(amount)) sum += amount;
  }
  return sum;
}

/** What a tap puts into a form: the price and either the amount or the whole balance as the total. */
export type BookTapFill = { price: string; amount: string } | { price: string; totalWithFee: string };

/**
 * The fill of a tap on a level at `price` for a form on `side` (the tapped side) with the given
 * balance and fee: a sell takes the reachable sum, capped by the base balance; a buy the reachable
 * sum capped by what the quote balance buys at the tapped price with the fee, and when the sum is
 * above that cap the whole balance becomes the total. A missing balance or one of 0 or less fills
 * an amount of "0".
 */
export function bookTapFill(
  side: OrderSide,
  price: string,
  rows: readonly BookLevel[],
  index: number,
  balance: string | number | undefined,
  fee: string,
): BookTapFill {
  const whole = calculateAmounByPercent(1, balance);
  const cap = side === BUY_TAB ? Number(calculateAmountFromTotal(whole, price, fee)) : Number(whole);
  const sum = bookSumAsNumber(rows, index);
  if (side === BUY_TAB && sum > cap && balanceAsNumber(balance) > 0) return { price, totalWithFee: whole };
  const reach = balanceAsNumber(balance) <= 0 ? 0 : Math.min(sum, cap);
  return { price, amount: toFixedBigValue(reach, AMOUNT_DECIMALS) };
}

// ---- Plain comparisons of the checks ------------------------------------------------------------

/** A form text as the checks compare it: empty (or no number) as 0. */
export function figureAsNumber(text: string | number | undefined): number {
  const value = typeof text === 'number' ? text : Number(text === undefined || text === '' ? 0 : text);
  return Number.isFinite(value) ? value : 0;
}
