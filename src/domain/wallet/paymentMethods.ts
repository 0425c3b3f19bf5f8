// The look-ups the deposit and withdraw tabs' blocks share over a coin's payment methods (the
// checked `paymentList` of its deposit or withdrawal data). Amounts arrive as numbers or decimal
// texts.
import type { PaymentMethod, SavedForm } from './records';

export type AmountValue = number | string | null | undefined;

/** One saved set of credentials of a withdrawal method. */
export type SavedFormEntry = SavedForm;

/** One entry of a coin's `paymentList` (a network or a payment system). */
export type PaymentMethodEntry = PaymentMethod;

/** A coin's methods as the blocks are given them: absent until the coin's data has arrived. */
export type PaymentList = readonly PaymentMethod[] | undefined;

/** An entry of the method sheet or a picker. */
export interface ChoiceEntry {
  label: string;
  value: string | number;
}

/** The method key that the deposit tab offers only to a user with a document number. */
export const PIX_METHOD_KEY = 'PIXTRANZZO';

const NO_METHODS: readonly PaymentMethod[] = Object.freeze([]);

/** The list's methods, or an empty list while there is none. */
export function methodsOf(paymentList: PaymentList): readonly PaymentMethod[] {
  return paymentList ?? NO_METHODS;
}

/** The shown name of a method: its name, and its type in parentheses when it has one. */
export function methodLabel(method: PaymentMethodEntry): string {
  const name = typeof method.name === 'string' ? method.name : '';
  const type = typeof method.type === 'string' ? method.type : '';
  return type ? `${name} (${type})` : name;
}

/**
 * The chosen method: by `key` on withdrawal, by `id` on deposit (ids compared as texts, since the
 * chooser hands back what the list held). An empty choice matches nothing.
 */
export function chosenMethod(
  paymentList: PaymentList,
  chosen: string | number | null | undefined,
  isWithdraw: boolean,
): PaymentMethodEntry | undefined {
  if (chosen === '' || chosen === null || chosen === undefined) return undefined;
  return methodsOf(paymentList).find((method) =>
    isWithdraw
      ? method.key === chosen
      : method.id !== undefined && method.id !== null && String(method.id) === String(chosen),
  );
}

/** The saved forms of the method with `key`; an empty list when it has none. */
export function savedFormsOf(paymentList: PaymentList, key: string): readonly SavedForm[] {
  return methodsOf(paymentList).find((entry) => entry.key === key)?.savedForms ?? [];
}

/** The saved form of method `key` that `matches` picks (by card number, by id, …), or null. */
export function findSavedForm(
  paymentList: PaymentList,
  key: string,
  matches: (saved: SavedFormEntry) => boolean,
): SavedFormEntry | null {
  return savedFormsOf(paymentList, key).find(matches) ?? null;
}
