// The rules of the create form of the codes screen: the coin chooser's entries, the amount as it
// is typed, Max, and the checks of Create in their order. Amounts are compared in Decimal; a text
// that holds no number (the empty text, a lone ".") counts as 0, so it trips the minimum and
// Create stops there.
import Decimal from 'decimal.js';
import type { BalanceRecord } from '@/domain/wallet/records';
import { i18n } from '@/i18n/i18n';
import { toDecimalOrNull } from '@/lib/numbers';
import { onlyNumbersAndDot } from '@/lib/validators';

/** The smallest amount a code may carry. */
export const MIN_CODE_AMOUNT = '0.00000001';

/** The messages under the amount field, in the order in which the field shows the first one. */
export type AmountErrors = {
  invalidBalance?: string;
  invalidMax?: string;
  invalidMin?: string;
  empty?: string;
};

export interface CoinOption {
  value: string;
  label: string;
}

/** The coins whose `trade_available` is above 0, in the list's order: "BTC - 0.5". */
export function balanceOptions(balances: readonly Pick<BalanceRecord, 'ticker' | 'trade_available'>[]): CoinOption[] {
  return balances
    .filter((row) => toDecimalOrNull(row.trade_available)?.greaterThan(0) === true)
    .map((row) => ({ value: row.ticker, label: `${row.ticker} - ${String(row.trade_available)}` }));
}

/** A text's numeric value; one that holds no number counts as 0. */
function valueOf(text: string): Decimal {
  return toDecimalOrNull(text) ?? new Decimal(0);
}

/** True while no coin with a balance above 0 is chosen (a negative balance holds nothing either). */
export function hasNoBalance(balance: string): boolean {
  return !valueOf(balance).greaterThan(0);
}

/** What typing does: the text the field takes (undefined keeps the old one) and the new messages. */
export interface TypedAmount {
  amount?: string;
  errors: AmountErrors;
}

/**
 * A typed amount: commas become dots; a text that is not digits with at most one dot changes
 * nothing (undefined); without a balance the text is not taken and the field asks for a coin;
 * otherwise the text is taken with the max and min messages it earns.
 */
export function typeAmount(text: string, balance: string): TypedAmount | undefined {
  const dotted = text.replace(/,/g, '.');
  if (!onlyNumbersAndDot(dotted)) return undefined;
  if (hasNoBalance(balance)) return { errors: { invalidBalance: i18n('common.chooseCurrency') } };
  const value = valueOf(dotted);
  return {
    amount: dotted,
    errors: {
      invalidMax: value.greaterThan(valueOf(balance)) ? i18n('validators.maxAmount', { amount: balance }) : undefined,
      invalidMin: value.lessThan(MIN_CODE_AMOUNT)
        ? i18n('validators.minAmount', { amount: MIN_CODE_AMOUNT })
        : undefined,
    },
  };
}

export interface CreateFormState {
  approved: boolean;
  balance: string;
  amount: string;
  errors: AmountErrors;
}

/** The first failing check of Create, with the field messages it sets; undefined when all pass. */
export function firstCreateFailure(form: CreateFormState): { message: string; errors?: AmountErrors } | undefined {
  if (!form.approved) return { message: i18n('Codes.notify.text') };
  if (hasNoBalance(form.balance)) return { message: i18n('common.chooseCurrency') };
  if (form.amount === '') {
    const message = i18n('validators.required');
    return { message, errors: { ...form.errors, empty: message } };
  }
  if (form.errors.invalidMax) return { message: form.errors.invalidMax };
  if (form.errors.invalidMin) return { message: form.errors.invalidMin };
  return undefined;
}
