// The OTC family: the quotation board, the OTC currency list, one quotation with its payment
// methods, the order creation within the quotation's limits, the cancel and the two confirmations
// that move an order's status, and the user's order history filtered by status.
//
// Data (`fixtures.otc`):
// - `currencies`: the {ticker, name, logo, type} entries of the filter's pickers;
// - `methods`: payment methods by name; `quotations`: each quotation with the names of its
//   `methods` (the board lists their id and logo, one quotation its whole records); a method's
//   field values are what a buy shows the user to pay to (the desk's bank account), empty where a
//   sell asks the user for their own;
// - `orders`: user id → the user's orders, newest first; a fixture order's `time_to_in` is its
//   deadline in seconds from the moment the sandbox state is built (negative: already passed).
//
// Balances (through the ledger): a sell holds its crypto and the 0.2 % commission from its creation
// (refused beyond the free balance), and that hold leaves the wallet when the user confirms the
// payment came. A buy is paid outside the exchange; its crypto would arrive when the desk finishes
// it, which no route of the sandbox does.
//
// The history's address is "/otc/orderhistory?t?" followed at once by the query the screen sends
// ("?page=1&status[]=…"), so the question marks stand side by side: the filter is read from the
// raw request target, not from the parsed query (which would see a parameter named "t??page").
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import { hold, release } from '../ledger.ts';
import type { Route, SandboxContext, SandboxReply, SandboxRequest } from '../types.ts';

type Row = Record<string, unknown>;

/** How long a created buy order waits for its payment. */
export const PAYMENT_MINUTES = 15;
export const HISTORY_PATH = '/otc/orderhistory';

interface OtcData {
  currencies: Row[];
  methods: Record<string, Row>;
  quotations: Row[];
  orders: Record<string, Row[]>;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The family's data; fixture deadlines become Unix seconds the first time it is read. */
function otc(state: SandboxState): OtcData {
  const fixture = (state.fixtures.otc ??= {}) as Row;
  fixture.currencies ??= [];
  fixture.methods ??= {};
  fixture.quotations ??= [];
  fixture.orders ??= {};
  if (!fixture.timesSet) {
    const now = nowSeconds();
    for (const orders of Object.values(fixture.orders as Record<string, Row[]>)) {
      for (const order of orders) {
        if (typeof order.time_to_in === 'number') order.time_to = now + order.time_to_in;
        delete order.time_to_in;
      }
    }
    fixture.timesSet = true;
  }
  return fixture as unknown as OtcData;
}

function ordersOf(state: SandboxState, user: SandboxUser): Row[] {
  return (otc(state).orders[String(user.id)] ??= []);
}

const methodNames = (quotation: Row): string[] =>
  Array.isArray(quotation.methods) ? quotation.methods.filter((m): m is string => typeof m === 'string') : [];

function methodsOf(data: OtcData, quotation: Row): Row[] {
  return methodNames(quotation).flatMap((name) => (isRow(data.methods[name]) ? [data.methods[name]] : []));
}

/** A quotation as the board lists it: its payments as {id, logo}. */
function listed(data: OtcData, quotation: Row): Row {
  const { methods: _names, ...rest } = quotation;
  return { ...rest, payments: methodsOf(data, quotation).map(({ id, logo }) => ({ id, logo })) };
}

/** One quotation with its whole methods; one without methods has no `payments`. */
function detailed(data: OtcData, quotation: Row): Row {
  const { methods: _names, ...rest } = quotation;
  const methods = methodsOf(data, quotation);
  return methods.length ? { ...rest, payments: methods } : rest;
}

function decimal(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return null;
  try {
    const parsed = new Decimal(value);
    return parsed.isFinite() ? parsed : null;
  } catch {
    return null;
  }
}

const invalid = (field: string, key = 'validators.required') => fail({ [field]: [key] }, 422);

/** Why a typed detail list is refused: a sell with any method but "Cash" needs every value typed. */
function missingDetails(method: Row, sent: unknown): boolean {
  if (method.name === 'Cash') return false;
  const fields = isRow(method.fields) ? Object.keys(method.fields) : [];
  if (fields.length === 0) return false;
  if (!isRow(sent)) return true;
  return fields.some((key) => {
    const entry = sent[key];
    return !isRow(entry) || typeof entry.value !== 'string' || entry.value === '';
  });
}

function create(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const { state } = ctx;
  const data = otc(state);
  const quotation = data.quotations.find((q) => String(q.id) === String(input.quotationId));
  if (!quotation) return invalid('quotationId');
  const side = input.type;
  if (side !== 'buy' && side !== 'sell') return invalid('type');
  if (side === 'buy' && quotation.disable_buy === true) return invalid('type', 'common.notify.somethingWentWrong');
  const amount = decimal(input.amount);
  if (!amount || amount.isZero()) return invalid('amount', 'header.enterAmount');
  const min = decimal(side === 'buy' ? quotation.buy_min : quotation.sell_min) ?? new Decimal(0);
  const max = decimal(side === 'buy' ? quotation.buy_max : quotation.sell_max) ?? new Decimal(0);
  if (amount.lessThan(min) || amount.greaterThan(max)) return invalid('amount', 'validators.valueRange');
  const price = decimal(quotation.price) ?? new Decimal(0);
  const coefficient = decimal(side === 'buy' ? quotation.buy_coeff : quotation.sell_coeff);
  const sidePrice = coefficient && !coefficient.isZero() ? price.times(coefficient) : price;
  const fiat = amount.times(sidePrice);
  if (side === 'buy' && amount.greaterThan(decimal(quotation.amount_buy) ?? 0))
    return invalid('amount', 'p2pPage.maxAmount');
  if (side === 'sell' && fiat.greaterThan(decimal(quotation.amount_sell) ?? 0))
    return invalid('amount', 'p2pPage.maxAmount');

  const sent = isRow(input.paymentMethod) ? input.paymentMethod : {};
  const method = methodsOf(data, quotation).find((m) => String(m.id) === String(sent.id));
  if (!method) return invalid('paymentMethod', 'user.wallet.choosePaymentMethod');
  if (side === 'sell' && missingDetails(method, sent.fields)) return invalid('fields');

  const currency = data.currencies.find((c) => c.ticker === quotation.crypto_ticker);
  const order: Row = {
    id: nextId(state),
    type: side,
    price: sidePrice.toString(),
    crypto_amount: amount.toString(),
    commission: side === 'sell' ? amount.times('0.002').toString() : '0',
    fiat_amount: fiat.toString(),
    crypto_ticker: quotation.crypto_ticker,
    fiat_ticker: quotation.fiat_ticker,
    crypto_name: currency?.name ?? quotation.crypto_ticker,
    crypto_logo: currency?.logo ?? '',
    status: side === 'buy' ? 'unconfirmed' : 'pending',
    button_type: side === 'sell' ? 'confirm_pay' : '',
    time_to: nowSeconds() + PAYMENT_MINUTES * 60,
    quotationId: quotation.id,
    paymentMethod: sent,
  };
  if (side === 'sell') {
    // The crypto sold and its commission wait, held, until the user confirms the payment came.
    const held = amount.plus(amount.times('0.002'));
    if (!hold(ctx, user.id, String(quotation.crypto_ticker), held)) {
      return invalid('amount', 'user.wallet.errors.notEnough');
    }
    order.held = held.toString();
  }
  ordersOf(state, user).unshift(order);
  return ok({ orderId: order.id, time_to: order.time_to });
}

/** Moves an own order from one status to the next; anything else is refused. */
function move(ctx: SandboxContext, user: SandboxUser, id: string, from: string, to: string, payAsked = false) {
  const order = ordersOf(ctx.state, user).find((o) => String(o.id) === id);
  if (!order) return fail({ id: ['common.notify.somethingWentWrong'] }, 404);
  if (order.status !== from || (payAsked && order.button_type !== 'confirm_pay'))
    return fail({ status: ['common.notify.somethingWentWrong'] }, 422);
  order.status = to;
  if (payAsked) order.button_type = '';
  // A sell whose payment came: what it held leaves the wallet.
  const held = decimal(order.held);
  if (to === 'finished' && held) release(ctx, user.id, String(order.crypto_ticker), held, true);
  delete order.held;
  return ok({ id: order.id, status: to });
}

/**
 * The statuses a history target asks for: the "status[]" values of the query that follows the
 * path's "?t?"; none (every order) for the bare path or a target of another form.
 */
export function historyStatuses(target: string | undefined): string[] {
  const raw = target ?? '';
  const start = `${HISTORY_PATH}?t?`;
  if (!raw.startsWith(start)) return [];
  const query = raw.slice(start.length).replace(/^\?/, '');
  try {
    return new URLSearchParams(query).getAll('status[]');
  } catch {
    return [];
  }
}

function history(req: SandboxRequest, state: SandboxState): SandboxReply {
  const statuses = historyStatuses(req.target);
  const orders = ordersOf(state, req.user!)
    .filter((order) => statuses.length === 0 || statuses.includes(String(order.status)))
    .map(({ quotationId: _q, paymentMethod: _p, held: _h, ...shown }) => shown);
  return ok({ orders, total: orders.length, page: 1 });
}

const body = (req: SandboxRequest): Row => (isRow(req.body) ? req.body : {});

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/otc/allotclist',
    auth: true,
    handler: (_req, { state }) => {
      const data = otc(state);
      return ok(data.quotations.map((q) => listed(data, q)));
    },
  },
  {
    method: 'GET',
    path: '/otc/currencylist',
    auth: true,
    handler: (_req, { state }) => ok(otc(state).currencies),
  },
  {
    method: 'GET',
    path: '/otc/getotc/:id',
    auth: true,
    handler: (req, { state }) => {
      const data = otc(state);
      const quotation = data.quotations.find((q) => String(q.id) === req.params.id);
      return quotation ? ok(detailed(data, quotation)) : fail({ id: ['common.notify.somethingWentWrong'] }, 404);
    },
  },
  {
    method: 'POST',
    path: '/otc/createorder',
    auth: true,
    handler: (req, ctx) => create(ctx, req.user!, body(req)),
  },
  {
    method: 'POST',
    path: '/otc/cancelorder/:id',
    auth: true,
    handler: (req, ctx) => move(ctx, req.user!, req.params.id, 'unconfirmed', 'canceled'),
  },
  {
    method: 'POST',
    path: '/otc/confirmorder/:id',
    auth: true,
    handler: (req, ctx) => move(ctx, req.user!, req.params.id, 'unconfirmed', 'pending'),
  },
  {
    method: 'POST',
    path: '/otc/confirmpayorder/:id',
    auth: true,
    handler: (req, ctx) => move(ctx, req.user!, req.params.id, 'pending', 'finished', true),
  },
  {
    method: 'GET',
    path: HISTORY_PATH,
    auth: true,
    handler: (req, { state }) => history(req, state),
  },
];
