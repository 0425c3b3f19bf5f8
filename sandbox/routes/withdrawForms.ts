// The payment-system methods of the withdrawal forms, for the withdraw family (withdraw.ts):
// which coins offer them (`fixtures.withdrawForms`: ticker → {paymentList}, each method with its
// limits and its `fee`, which the sandbox uses and does not send), the fields each method's
// submission body must carry, in their order and format, and what a submission with `save` keeps.
//
// The withdraw family's single submission route serves every method; for a key listed here it
// calls `checkFormBody` in place of its own address check and `savedFormOf` when `save` is true.
// The amount, its limits and the balance stay the withdraw family's to judge.
import type { SandboxState } from '../state.ts';

type Row = Record<string, unknown>;

export interface FormMethod extends Row {
  key: string;
  minAmount?: string;
  maxAmount?: string;
  fee?: string;
}

/** A refusal: field name → text keys, as the back-end's `errors`. */
export type FieldErrors = Record<string, string[]>;

type Rule = (value: unknown, body: Row) => boolean;

interface FieldRule {
  name: string;
  rule: Rule;
  /** Left out of the body when the rule allows (the Pix key type for a CNPJ key). */
  optional?: boolean;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const filled: Rule = (value) => isText(value) && value.trim() !== '';
const anyText: Rule = (value) => isText(value);
const amount: Rule = (value) => isText(value);
const save: Rule = (value) => typeof value === 'boolean';
const matches =
  (pattern: RegExp): Rule =>
  (value) =>
    isText(value) && pattern.test(value);
const EMAIL = /^\s*[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}\s*$/;
const PIX_TYPES = ['CPF', 'phone', 'email', 'random'];

const pixSelector: Rule = (value) =>
  isRow(value) && isText(value.label) && value.label !== '' && PIX_TYPES.includes(String(value.value));

const field = (name: string, rule: Rule, optional = false): FieldRule => ({ name, rule, optional });

const ADDRESS_BODY = [field('address', filled), field('amount', amount), field('save', save)];
const ACCOUNT_BODY = [field('account', matches(EMAIL)), field('amount', amount), field('save', save)];
const CARD_DIGITS = matches(/^\d{12,19}$/);
const GROUPED_CARD = matches(/^\d{4} \d{4} \d{4} \d{4}$/);

/** Every method key of the forms with its body fields, in the order the form sends them. */
export const FORM_BODIES: Readonly<Record<string, readonly FieldRule[]>> = {
  CRYPTOMEMO: [field('address', filled), field('amount', amount), field('memo', filled), field('save', save)],
  MERCURYO: [field('amount', amount), field('save', save)],
  ADVACCOUNT: ACCOUNT_BODY,
  PRRUB: ACCOUNT_BODY,
  YAMRUB: ADDRESS_BODY,
  WIRETRY: ADDRESS_BODY,
  P24UAH: ADDRESS_BODY,
  MONOBUAH: ADDRESS_BODY,
  LATAMEX: ADDRESS_BODY,
  QWRUB: [
    field('account', matches(EMAIL)),
    field('address', filled),
    field('amount', amount),
    field('phone', filled),
    field('save', save),
  ],
  ADVCARD: [
    field('amount', amount),
    field('birthDate', matches(/^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/(19|20)\d{2}$/)),
    field('cardNumber', GROUPED_CARD),
    field('cardholderName', matches(/^[A-Za-z _]*[A-Za-z][A-Za-z _]*$/)),
    field('city', filled),
    field('country', filled),
    field('date', matches(/^(0[1-9]|1[0-2])\/\d{2}$/)),
    field('phone', matches(/^\+\d{2}\(\d{3}\)\d{3}-\d{2}-\d{2}$/)),
    field('save', save),
  ],
  VISAMASTERCARDUAH: [field('cardNumber', CARD_DIGITS), field('amount', amount), field('save', save)],
  PAYSOFT: [field('address', CARD_DIGITS), field('amount', amount), field('save', save)],
  XPAY: [
    field('amount', amount),
    field('cardNumber', GROUPED_CARD),
    field('firstName', filled),
    field('lastName', filled),
    field('middleName', anyText),
    field('save', save),
  ],
  PIXTRANZZO: [
    field('amount', amount),
    field('document_id', filled),
    field('pix_key', filled),
    field('save', save),
    field('selectedSelector', pixSelector, true),
  ],
};

/** True for a method whose body this table judges. */
export function isFormMethod(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(FORM_BODIES, key);
}

/**
 * Judges a submission body of a form method: every field present (an optional one may be left
 * out), nothing else, each in its format, and in the form's order. Returns the refusal, or null
 * when the body is as the form sends it. A key this table does not list is not judged (null).
 */
export function checkFormBody(key: string, body: unknown): FieldErrors | null {
  if (!isFormMethod(key)) return null;
  const input = isRow(body) ? body : {};
  const fields = FORM_BODIES[key];
  const errors: FieldErrors = {};
  for (const formField of fields) {
    const present = Object.prototype.hasOwnProperty.call(input, formField.name);
    if (!present) {
      if (!formField.optional) errors[formField.name] = ['validators.required'];
    } else if (!formField.rule(input[formField.name], input)) {
      errors[formField.name] = ['validators.invalidFormat'];
    }
  }
  for (const name of Object.keys(input)) {
    if (!fields.some((formField) => formField.name === name)) errors[name] = ['validators.unexpectedField'];
  }
  if (Object.keys(errors).length > 0) return errors;
  const expected = fields.map((formField) => formField.name).filter((name) => name in input);
  if (Object.keys(input).join(',') !== expected.join(',')) return { body: ['validators.fieldOrder'] };
  return null;
}

/**
 * What a submission with `save` keeps as the saved form of its method: the body without `amount`
 * and `save`, and a name for the saved-address picker. The identifying field (card number, else
 * account, else address) is what the withdraw screen lists it by.
 */
export function savedFormOf(key: string, body: unknown): { name: string; form: Row } | null {
  if (!isFormMethod(key) || !isRow(body)) return null;
  const form: Row = {};
  for (const [name, value] of Object.entries(body)) {
    if (name !== 'amount' && name !== 'save') form[name] = value;
  }
  const label = [form.cardNumber, form.account, form.address, form.pix_key].find(
    (value) => isText(value) && value !== '',
  );
  return { name: `${key} ${String(label ?? '').slice(-8)}`.trim(), form };
}

/** The form methods a coin offers, from `fixtures.withdrawForms`. */
export function formMethodsOf(state: SandboxState, ticker: string): FormMethod[] {
  const fixture = state.fixtures.withdrawForms;
  const coin = isRow(fixture) && isRow(fixture.coins) ? fixture.coins[ticker] : undefined;
  const list = isRow(coin) ? coin.paymentList : undefined;
  return Array.isArray(list)
    ? (list.filter((method) => isRow(method) && typeof method.key === 'string') as FormMethod[])
    : [];
}

/** The coins of the fixture file itself, for routes built per ticker at start. */
export function formMethodTickers(fixture: unknown): string[] {
  return isRow(fixture) && isRow(fixture.coins) ? Object.keys(fixture.coins) : [];
}
