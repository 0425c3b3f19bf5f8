// The figures and checks of a spot/margin transfer, shared by the transfer modal and the margin
// transfer screen.
//
// The available amount is cut toward zero to 8 decimals, both where it is shown and where Max
// puts it into the field; the typed amount is compared with the exact available amount in
// decimal arithmetic. So Max always fills an amount that the check accepts: a figure rounded up
// at the 8th decimal (1.123456789 shown as 1.12345679) would be above what the user holds, and
// a comparison of doubles could refuse an exact figure that has many digits.
import Decimal from 'decimal.js';
import { i18n } from '@/i18n/i18n';
import { commaToDot, onlyNumbersAndDot } from '@/lib/validators';
import { toDecimalOrNull } from '@/lib/numbers';
import type { MarginBalanceRecord, TransferDirection } from './records';

/** The smallest amount a transfer may move. */
export const MIN_TRANSFER_AMOUNT = '0.00000001';
const MIN = new Decimal(MIN_TRANSFER_AMOUNT);
const PLACES = 8;

/** The two directions in the order the forms show them, each with its label. */
export const TRANSFER_DIRECTIONS: ReadonlyArray<{ value: TransferDirection; label: () => string }> = [
  { value: 'withdraw', label: () => i18n('user.wallet.confirmation.transferModal.toMargin') },
  { value: 'deposit', label: () => i18n('user.wallet.confirmation.transferModal.toTrade') },
];

/** The three messages of the last check, in the order the field shows the first non-empty one. */
export type AmountErrors = {
  notEnoughError: string;
  minValue: string;
  maxValue: string;
};

export const NO_AMOUNT_ERRORS: AmountErrors = Object.freeze({ notEnoughError: '', minValue: '', maxValue: '' });

export interface AmountCheck {
  errors: AmountErrors;
  /** The transfer button stays disabled (also for an empty amount, which shows no message). */
  isDisabled: boolean;
}

type Balances = Pick<MarginBalanceRecord, 'trade_available' | 'margin_available'>;

/** The field a direction draws from: spot for "withdraw", margin for "deposit". */
function rawAvailable(record: Balances | undefined, direction: TransferDirection): unknown {
  if (!record) return undefined;
  return direction === 'withdraw' ? record.trade_available : record.margin_available;
}

/** The exact available amount of the direction; 0 when missing, unreadable or negative. */
export function exactAvailable(record: Balances | undefined, direction: TransferDirection): Decimal {
  const amount = toDecimalOrNull(rawAvailable(record, direction));
  return amount === null || amount.isNegative() ? new Decimal(0) : amount;
}

/** The available amount cut toward zero to 8 decimals, in plain digits without trailing zeros. */
export function availableShown(record: Balances | undefined, direction: TransferDirection): string {
  const cut = exactAvailable(record, direction).toDecimalPlaces(PLACES, Decimal.ROUND_DOWN);
  return cut.isZero() ? '0' : cut.toFixed();
}

/** What Max puts into the field: the shown figure. Undefined when the coin has no record. */
export function maxAmountText(record: Balances | undefined, direction: TransferDirection): string | undefined {
  return record ? availableShown(record, direction) : undefined;
}

/**
 * The direction the form opens on: "deposit" when the coin's spot amount reads as 0 or less,
 * otherwise (also without a record, or with an unreadable amount) "withdraw".
 */
export function initialDirection(record: Balances | undefined): TransferDirection {
  const spot = toDecimalOrNull(record?.trade_available);
  return spot !== null && spot.lessThanOrEqualTo(0) ? 'deposit' : 'withdraw';
}

/**
 * The text a keystroke leaves in the field: commas become dots, and a text that is not digits
 * with at most one dot is refused (null: the field keeps its previous text).
 */
export function acceptAmountText(text: string): string | null {
  const value = commaToDot(typeof text === 'string' ? text : '');
  return onlyNumbersAndDot(value) ? value : null;
}

/** Judges an accepted amount text against the direction's available amount. */
export function checkAmount(text: string, record: Balances | undefined, direction: TransferDirection): AmountCheck {
  const shown = availableShown(record, direction);
  const exact = exactAvailable(record, direction);
  const amount = toDecimalOrNull(text);

  const empty = text === '';
  // A text without a digit (a lone ".") counts as below the minimum.
  const belowMin = amount === null || amount.lessThan(MIN);
  const aboveMax = amount !== null && amount.greaterThan(exact);
  const nothing = shown === '0';

  const errors: AmountErrors = {
    notEnoughError: nothing ? i18n('user.wallet.errors.notEnough') : '',
    minValue: belowMin ? i18n('validators.minAmount', { amount: MIN_TRANSFER_AMOUNT }) : '',
    maxValue: aboveMax ? i18n('validators.maxAmount', { amount: shown }) : '',
  };
  return { errors, isDisabled: empty || belowMin || aboveMax || nothing };
}

/** The messages the field shows: none while the text is empty. */
export function shownErrors(text: string, errors: AmountErrors): AmountErrors {
  return text === '' ? NO_AMOUNT_ERRORS : errors;
}
