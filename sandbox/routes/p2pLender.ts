// The lender's side of the P2P lending family: the requests other users made on the user's own
// offers (all offers, or one), rejecting and accepting a new one, the limits of offers lent in one
// fiat currency, and publishing and changing an own offer within those limits and the user's
// available balance of the fiat currency (a change may also use what the offer still holds).
//
// Data (`fixtures.p2pLender`): `limits` by fiat currency id, `oksPercent` (the guarantee's share of
// a new offer) and `requests` (the other users' requests, with their `borrowerId`); the requests
// made through "/p2p/create-borrow-request" (`fixtures.p2p.borrowRequests`) count as well. The
// offers themselves are those of `fixtures.p2p.offers`.
//
// Status codes of the lists as in p2p.ts: "status=2" for New and Confirm, "status=20" for Reject,
// Borrow and Finish. Reject turns a New request into "Reject" (freeing the borrower's frozen
// collateral), accept into "Confirm" with a `loan_id`, lending the amount out of the offer's hold
// to the borrower; anything else is refused with 422. A published offer holds its amount in the
// lender's fiat balance, and a change of the offer holds or frees the difference (ledger).
//
// A refused offer answers 422 with `errors` by field and `variables` with the limit it broke:
// the total or a per-loan amount below the floor ("amount_min", variable `amountMin`), a percent
// above the top ("percent", `percentMax`), a period out of range, a total above the balance.
import Decimal from 'decimal.js';
import { ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import { hold, post, release } from '../ledger.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { withoutBooks } from './p2p.ts';
import { balanceRow } from './wallet.ts';

type Row = Record<string, unknown>;

export const NOT_YOURS = 'p2p.deleteBorrowRequest.requestFail';
export const UNKNOWN_CURRENCY = 'common.notify.somethingWentWrong';
export const AMOUNT_BELOW = 'validators.loan.create.amountLessMinAmount';
export const PERCENT_ABOVE = 'validators.loan.create.percentMoreMaxPercent';
export const NOT_ENOUGH = 'p2p.createBorrow.notEnoughBalance';

const FIGURES = ['amount', 'amount_min', 'amount_max', 'day_min', 'day_max', 'percent'] as const;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);

interface Lender {
  limits: Record<string, Row>;
  oksPercent: string;
  requests: Row[];
}

function lender(state: SandboxState): Lender {
  const fixture = (state.fixtures.p2pLender ??= {}) as Row;
  if (!isRow(fixture.limits)) fixture.limits = {};
  if (!Array.isArray(fixture.requests)) fixture.requests = [];
  if (typeof fixture.oksPercent !== 'string') fixture.oksPercent = '5';
  return fixture as unknown as Lender;
}

const p2pRows = (state: SandboxState, key: 'offers' | 'currencies' | 'borrowRequests'): Row[] => {
  const fixture = (state.fixtures.p2p ??= {}) as Row;
  if (!Array.isArray(fixture[key])) fixture[key] = [];
  return fixture[key] as Row[];
};

/** A decimal text or number as a Decimal; null for anything else. */
function decimalOf(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+(\.\d+)?$|^\d*\.\d+$/.test(text) ? new Decimal(text) : null;
}

const STATUS_GROUPS: Record<string, readonly string[]> = {
  '2': ['New', 'Confirm'],
  '20': ['Reject', 'Borrow', 'Finish'],
};

/** Every request made on one of the user's offers (optionally one offer), of the asked status group. */
export function lenderRequests(state: SandboxState, user: SandboxUser, query: URLSearchParams, offerId?: string) {
  const own = new Set(
    p2pRows(state, 'offers')
      .filter((offer) => offer.lenderId === user.id)
      .map((offer) => String(offer.id)),
  );
  const status = query.get('status');
  const group = status === null ? undefined : (STATUS_GROUPS[status] ?? []);
  return [...rowsOf(lender(state).requests), ...rowsOf(p2pRows(state, 'borrowRequests'))]
    .filter((request) => own.has(String(request.loan_request_id)))
    .filter((request) => offerId === undefined || String(request.loan_request_id) === offerId)
    .filter((request) => !group || group.includes(String(request.status)))
    .map((request) => {
      const { endsInSeconds: _ends, ...rest } = withoutBooks(request);
      return rest;
    });
}

/** Moves a New request on one of the user's offers to `to`; 422 for any other. */
function decide(
  ctx: SandboxContext,
  user: SandboxUser,
  id: string | undefined,
  to: 'Reject' | 'Confirm',
): SandboxReply {
  const { state } = ctx;
  const own = new Set(
    p2pRows(state, 'offers')
      .filter((offer) => offer.lenderId === user.id)
      .map((offer) => String(offer.id)),
  );
  const request = [...rowsOf(lender(state).requests), ...rowsOf(p2pRows(state, 'borrowRequests'))].find(
    (r) => id !== undefined && String(r.id) === id && own.has(String(r.loan_request_id)) && r.status === 'New',
  );
  if (!request) return refuse({ id: [NOT_YOURS] });
  if (to === 'Confirm') lend(ctx, user, request);
  else {
    // A rejected request no longer freezes the borrower's collateral.
    const frozen = decimalOf(request.frozen);
    if (frozen && typeof request.borrowerId === 'number') {
      release(ctx, request.borrowerId, String(request.crypto_ticker), frozen);
      delete request.frozen;
    }
  }
  request.status = to;
  if (to === 'Confirm') request.loan_id = nextId(state);
  return ok(withoutBooks(request));
}

/**
 * An accepted request is lent: the amount leaves what the offer holds and reaches the borrower's
 * free balance (a borrower the sandbox has no user of receives nothing).
 */
function lend(ctx: SandboxContext, user: SandboxUser, request: Row): void {
  const offer = p2pRows(ctx.state, 'offers').find((o) => String(o.id) === String(request.loan_request_id));
  const ticker = String(request.fiat_ticker ?? offer?.fiat_ticker ?? '');
  const wanted = decimalOf(request.amount_fiat) ?? decimalOf(request.amount) ?? new Decimal(0);
  const available = decimalOf(offer?.available) ?? new Decimal(0);
  if (!offer || !ticker || !wanted.greaterThan(0)) return;
  // Only what the lender's books hold for the offer is lent (a seed may hold less than it shows).
  const amount = release(ctx, user.id, ticker, Decimal.min(wanted, available), true);
  if (!amount.greaterThan(0)) return;
  offer.available = Decimal.max(available.minus(amount), 0).toFixed();
  const borrower = ctx.state.users.find((u) => u.id === request.borrowerId);
  if (borrower) post(ctx, borrower.id, [{ ticker, free: amount }]);
  request.lent = amount.toFixed();
  // The loan runs from now for its days.
  const start = nowSeconds();
  request.started_at = start;
  const days = Number(request.days);
  if (Number.isFinite(days) && days > 0) request.date_end = start + Math.round(days * 86400);
}

function refuse(errors: Record<string, string[]>, variables: Record<string, string> = {}): SandboxReply {
  return { body: { status: 422, response: null, errors, variables } };
}

const rangeOf = (limits: Row, key: string): Row => (isRow(limits[key]) ? limits[key] : {});
const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * The errors of an offer's figures against the limits of its fiat currency and the balance, with
 * the variables of the broken limits; null when it passes.
 */
export function offerErrors(
  body: Row,
  limits: Row,
  balance: Decimal,
): { errors: Record<string, string[]>; variables: Record<string, string> } | null {
  const figures = Object.fromEntries(FIGURES.map((key) => [key, decimalOf(body[key])]));
  const errors: Record<string, string[]> = {};
  for (const key of FIGURES) if (!figures[key]) errors[key] = ['validators.fillRequired'];
  if (Object.keys(errors).length > 0) return { errors, variables: {} };
  const variables: Record<string, string> = {};
  const floor = decimalOf(limits.amount_min);
  const {
    amount,
    amount_min: low,
    amount_max: high,
    day_min: dayMin,
    day_max: dayMax,
    percent,
  } = figures as Record<string, Decimal>;
  if (floor && (amount.lt(floor) || low.lt(floor) || high.lt(floor))) {
    errors.amount_min = [AMOUNT_BELOW];
    variables.amountMin = text(limits.amount_min);
  }
  if (low.gt(high) || high.gt(amount)) errors.amount_max = ['validators.wrongMaxAmount'];
  const outside = (value: Decimal, range: Row) => {
    const min = decimalOf(range.min);
    const max = decimalOf(range.max);
    return (!!min && value.lt(min)) || (!!max && value.gt(max));
  };
  if (outside(dayMin, rangeOf(limits, 'day_min'))) errors.day_min = ['validators.wrongMinPeriod'];
  if (outside(dayMax, rangeOf(limits, 'day_max')) || dayMax.lt(dayMin)) errors.day_max = ['validators.wrongMaxPeriod'];
  const percentMax = decimalOf(rangeOf(limits, 'percent').max);
  if (percentMax && percent.gt(percentMax)) {
    errors.percent = [PERCENT_ABOVE];
    variables.percentMax = text(rangeOf(limits, 'percent').max);
  } else if (outside(percent, rangeOf(limits, 'percent'))) errors.percent = ['validators.wrongPercent'];
  if (amount.gt(balance)) errors.amount = [NOT_ENOUGH];
  return Object.keys(errors).length > 0 ? { errors, variables } : null;
}

const availableOf = (state: SandboxState, user: SandboxUser, ticker: unknown) =>
  decimalOf(balanceRow(state, user.id, ticker)?.trade_available) ?? new Decimal(0);

/** The price of a pair as the other offers give it ("0" without one). */
const priceOf = (state: SandboxState, fiat: unknown, crypto: unknown) =>
  text(p2pRows(state, 'offers').find((o) => o.fiat_ticker === fiat && o.crypto_ticker === crypto)?.price) || '0';

const figuresOf = (body: Row) => Object.fromEntries(FIGURES.map((key) => [key, text(body[key])]));

function createOffer(ctx: SandboxContext, user: SandboxUser, body: unknown): SandboxReply {
  const { state } = ctx;
  const input = isRow(body) ? body : {};
  const currencies = p2pRows(state, 'currencies');
  const fiat = currencies.find((c) => c.isFiat && String(c.id) === text(input.fiat_currency));
  const crypto = currencies.find((c) => String(c.id) === text(input.crypto_currency) && c !== fiat);
  if (!fiat || !crypto) return refuse({ fiat_currency: [UNKNOWN_CURRENCY] });
  const limits = lender(state).limits[String(fiat.id)] ?? {};
  const refused = offerErrors(input, limits, availableOf(state, user, fiat.ticker));
  if (refused) return refuse(refused.errors, refused.variables);
  const offer: Row = {
    id: nextId(state),
    lenderId: user.id,
    fiat_id: fiat.id,
    crypto_id: crypto.id,
    fiat_ticker: fiat.ticker,
    crypto_ticker: crypto.ticker,
    ...figuresOf(input),
    oks_percent: lender(state).oksPercent,
    price: priceOf(state, fiat.ticker, crypto.ticker),
    available: text(input.amount),
    status: 'New',
  };
  // The offer holds what it lends.
  if (!hold(ctx, user.id, String(fiat.ticker), decimalOf(input.amount)!)) return refuse({ amount: [NOT_ENOUGH] });
  p2pRows(state, 'offers').push(offer);
  const { lenderId: _lender, ...shown } = offer;
  return ok(shown);
}

function updateOffer(ctx: SandboxContext, user: SandboxUser, id: string | undefined, body: unknown): SandboxReply {
  const { state } = ctx;
  const input = isRow(body) ? body : {};
  const offer = p2pRows(state, 'offers').find(
    (o) => id !== undefined && String(o.id) === id && o.lenderId === user.id && o.status === 'New',
  );
  if (!offer) return refuse({ id: [NOT_YOURS] });
  if (input.fiat_currency !== offer.fiat_ticker || input.crypto_currency !== offer.crypto_ticker) {
    return refuse({ fiat_currency: [UNKNOWN_CURRENCY] });
  }
  const limits = lender(state).limits[text(offer.fiat_id)] ?? {};
  // What the offer still holds is the lender's to lend again.
  const held = decimalOf(offer.available) ?? new Decimal(0);
  const refused = offerErrors(input, limits, availableOf(state, user, offer.fiat_ticker).plus(held));
  if (refused) return refuse(refused.errors, refused.variables);
  // The offer's hold follows its new amount.
  const amount = decimalOf(input.amount)!;
  const ticker = String(offer.fiat_ticker);
  if (amount.greaterThan(held)) {
    if (!hold(ctx, user.id, ticker, amount.minus(held))) return refuse({ amount: [NOT_ENOUGH] });
  } else release(ctx, user.id, ticker, held.minus(amount));
  Object.assign(offer, figuresOf(input), { available: text(input.amount) });
  const { lenderId: _lender, ...shown } = offer;
  return ok(shown);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/p2p/borrow-request-list',
    auth: true,
    handler: (req, { state }) => ok({ data: lenderRequests(state, req.user!, req.query) }),
  },
  {
    method: 'GET',
    path: '/p2p/borrow-request-list/:offerId',
    auth: true,
    handler: (req, { state }) => ok({ data: lenderRequests(state, req.user!, req.query, req.params.offerId) }),
  },
  {
    method: 'POST',
    path: '/p2p/reject-borrow-request/:id',
    auth: true,
    handler: (req, ctx) => decide(ctx, req.user!, req.params.id, 'Reject'),
  },
  {
    method: 'POST',
    path: '/p2p/accept-borrow-request/:id',
    auth: true,
    handler: (req, ctx) => decide(ctx, req.user!, req.params.id, 'Confirm'),
  },
  {
    method: 'GET',
    path: '/p2p/loan-validation-limits/:fiatId',
    auth: true,
    handler: (req, { state }) => {
      const limits = lender(state).limits[String(req.params.fiatId)];
      return limits ? ok(limits) : refuse({ fiat_currency: [UNKNOWN_CURRENCY] });
    },
  },
  {
    method: 'POST',
    path: '/p2p/create-loan-request',
    auth: true,
    handler: (req, ctx) => createOffer(ctx, req.user!, req.body),
  },
  {
    method: 'POST',
    path: '/p2p/update-loan-request/:id',
    auth: true,
    handler: (req, ctx) => updateOffer(ctx, req.user!, req.params.id, req.body),
  },
];
