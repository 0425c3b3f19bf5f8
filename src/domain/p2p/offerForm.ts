// The rules of the loan offer form, shared by the create and the edit screen: what an input takes,
// the six validators (each rebuilds its input's whole error record), which validators a change
// runs, the blocking check and completeness before a send, and the toast a refused send shows.
// All pure: a screen holds the form, the error records and the limits, and shows the toasts.
import { i18n, i18nAny, type TextKey } from '@/i18n/i18n';
import { cleanObj } from '@/lib/cleanObj';
import { formatNumber } from '@/lib/numbers';
import { onlyNumbers, onlyNumbersAndDot } from '@/lib/validators';
import { isRecord } from '@/lib/shape';
import type { LoanValidationLimits } from './records';

/** A currency entry: the picker's id (create), the ticker (edit), false for the placeholder. */
export type CurrencyValue = string | number | false;

/** The form record and request body; its keys are sent in this order. */
export interface LoanOfferForm {
  fiat_currency: CurrencyValue;
  crypto_currency: CurrencyValue;
  amount: string;
  amount_min: string;
  amount_max: string;
  day_min: string;
  day_max: string;
  percent: string;
}

export type OfferInput = 'amount' | 'amount_min' | 'amount_max' | 'day_min' | 'day_max' | 'percent';

/** The six inputs in the order the screens draw them. */
export const OFFER_INPUTS: readonly OfferInput[] = [
  'amount',
  'percent',
  'amount_min',
  'amount_max',
  'day_min',
  'day_max',
];

export const emptyOfferForm = (): LoanOfferForm => ({
  fiat_currency: '',
  crypto_currency: '',
  amount: '',
  amount_min: '',
  amount_max: '',
  day_min: '',
  day_max: '',
  percent: '',
});

/** The message entries of each input's error record, in the order the input shows them. */
export interface OfferErrors {
  amount_errors: { minValue: string; maxValue: string; notEnoughBalance: string };
  amount_min_errors: { amountLessTotal: string; minValue: string };
  amount_max_errors: { amountLessTotal: string; amountLessThenMin: string; minValue: string };
  day_min_errors: { minValue: string; maxValue: string };
  day_max_errors: { minValue: string; maxValue: string; maxLessMin: string };
  percent_errors: { minValue: string; maxValue: string };
}

export type OfferErrorRecord = keyof OfferErrors;

/** No message yet: each record empty. */
export const emptyOfferErrors = (): Partial<OfferErrors> => ({});

/** What the validators read: the form, the limits held and the fiat currency's available balance. */
export interface OfferContext {
  form: LoanOfferForm;
  limits: Partial<LoanValidationLimits> | undefined;
  /** The available balance as its record gives it; "" when there is none. */
  tradeAvailable: string;
}

/** A figure as a number; NaN for anything that is none (missing, "", a lone dot). */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The other side of a cross-field rule: an empty entry counts as 0. */
const sideOf = (value: string): number => (value === '' ? 0 : numberOf(value));

// Comparisons with a non-number side never hold, so the rule passes.
const less = (a: number, b: number) => a < b;
const more = (a: number, b: number) => a > b;

const rangeOf = (limits: OfferContext['limits'], key: 'day_min' | 'day_max' | 'percent') => {
  const range = limits?.[key];
  return isRecord(range) ? range : {};
};

/** The limit as the back-end sent it, for a message parameter. */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

const minMessage = (min: string) => i18n('validators.minValue', { min });
const maxMessage = (max: string) => i18n('validators.maxValue', { max });

/** A rule's message when its own input is not empty and `holds`; "" otherwise. */
const when = (input: string, holds: boolean, message: () => string) => (input !== '' && holds ? message() : '');

export const validateFiatAmount = ({ form, limits, tradeAvailable }: OfferContext): OfferErrors['amount_errors'] => {
  const amount = numberOf(form.amount);
  const floor = limits?.amount_min;
  const balance = numberOf(tradeAvailable);
  return {
    minValue: when(form.amount, less(amount, numberOf(floor)), () => minMessage(formatNumber(shown(floor)))),
    maxValue: when(form.amount, !Number.isNaN(balance) && balance !== 0 && more(amount, balance), () =>
      maxMessage(formatNumber(tradeAvailable)),
    ),
    notEnoughBalance: when(form.amount, less(sideOf(tradeAvailable), amount), () =>
      i18n('p2p.createBorrow.notEnoughBalance'),
    ),
  };
};

export const validateMinAmount = ({ form, limits }: OfferContext): OfferErrors['amount_min_errors'] => {
  const value = numberOf(form.amount_min);
  return {
    amountLessTotal: when(form.amount_min, more(value, sideOf(form.amount)), () =>
      i18n('validators.loans.fiatAmount.lessMinAmount'),
    ),
    minValue: when(form.amount_min, less(value, numberOf(limits?.amount_min)), () =>
      minMessage(shown(limits?.amount_min)),
    ),
  };
};

export const validateMaxAmount = ({ form, limits }: OfferContext): OfferErrors['amount_max_errors'] => {
  const value = numberOf(form.amount_max);
  return {
    amountLessTotal: when(form.amount_max, more(value, sideOf(form.amount)), () =>
      i18n('validators.loans.fiatAmount.moreMaxAmount'),
    ),
    amountLessThenMin: when(form.amount_max, less(value, sideOf(form.amount_min)), () =>
      i18n('validators.loans.amount.minValueMoreMaxValue'),
    ),
    minValue: when(form.amount_max, less(value, numberOf(limits?.amount_min)), () =>
      minMessage(shown(limits?.amount_min)),
    ),
  };
};

function rangeRule(input: string, range: Record<string, unknown>) {
  const value = numberOf(input);
  return {
    minValue: when(input, less(value, numberOf(range.min)), () => minMessage(shown(range.min))),
    maxValue: when(input, more(value, numberOf(range.max)), () => maxMessage(shown(range.max))),
  };
}

export const validateDayMin = ({ form, limits }: OfferContext): OfferErrors['day_min_errors'] =>
  rangeRule(form.day_min, rangeOf(limits, 'day_min'));

export const validateDayMax = ({ form, limits }: OfferContext): OfferErrors['day_max_errors'] => ({
  ...rangeRule(form.day_max, rangeOf(limits, 'day_max')),
  maxLessMin: when(form.day_max, less(numberOf(form.day_max), sideOf(form.day_min)), () =>
    i18n('validators.loans.period.minValueMoreMaxValue'),
  ),
});

export const validatePercent = ({ form, limits }: OfferContext): OfferErrors['percent_errors'] =>
  rangeRule(form.percent, rangeOf(limits, 'percent'));

type Validator = (context: OfferContext) => Partial<OfferErrors>;

const V = {
  amount: ((c) => ({ amount_errors: validateFiatAmount(c) })) as Validator,
  amount_min: ((c) => ({ amount_min_errors: validateMinAmount(c) })) as Validator,
  amount_max: ((c) => ({ amount_max_errors: validateMaxAmount(c) })) as Validator,
  day_min: ((c) => ({ day_min_errors: validateDayMin(c) })) as Validator,
  day_max: ((c) => ({ day_max_errors: validateDayMax(c) })) as Validator,
  percent: ((c) => ({ percent_errors: validatePercent(c) })) as Validator,
};

/** The validators a change of each input runs, in order (a change of the total skips the smallest). */
const RUN_ON_CHANGE: Readonly<Record<OfferInput, readonly Validator[]>> = {
  amount: [V.amount, V.amount_max],
  amount_min: [V.amount_min, V.amount_max],
  amount_max: [V.amount_max, V.amount_min],
  day_min: [V.day_min, V.day_max],
  day_max: [V.day_max, V.day_min],
  percent: [V.percent],
};

const ALL: readonly Validator[] = [V.amount, V.amount_min, V.amount_max, V.day_min, V.day_max, V.percent];

const run = (validators: readonly Validator[], context: OfferContext, errors: Partial<OfferErrors>) =>
  validators.reduce<Partial<OfferErrors>>((held, validator) => ({ ...held, ...validator(context) }), errors);

/** The error records after a change of `input` (the form already holds the new text). */
export const validateOnChange = (input: OfferInput, context: OfferContext, errors: Partial<OfferErrors>) =>
  run(RUN_ON_CHANGE[input], context, errors);

/** The error records after all six validators (the limits have arrived). */
export const validateAllFields = (context: OfferContext, errors: Partial<OfferErrors>) => run(ALL, context, errors);

/**
 * The text an input takes from a change: commas become dots; the text is taken only as digits with
 * at most one dot (digits only for the two periods), else the input keeps `previous`.
 */
export function acceptedText(input: OfferInput, previous: string, typed: string): string {
  const text = typed.replace(/,/g, '.');
  if (!onlyNumbersAndDot(text)) return previous;
  if ((input === 'day_min' || input === 'day_max') && !onlyNumbers(text)) return previous;
  return text;
}

/** The toast of each error record that blocks a send, in the order they are tested. */
const BLOCKING: readonly [OfferErrorRecord, TextKey][] = [
  ['amount_errors', 'validators.wrongFiatAmount'],
  ['amount_min_errors', 'validators.wrongMinAmount'],
  ['amount_max_errors', 'validators.wrongMaxAmount'],
  ['day_min_errors', 'validators.wrongMinPeriod'],
  ['day_max_errors', 'validators.wrongMaxPeriod'],
  ['percent_errors', 'validators.wrongPercent'],
];

/** The toast of the first error record that holds a message; null when none does. */
export function blockingKey(errors: Partial<OfferErrors>): TextKey | null {
  const found = BLOCKING.find(([record]) => Object.keys(cleanObj(errors[record] ?? {})).length > 0);
  return found ? found[1] : null;
}

/** The inputs the edit form requires (the create form requires the currencies too). */
const FIGURES: readonly (keyof LoanOfferForm)[] = [
  'amount',
  'amount_min',
  'amount_max',
  'day_min',
  'day_max',
  'percent',
];
const EVERY = ['fiat_currency', 'crypto_currency', ...FIGURES] as const;

/** True when every required entry is truthy ("0" counts, "" and false do not). */
export const isFilledFields = (form: LoanOfferForm, withCurrencies: boolean): boolean =>
  (withCurrencies ? EVERY : FIGURES).every((key) => !!form[key]);

/**
 * What a press on Create or Update does: the blocking check's toast first, then
 * "validators.fillRequired" when the form is incomplete; it sends only with neither.
 */
export function submitCheck(
  form: LoanOfferForm,
  errors: Partial<OfferErrors>,
  withCurrencies: boolean,
): { toasts: TextKey[]; send: boolean } {
  const filled = isFilledFields(form, withCurrencies);
  const blocking = blockingKey(errors);
  const toasts: TextKey[] = [];
  if (blocking) toasts.push(blocking);
  if (!filled) toasts.push('validators.fillRequired');
  return { toasts, send: filled && !blocking };
}

/** The refusal of a create or an update: one toast of a limit key, or every key of `errors`. */
export type OfferRefusal = { toast: string } | { notify: unknown };

const firstKey = (errors: Record<string, unknown>, field: string): unknown =>
  Array.isArray(errors[field]) ? (errors[field] as unknown[])[0] : undefined;

/**
 * The refusal's outcome: the limit keys under `amount_min`, `amount_max` and `percent` (tested in
 * that order, their parameter from `variables`), else every key of `errors` (the general notice
 * when it is missing). `t` is the translation function of the toast.
 */
export function offerRefusal(
  body: { errors?: unknown; variables?: unknown },
  t: (key: string, params?: Record<string, string>) => string = (key, params) => i18nAny(key, params),
): OfferRefusal {
  const errors = isRecord(body.errors) ? body.errors : {};
  const variables = isRecord(body.variables) ? body.variables : {};
  const param = (name: string) => shown(variables[name]);
  // The top amount's text names its placeholder {amountMax}; it is given as `amount` as well.
  const rows: [string, string, (value: string) => Record<string, string>, string][] = [
    ['amount_min', 'validators.loan.create.amountLessMinAmount', (amount) => ({ amount }), 'amountMin'],
    [
      'amount_max',
      'validators.loan.create.amountMoreMaxAmount',
      (amount) => ({ amount, amountMax: amount }),
      'amountMax',
    ],
    ['percent', 'validators.loan.create.percentMoreMaxPercent', (percentMax) => ({ percentMax }), 'percentMax'],
  ];
  for (const [field, key, params, variable] of rows) {
    if (firstKey(errors, field) === key) return { toast: t(key, params(param(variable))) };
  }
  return { notify: body.errors };
}
