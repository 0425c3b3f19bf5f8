// The saved-credentials choice as the forms with several fields of their own follow it: the
// withdraw screen passes the chosen entry's value in `savedAddress`, and the form fills (or
// empties) its own fields each time that value changes.
import { useEffect, useRef } from 'react';
import { methodsOf, savedFormsOf, type PaymentList, type SavedFormEntry } from '@/domain/wallet/paymentMethods';

/**
 * Calls `act` with the new value each time `value` changes; with `atMount` also once for the value
 * the form is shown with.
 */
export function useOnValueChange<T>(value: T, act: (value: T) => void, atMount = false): void {
  const previous = useRef<{ value: T } | null>(atMount ? null : { value });
  const latestAct = useRef(act);
  useEffect(() => {
    latestAct.current = act;
  });
  useEffect(() => {
    if (previous.current && Object.is(previous.current.value, value)) return;
    previous.current = { value };
    latestAct.current(value);
  }, [value]);
}

/** A saved field as text: anything that is not text or a number counts as empty. */
export function savedText(form: Record<string, unknown> | undefined, field: string): string {
  const value = form?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The saved form of method `key` whose card number equals `cardNumber`, or null. */
export function savedFormByCardNumber(
  paymentList: PaymentList,
  key: string,
  cardNumber: string,
): SavedFormEntry | null {
  if (cardNumber === '') return null;
  return savedFormsOf(paymentList, key).find((saved) => savedText(saved.form, 'cardNumber') === cardNumber) ?? null;
}

/** The saved form of method `key` whose id equals `id` compared as numbers, or null. */
export function savedFormById(paymentList: PaymentList, key: string, id: string): SavedFormEntry | null {
  const wanted = Number(id);
  if (id === '' || !Number.isFinite(wanted)) return null;
  return (
    savedFormsOf(paymentList, key).find(
      (saved) => saved.id !== undefined && saved.id !== '' && Number(saved.id) === wanted,
    ) ?? null
  );
}

/** The shown name of the method with `key`, or the empty text when the list has none. */
export function methodName(paymentList: PaymentList, key: string): string {
  const method = methodsOf(paymentList).find((entry) => entry.key === key);
  return typeof method?.name === 'string' ? method.name : '';
}
