// The token purchase's pure rules: which content the block shows, the price line, the two amounts
// computed from each other, when Exchange is enabled and the limit checks of a press. All
// arithmetic is decimal (0.3 − 0.1 is 0.2), and every derived amount is written in full, never in
// exponent form, so the field and the request never see "1e-7".
import Decimal from 'decimal.js';
import type { IeoDetail } from '@/domain/launchpad/records';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';

export type BuyContent = 'permission' | 'buy' | 'saleStart' | 'saleFinish';

/** Not approved: the prompt, whatever the status; approved: by the upper-cased status. */
export function buyContent(approved: boolean, status: string | null | undefined): BuyContent {
  if (!approved) return 'permission';
  const upper = (status ?? '').toUpperCase();
  if (upper === constants.ACTIVE) return 'buy';
  if (upper === constants.FINISHED) return 'saleFinish';
  return 'saleStart';
}

/** The price line: 2 places (halves up) from 1 on, else at most 7 places, zeros cut. */
export function shownPrice(price: Decimal): string {
  return price.greaterThanOrEqualTo(1) ? price.toFixed(2, Decimal.ROUND_HALF_UP) : toFixedBigValue(price, 7);
}

/** A typed or received amount as a decimal; empty, a lone point or no number reads as 0. */
export const readAmount = (value: unknown): Decimal => toDecimalOrNull(value) ?? new Decimal(0);

/** Rounded to 8 places (halves up) and written in full, trailing zeros cut. */
const eightPlaces = (value: Decimal): string => toFixedBigValue(value.toDecimalPlaces(8, Decimal.ROUND_HALF_UP), 8);

/** What to pay for `amount` tokens: "" unless both the price and the amount are non-zero. */
export function getTotal(price: Decimal, amount: string): string {
  const tokens = readAmount(amount);
  if (price.isZero() || tokens.isZero()) return '';
  return eightPlaces(price.times(tokens));
}

/** Tokens for paying `total`: "" for a price or total at 0 or below, or a result that rounds to 0. */
export function getAmount(price: Decimal, total: string): string {
  const paid = readAmount(total);
  if (price.lessThanOrEqualTo(0) || paid.lessThanOrEqualTo(0)) return '';
  const tokens = paid.dividedBy(price).toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
  return tokens.isZero() ? '' : eightPlaces(tokens);
}

/** A comma becomes a point; the text is taken only as digits with at most one point. */
export function typedAmount(text: string): string | null {
  const normalized = text.replace(/,/g, '.');
  return /^[0-9]*\.?[0-9]*$/.test(normalized) ? normalized : null;
}

export interface Agreements {
  terms: boolean;
  blacklist: boolean;
  citizen: boolean;
}

/** Both amounts non-zero and all three agreements given. */
export function canExchange(amount: string, total: string, agreed: Agreements): boolean {
  return (
    !readAmount(amount).isZero() && !readAmount(total).isZero() && agreed.terms && agreed.blacklist && agreed.citizen
  );
}

export type LimitFailure = { kind: 'min'; min: string } | { kind: 'max'; max: string };

/**
 * The checks of a press, on the token amount, in order: below `minDeposite` (as received in the
 * message); beyond the room left, `maxDeposite` − `user_token_amount` (no check when the room is
 * 0 or less or cannot be read). Null when the purchase may go.
 */
export function limitFailure(
  amount: string,
  ieo: Pick<IeoDetail, 'minDeposite' | 'maxDeposite' | 'user_token_amount'>,
): LimitFailure | null {
  const tokens = readAmount(amount);
  const min = toDecimalOrNull(ieo.minDeposite);
  if (min && tokens.lessThan(min)) return { kind: 'min', min: String(ieo.minDeposite) };
  const max = toDecimalOrNull(ieo.maxDeposite);
  if (max) {
    const room = max.minus(readAmount(ieo.user_token_amount));
    if (room.greaterThan(0) && tokens.greaterThan(room)) return { kind: 'max', max: room.toFixed() };
  }
  return null;
}

export interface PaymentCurrency {
  ticker: string;
  price: Decimal;
}

/** The payment currencies in the record's key order, each with its price (missing or empty is 0). */
export function paymentCurrencies(priceData: IeoDetail['priceData']): PaymentCurrency[] {
  return Object.entries(priceData ?? {}).map(([ticker, price]) => ({ ticker, price: readAmount(price) }));
}
