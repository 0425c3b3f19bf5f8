// The OTC records as the back-end sends them and the shape check of each reply, run by the action
// creator that stores it, so a slice holds a checked record or its empty value.
//
// Figures arrive as numbers or decimal texts; the rules that compare or multiply them read them
// through `toDecimalOrNull` (see `quotations.ts`), never with a floating-point product.
import {
  isBoolean,
  isNumber,
  isNumberOrText,
  isText,
  listOf,
  mapOf,
  nullable,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';

/** A figure as it arrives: a number, a decimal text, or absent. */
export type Figure = number | string | null | undefined;

/** One detail of a payment method: an account to pay to, a contact, or what the user types. */
export interface OtcPaymentField {
  key?: string;
  title?: string;
  value?: string | number | null;
  [member: string]: unknown;
}

/** One payment method of a quotation; the list reply carries `id` and `logo` only. */
export interface OtcPaymentMethod {
  id: number | string;
  logo?: string;
  title?: string;
  /** The method's kind; "Cash" gives the user nothing to type on a sell. */
  name?: string;
  fields?: Record<string, OtcPaymentField> | null;
  [member: string]: unknown;
}

/** The chosen method as the order creation sends it: a sell with "Cash" lists its fields. */
export type OrderPaymentMethod = Omit<OtcPaymentMethod, 'fields'> & {
  fields?: Record<string, OtcPaymentField> | OtcPaymentField[] | null;
};

/** One published quotation: a fiat price of a crypto currency, per side. */
export interface OtcQuotation {
  id: number | string;
  name?: string;
  deals?: Figure;
  /** "buy", "sell", or another word for a quotation of both sides. */
  type?: string;
  price?: Figure;
  buy_coeff?: Figure;
  sell_coeff?: Figure;
  buy_min?: Figure;
  buy_max?: Figure;
  sell_min?: Figure;
  sell_max?: Figure;
  /** Crypto still deliverable to buyers. */
  amount_buy?: Figure;
  /** Fiat still payable to sellers. */
  amount_sell?: Figure;
  crypto_ticker?: string;
  fiat_ticker?: string;
  disable_buy?: boolean | number | null;
  payments?: OtcPaymentMethod[] | null;
  [member: string]: unknown;
}

/** One entry of the OTC currency list. */
export interface OtcCurrency {
  ticker: string;
  name?: string;
  logo?: string;
  /** "fiat" for a fiat currency; any other value is crypto. */
  type?: string;
  [member: string]: unknown;
}

/** The reply of a created order. */
export interface CreatedOtcOrder {
  orderId?: number | string;
  /** The end of the payment step, Unix seconds. */
  time_to?: number;
  [member: string]: unknown;
}

/** One order of the user's OTC history. */
export interface OtcOrder {
  id: number | string;
  type?: string;
  price?: Figure;
  crypto_amount?: Figure;
  commission?: Figure;
  fiat_amount?: Figure;
  crypto_ticker?: string;
  fiat_ticker?: string;
  crypto_name?: string;
  crypto_logo?: string;
  status?: string;
  button_type?: string | null;
  /** The deadline, Unix seconds. */
  time_to?: number | null;
  [member: string]: unknown;
}

/** The `response` of the history read. */
export interface OtcHistoryResponse {
  orders?: OtcOrder[] | null;
  [member: string]: unknown;
}

/** The JSON body of the order creation, members in this order. */
export interface CreateOtcOrderBody {
  [member: string]: unknown;
  amount: string;
  paymentMethod: OrderPaymentMethod;
  quotationId: number | string;
  type: string;
}

// ---- Checks of the replies ----------------------------------------------------------------------

const text = optional(isText);
const figure = nullable(isNumberOrText);

export const isOtcPaymentField: Check<OtcPaymentField> = recordWith({
  key: text,
  title: text,
  value: nullable(isNumberOrText),
});

export const isOtcPaymentMethod: Check<OtcPaymentMethod> = recordWith({
  id: isNumberOrText,
  logo: text,
  title: text,
  name: text,
  fields: nullable(mapOf(isOtcPaymentField)),
});

const isFlag: Check<boolean | number | null | undefined> = (value): value is boolean | number | null | undefined =>
  value === undefined || value === null || isBoolean(value) || isNumber(value);

export const isOtcQuotation: Check<OtcQuotation> = recordWith({
  id: isNumberOrText,
  name: text,
  deals: figure,
  type: text,
  price: figure,
  buy_coeff: figure,
  sell_coeff: figure,
  buy_min: figure,
  buy_max: figure,
  sell_min: figure,
  sell_max: figure,
  amount_buy: figure,
  amount_sell: figure,
  crypto_ticker: text,
  fiat_ticker: text,
  disable_buy: isFlag,
  payments: nullable(listOf(isOtcPaymentMethod)),
});

export const isOtcQuotationList: Check<OtcQuotation[]> = listOf(isOtcQuotation);

export const isOtcCurrencyList: Check<OtcCurrency[]> = listOf(
  recordWith({ ticker: isText, name: text, logo: text, type: text }),
);

export const isCreatedOtcOrder: Check<CreatedOtcOrder> = recordWith({
  orderId: optional(isNumberOrText),
  time_to: optional(isNumber),
});

export const isOtcOrder: Check<OtcOrder> = recordWith({
  id: isNumberOrText,
  type: text,
  price: figure,
  crypto_amount: figure,
  commission: figure,
  fiat_amount: figure,
  crypto_ticker: text,
  fiat_ticker: text,
  crypto_name: text,
  crypto_logo: text,
  status: text,
  button_type: nullable(isText),
  time_to: nullable(isNumber),
});

export const isOtcHistoryResponse: Check<OtcHistoryResponse> = recordWith({
  orders: nullable(listOf(isOtcOrder)),
});

// ---- Readers ------------------------------------------------------------------------------------

const NO_QUOTATIONS: readonly OtcQuotation[] = Object.freeze([]);
const NO_CURRENCIES: readonly OtcCurrency[] = Object.freeze([]);
const NO_ORDERS: readonly OtcOrder[] = Object.freeze([]);

/** The quotations a slice holds; the same empty list while it holds none. */
export function quotationsOf(data: unknown): readonly OtcQuotation[] {
  return Array.isArray(data) ? (data as OtcQuotation[]) : NO_QUOTATIONS;
}

export function currenciesOf(data: unknown): readonly OtcCurrency[] {
  return Array.isArray(data) ? (data as OtcCurrency[]) : NO_CURRENCIES;
}

/** The orders of a history reply; none for a reply without `orders`. */
export function ordersOf(data: OtcHistoryResponse | undefined | null): readonly OtcOrder[] {
  return Array.isArray(data?.orders) ? data.orders : NO_ORDERS;
}

/** The ticker of a chosen currency (the filter holds a record, or "" when none is chosen). */
export function tickerOf(currency: unknown): string {
  if (typeof currency !== 'object' || currency === null) return '';
  const ticker = (currency as { ticker?: unknown }).ticker;
  return typeof ticker === 'string' ? ticker : '';
}

// ---- The quotation filter form --------------------------------------------------------------------

export interface OtcFilterData {
  /** "buy" or "sell": the side the quotation list shows. */
  activeTab: string;
  bottomField: string;
  topCurrency: Record<string, unknown> | string;
  bottomCurrency: Record<string, unknown> | string;
  [member: string]: unknown;
}
