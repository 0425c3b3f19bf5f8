// The payment-method records as the deposit and withdraw tabs read them, and the few look-ups
// their blocks share. Amounts arrive as numbers or decimal texts.

export type AmountValue = number | string | null | undefined;

/** One saved set of credentials of a withdrawal method. */
export interface SavedFormEntry {
  id?: number | string;
  name?: string;
  form?: Record<string, unknown>;
}

/** One entry of a coin's `paymentList` (a network or a payment system). */
export interface PaymentMethodEntry {
  id?: number | string;
  key?: string;
  name?: string;
  type?: string;
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
  savedForms?: SavedFormEntry[];
  address?: { address?: string; memo?: string };
  [field: string]: unknown;
}

/** An entry of the method sheet or a picker. */
export interface ChoiceEntry {
  label: string;
  value: string | number;
}

/** The method key that the deposit tab offers only to a user with a document number. */
export const PIX_METHOD_KEY = 'PIXTRANZZO';

/** The list's methods, or an empty list for anything that is not a list. */
export function methodsOf(paymentList: unknown): PaymentMethodEntry[] {
  return Array.isArray(paymentList)
    ? (paymentList as unknown[]).filter((entry): entry is PaymentMethodEntry => !!entry && typeof entry === 'object')
    : [];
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
  paymentList: unknown,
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
export function savedFormsOf(paymentList: unknown, key: string): SavedFormEntry[] {
  const method = methodsOf(paymentList).find((entry) => entry.key === key);
  return Array.isArray(method?.savedForms)
    ? method.savedForms.filter((entry): entry is SavedFormEntry => !!entry && typeof entry === 'object')
    : [];
}

/** The saved form of method `key` that `matches` picks (by card number, by id, …), or null. */
export function findSavedForm(
  paymentList: unknown,
  key: string,
  matches: (saved: SavedFormEntry) => boolean,
): SavedFormEntry | null {
  return savedFormsOf(paymentList, key).find(matches) ?? null;
}
