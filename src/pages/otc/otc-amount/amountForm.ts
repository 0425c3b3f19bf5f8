// The figures and the checks of the amount screen: the side price, the fiat estimate of the typed
// crypto amount and the four checks of Confirm, in their order. Products and comparisons are
// decimal; the estimate handed to the confirmation stays a number.
import { i18n } from '@/i18n/i18n';
import { toDecimalOrNull } from '@/lib/numbers';
import { shownFigure as shown } from '../components/figures';
import { constants } from '@/store/constants';
import type { OtcQuotation } from '@/domain/otc/records';
import { estimateOf, sideLimits, sidePrice, type OtcSide } from '@/domain/otc/quotations';

/** What the confirmation screen is given: the quotation with the amount, the estimate and the side. */
export type OtcConfirmParams = OtcQuotation & {
  amountInput: string;
  calculateEstimaed: number;
  side: OtcSide;
};

/** The side price as shown (a number, 0 when the price holds none). */
export function shownSidePrice(quotation: OtcQuotation, side: OtcSide): number {
  return sidePrice(quotation, side)?.toNumber() ?? 0;
}

/** The estimate (`calculateEstimaed`): amount × side price; an empty or unreadable amount reads as 0. */
export function calculateEstimaed(amount: string, quotation: OtcQuotation, side: OtcSide): number {
  return estimateOf(amount, quotation, side)?.toNumber() ?? 0;
}

/** a > b read as numbers; false when either holds none, so a missing bound stops nothing. */
function above(a: unknown, b: unknown): boolean {
  const left = toDecimalOrNull(a);
  const right = toDecimalOrNull(b);
  return !!left && !!right && left.greaterThan(right);
}

/**
 * The first failing check's text, or null when the amount may go on: an empty amount or one that is
 * no number ("."), a buy above the quotation's crypto capacity, a sell whose fiat value passes the
 * fiat capacity, an amount outside the side's limits. Equal values pass.
 */
export function amountError(amount: string, quotation: OtcQuotation, side: OtcSide): string | null {
  const typed = toDecimalOrNull(amount);
  if (amount === '' || !typed) return i18n('header.enterAmount');
  const { min, max, capacity } = sideLimits(quotation, side);
  if (side === constants.BUY && above(typed, capacity)) {
    const cap = toDecimalOrNull(capacity)!;
    const limit = above(cap, max) ? max : capacity;
    return i18n('p2pPage.maxAmount', { currency: `${shown(limit)} ${quotation.crypto_ticker ?? ''}` });
  }
  if (side === constants.SELL && above(estimateOf(typed, quotation, side), capacity)) {
    return i18n('p2pPage.maxAmount', { currency: `${shown(capacity)} ${quotation.fiat_ticker ?? ''}` });
  }
  if (above(min, typed) || above(typed, max)) {
    return i18n('validators.valueRange', { from: shown(min), to: shown(max) });
  }
  return null;
}

/** The confirmation's parameters for an accepted amount. */
export function confirmParams(amount: string, quotation: OtcQuotation, side: OtcSide): OtcConfirmParams {
  return { ...quotation, amountInput: amount, calculateEstimaed: calculateEstimaed(amount, quotation, side), side };
}
