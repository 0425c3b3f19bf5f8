// The confirmation screen's rules: the chosen method's fields, the body of the order creation per
// side and method, the total charge of a sell and when Confirm is disabled.
import Decimal from 'decimal.js';
import { formatNumber, toDecimalOrNull } from '@/lib/numbers';
import { constants } from '@/store/constants';
import type { CreateOtcOrderBody, OrderPaymentMethod, OtcPaymentField, OtcPaymentMethod } from '@/domain/otc/records';
import type { SelectEntry } from '@/UI/select/Select';

/** The method whose details are given, not typed, on a sell. */
export const CASH_METHOD = 'Cash';

/** The fee of a sell, shown in the total charge only. */
const SELL_FEE_FACTOR = new Decimal('1.002');

/** One field of the chosen method with the key it is typed under. */
export interface MethodField extends OtcPaymentField {
  key: string;
}

/** The chosen method's fields, in the order of the `fields` record's keys. */
export function fieldsOf(method: OtcPaymentMethod | undefined): MethodField[] {
  const fields = method?.fields;
  if (!fields || typeof fields !== 'object') return [];
  return Object.entries(fields).map(([name, field]) => ({
    ...field,
    key: typeof field.key === 'string' && field.key !== '' ? field.key : name,
  }));
}

/** An empty entry for each field. */
export function emptyForm(fields: readonly MethodField[]): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field.key, '']));
}

/** The picker's entries: the methods by title, valued by id. */
export function methodEntries(methods: readonly OtcPaymentMethod[]): SelectEntry[] {
  return methods.map((method) => ({ label: method.title ?? '', value: String(method.id) }));
}

export function chosenMethod(methods: readonly OtcPaymentMethod[], id: string): OtcPaymentMethod | undefined {
  return id === '' ? undefined : methods.find((method) => String(method.id) === id);
}

export const isCash = (method: OtcPaymentMethod | undefined): boolean => method?.name === CASH_METHOD;

/** True where the user types the details: a sell with any method but "Cash". */
export function typesDetails(side: string, method: OtcPaymentMethod | undefined): boolean {
  return side === constants.SELL && !isCash(method);
}

/**
 * The body of the order creation: a buy sends the method as received; a sell with "Cash" sends its
 * fields as a list with the received values; any other sell sends them keyed, with the user's text.
 */
export function createOrderBody(input: {
  amount: string;
  method: OtcPaymentMethod;
  fields: readonly MethodField[];
  form: Readonly<Record<string, string>>;
  quotationId: number | string;
  side: string;
}): CreateOtcOrderBody {
  const { amount, method, fields, form, quotationId, side } = input;
  let paymentMethod: OrderPaymentMethod = method;
  if (side === constants.SELL) {
    paymentMethod = isCash(method)
      ? { ...method, fields: fields.map((field): OtcPaymentField => ({ ...field })) }
      : {
          ...method,
          fields: Object.fromEntries(fields.map((field) => [field.key, { ...field, value: form[field.key] ?? '' }])),
        };
  }
  return { amount, paymentMethod, quotationId, type: side };
}

/** The total charge of a sell: the amount with the 0.2 % fee, through the number format. */
export function totalCharge(amount: string): string {
  const typed = toDecimalOrNull(amount);
  return typed ? formatNumber(typed.times(SELL_FEE_FACTOR).toString()) : '0';
}

/**
 * Confirm is disabled while the terms are not accepted or the order is being created, and where the
 * user types details, also while any of them is empty (blanks count as typed).
 */
export function isConfirmDisabled(input: {
  side: string;
  method: OtcPaymentMethod | undefined;
  form: Readonly<Record<string, string>>;
  accepted: boolean;
  creating: boolean;
}): boolean {
  if (!input.accepted || input.creating) return true;
  return typesDetails(input.side, input.method) && Object.values(input.form).some((value) => value === '');
}
