// The figures and checks of the borrow and repay screens, which differ only by the rows of this
// file's `LOAN_KINDS` table. Amounts of the chosen coin are read in decimal arithmetic (0 when the
// record or the field is missing or unreadable) and written with at most 8 decimals, rounded half
// up, in plain digits without trailing zeros.
import Decimal from 'decimal.js';
import { i18n } from '@/i18n/i18n';
import { onlyNumbersAndDot } from '@/lib/validators';
import { fillNotAbove, toDecimalOrNull } from '@/lib/numbers';
import type { BalancesHolder, MarginBalanceRecord, MarginBalancesResponse } from '@/domain/wallet/records';

export type LoanKind = 'borrow' | 'repay';

const PLACES = 8;

/** The four quick buttons, in their order. */
export const PERCENT_BUTTONS: ReadonlyArray<{ name: string; type: number }> = [
  { name: '25%', type: 0.25 },
  { name: '50%', type: 0.5 },
  { name: '75%', type: 0.75 },
  { name: '100%', type: 1 },
];

type Figures = Pick<
  MarginBalanceRecord,
  'borrow_available' | 'borrow_balance' | 'margin_balance' | 'platform_fee' | 'full_borrow_balance'
>;

/** One field of the chosen coin as a Decimal: 0 when the record or the field is missing or unreadable. */
export function figureOf(record: Figures | undefined, field: keyof Figures): Decimal {
  return toDecimalOrNull(record?.[field]) ?? new Decimal(0);
}

/** An amount as the screens write it: 8 decimals at most, rounded half up, no trailing zeros. */
export function amountText(value: Decimal): string {
  const rounded = value.toDecimalPlaces(PLACES, Decimal.ROUND_HALF_UP);
  return rounded.isZero() ? '0' : rounded.toFixed();
}

export interface FigureRow {
  key: string;
  label: string;
  value: string;
}

interface LoanKindTerms {
  /** What the quick fractions are taken of. */
  base: keyof Figures;
  /** The figures box, top to bottom; `margin_fee` is the fee of the whole reply. */
  rows: ReadonlyArray<{ key: string; label: () => string; field: keyof Figures | 'margin_fee' }>;
  colon: boolean;
  /** Submitting also needs something borrowed in the chosen coin. */
  needsLoan: boolean;
  /** The submit button follows the figures at a fixed gap at or below this window height. */
  shortWindowMax: number;
  /** The margin balances reload this long after a success (0: at once). */
  reloadDelayMs: number;
}

export const LOAN_KINDS: Readonly<Record<LoanKind, LoanKindTerms>> = {
  borrow: {
    base: 'borrow_available',
    rows: [
      { key: 'borrowed', label: () => i18n('user.wallet.margin.borrowed'), field: 'borrow_balance' },
      { key: 'available', label: () => i18n('user.wallet.margin.totalAvailableBalance'), field: 'borrow_available' },
      { key: 'fee', label: () => i18n('user.wallet.margin.feePerHour'), field: 'margin_fee' },
    ],
    colon: true,
    needsLoan: false,
    shortWindowMax: 600,
    reloadDelayMs: 0,
  },
  repay: {
    base: 'full_borrow_balance',
    rows: [
      { key: 'borrowed', label: () => i18n('user.wallet.margin.borrowed'), field: 'borrow_balance' },
      { key: 'platform-fee', label: () => i18n('user.wallet.margin.platformFee'), field: 'platform_fee' },
      { key: 'available', label: () => i18n('user.wallet.margin.totalAvailableBalance'), field: 'margin_balance' },
      { key: 'repay', label: () => i18n('user.wallet.margin.youWillRepay'), field: 'full_borrow_balance' },
    ],
    colon: false,
    needsLoan: true,
    // Below 660: at most 659.
    shortWindowMax: 659,
    reloadDelayMs: 1000,
  },
};

/** The figures box of the chosen coin. */
export function figureRows(
  kind: LoanKind,
  record: Figures | undefined,
  marginFee: MarginBalancesResponse['margin_fee'],
  ticker: string,
): FigureRow[] {
  const terms = LOAN_KINDS[kind];
  return terms.rows.map(({ key, label, field }) => ({
    key,
    label: terms.colon ? `${label()}:` : label(),
    value:
      field === 'margin_fee'
        ? `${marginFee === undefined ? '' : String(marginFee)} %`
        : `${amountText(figureOf(record, field))} ${ticker}`,
  }));
}

/**
 * What a quick fraction fills in: the fraction of the kind's base at 8 decimals, rounded half up,
 * but cut toward zero where that would go above the base itself (100% of 0.123456789 fills
 * 0.12345678); a negative base fills 0. It may be sent when above 0.
 */
export function quickAmount(kind: LoanKind, record: Figures | undefined, fraction: number): AmountState {
  const base = figureOf(record, LOAN_KINDS[kind].base);
  const amount = fillNotAbove(new Decimal(fraction).times(base), PLACES, amountText, base);
  return { amount, isDisabled: !(toDecimalOrNull(amount)?.greaterThan(0) ?? false) };
}

export interface AmountState {
  amount: string;
  isDisabled: boolean;
}

/**
 * A typed amount: digits with at most one dot, kept as typed (a comma is refused); null when the
 * text is refused. It may be sent only when it reads as a number above 0, so neither "0", "0.0" nor
 * a lone "." goes out.
 */
export function typedAmount(text: string): AmountState | null {
  if (typeof text !== 'string' || !onlyNumbersAndDot(text)) return null;
  const amount = toDecimalOrNull(text);
  return { amount: text, isDisabled: amount === null || !amount.greaterThan(0) };
}

/** Whether the submit button is disabled: by the amount, and on repay also when nothing is borrowed. */
export function submitDisabled(kind: LoanKind, record: Figures | undefined, amountDisabled: boolean): boolean {
  return amountDisabled || (LOAN_KINDS[kind].needsLoan && figureOf(record, 'borrow_balance').isZero());
}

/** Repay's notice: nothing is borrowed in the chosen coin. */
export function showsNoLoan(kind: LoanKind, record: Figures | undefined): boolean {
  return kind === 'repay' && figureOf(record, 'borrow_balance').isZero();
}

/** The short-window layout: the submit button follows the figures. */
export function isShortWindow(kind: LoanKind, height: number): boolean {
  return height <= LOAN_KINDS[kind].shortWindowMax;
}

/** The picker's entries: one per coin of the margin balances, in their order. */
export function coinEntries(
  data: BalancesHolder<MarginBalanceRecord> | undefined,
): Array<{ label: string; value: string }> {
  return (data?.balances ?? []).map((record) => ({ label: record.ticker, value: record.ticker }));
}

/** The coin a screen opens on: the route's, else the first coin of the margin balances. */
export function openingCoin(routeTicker: unknown, data: BalancesHolder<MarginBalanceRecord> | undefined): string {
  if (typeof routeTicker === 'string' && routeTicker !== '') return routeTicker;
  return data?.balances?.[0]?.ticker ?? '';
}
