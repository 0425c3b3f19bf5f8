// The P2P lending family: the lending currencies, the other lenders' offers narrowed by the
// filter query (with the three quote figures when an amount and a day count are asked for), the
// borrow request against one offer; the lender's own offers with their totals and the cancelling
// of an open one; the borrower's requests by status, the cancelling of a new one and the
// completing of a running loan.
//
// Data (`fixtures.p2p`): `currencies` ({id, ticker, name, logo, isFiat}), `offers` (the loan
// offers with their `lenderId`; a user never sees their own among the others'), `totals` (the
// lender's totals by user id, then by ticker) and `borrowRequests` (the requests made, newest
// last, with their `borrowerId`; a seeded running loan gives `endsInSeconds` instead of
// `date_end`, which is fixed at the first read after a reset). The last borrow body sent is kept
// as it came, for the tests to read (GET "/__sandbox/p2p/last-borrow").
//
// Status codes of the request list: "status=2" asks for the requests in process (New, Confirm),
// "status=20" for the finished ones (Reject, Borrow, Finish); no status, for all. Cancelling a new
// request turns it into "Borrow" (shown as canceled); completing a running loan (by its
// `loan_id`) turns it into "Finish"; any other cancel or completion is refused with 422.
//
// Money moves through the ledger: a borrow request freezes its `total_freeze` of the collateral
// (`frozen`, refused with NOT_ENOUGH beyond the free balance); cancelling it frees that; the
// lender's accept (p2pLender.ts) pays the amount out of the offer's hold to the borrower (`lent`)
// and starts the loan (`started_at`). Finishing the loan pays `lent` back to the lender and, out
// of the freeze, the interest of the days used (`daily_charged` × the days begun since the start,
// at least 1, at most `days`) to the lender in the collateral coin; the rest of the freeze (the
// collateral, the guarantee and the interest of the days not used) goes back to the borrower. A
// seeded loan started `days` before its end. An own open offer holds its `available` (created in
// p2pLender.ts); deleting it frees what it still holds. Every seeded request in process carries
// its `frozen` (and a running loan its `lent`), as the balances of the fixtures hold them.
//
// Quote figures, in the collateral currency: the collateral is amount / price; `daily_charged` is
// collateral × percent / 100, `oks_value` collateral × oks_percent / 100, and `total_freeze`
// collateral + daily_charged × days + oks_value (8 decimals, cut).
//
// Scenario switches: `p2pSlowPath` names one path of the family ("/p2p/loan-request-list") whose
// replies wait `p2pSlowMs` (1500 when not set) before they leave.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import { hold, post, release } from '../ledger.ts';
import type { Route, SandboxContext, SandboxReply, SandboxRequest } from '../types.ts';

type Row = Record<string, unknown>;

export const DEFAULT_SLOW_MS = 1500;
export const OUT_OF_LIMITS = 'validators.loans.fiatAmount.lessMinAmount';
export const OUT_OF_PERIOD = 'validators.wrongMinPeriod';
export const UNKNOWN_OFFER = 'common.notify.somethingWentWrong';

export const NOT_CANCELLABLE = 'p2p.deleteBorrowRequest.requestFail';
export const NOT_ENOUGH = 'p2p.createBorrow.notEnoughBalance';

interface P2pData {
  currencies: Row[];
  offers: Row[];
  borrowRequests: Row[];
  totals: Record<string, Row>;
  lastBorrowBody?: unknown;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function p2p(state: SandboxState): P2pData {
  const fixture = (state.fixtures.p2p ??= {}) as Row;
  fixture.currencies ??= [];
  fixture.offers ??= [];
  fixture.borrowRequests ??= [];
  fixture.totals ??= {};
  return fixture as unknown as P2pData;
}

/** A decimal text or number as a Decimal; null for anything else (a lone dot among them). */
function decimalOf(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+(\.\d+)?$|^\d*\.\d+$/.test(text) ? new Decimal(text) : null;
}

const cut = (value: Decimal) => value.toDecimalPlaces(8, Decimal.ROUND_DOWN).toFixed();

function within(value: Decimal, min: unknown, max: unknown): boolean {
  const low = decimalOf(min);
  const high = decimalOf(max);
  return !!low && !!high && value.gte(low) && value.lte(high);
}

/** The quote of one offer for an amount and a day count. */
export function quoteOf(offer: Row, amount: Decimal, days: Decimal): Row {
  const price = decimalOf(offer.price);
  if (!price || price.isZero()) return { daily_charged: '0', oks_value: '0', total_freeze: '0' };
  const collateral = amount.div(price);
  const daily = collateral.mul(decimalOf(offer.percent) ?? 0).div(100);
  const oks = collateral.mul(decimalOf(offer.oks_percent) ?? 0).div(100);
  return {
    daily_charged: cut(daily),
    oks_value: cut(oks),
    total_freeze: cut(collateral.plus(daily.mul(days)).plus(oks)),
  };
}

const shown = (offer: Row): Row => {
  const { lenderId: _lender, ...rest } = offer;
  return rest;
};

/** The other lenders' open offers that fit the query, with the quote when amount and day are given. */
export function offerList(state: SandboxState, user: SandboxUser, query: URLSearchParams): Row[] {
  const fiat = query.get('fiat_id');
  const crypto = query.get('crypto_id');
  const amount = query.has('amount') ? decimalOf(query.get('amount')) : undefined;
  const day = query.has('day') ? decimalOf(query.get('day')) : undefined;
  return p2p(state)
    .offers.filter((offer) => offer.lenderId !== user.id && offer.status === 'New')
    .filter((offer) => fiat === null || String(offer.fiat_id) === fiat)
    .filter((offer) => crypto === null || String(offer.crypto_id) === crypto)
    .filter((offer) => amount === undefined || (amount !== null && within(amount, offer.amount_min, offer.amount_max)))
    .filter((offer) => day === undefined || (day !== null && within(day, offer.day_min, offer.day_max)))
    .map((offer) => (amount && day ? { ...shown(offer), ...quoteOf(offer, amount, day) } : shown(offer)));
}

function borrow(ctx: SandboxContext, user: SandboxUser, body: unknown): SandboxReply {
  const { state } = ctx;
  const data = p2p(state);
  data.lastBorrowBody = body;
  const input = isRow(body) ? body : {};
  const offer = data.offers.find(
    (o) => typeof input.id === 'number' && o.id === input.id && o.lenderId !== user.id && o.status === 'New',
  );
  if (!offer) return fail({ id: [UNKNOWN_OFFER] }, 422);
  const amount = typeof input.amount === 'string' ? decimalOf(input.amount) : null;
  const days = typeof input.days === 'number' && Number.isFinite(input.days) ? new Decimal(input.days) : null;
  const errors: Record<string, string[]> = {};
  if (!amount || !within(amount, offer.amount_min, offer.amount_max)) errors.amount = [OUT_OF_LIMITS];
  if (!days || !within(days, offer.day_min, offer.day_max)) errors.days = [OUT_OF_PERIOD];
  if (Object.keys(errors).length > 0) return fail(errors, 422);
  const quote = quoteOf(offer, amount!, days!);
  // The collateral is frozen while the request and then the loan run.
  const frozen = new Decimal(String(quote.total_freeze));
  if (!hold(ctx, user.id, String(offer.crypto_ticker), frozen)) return fail({ amount: [NOT_ENOUGH] }, 422);
  const request = {
    id: nextId(state),
    loan_request_id: offer.id,
    borrowerId: user.id,
    amount: input.amount,
    days: input.days,
    fiat_ticker: offer.fiat_ticker,
    crypto_ticker: offer.crypto_ticker,
    ...quote,
    price: offer.price,
    amount_fiat: input.amount,
    amount_crypto: quote.total_freeze,
    status: 'New',
    created_at: nowSeconds(),
    paymentHistory: [],
    frozen: quote.total_freeze,
  };
  data.borrowRequests.push(request);
  return ok(withoutBooks(request));
}

const STATUS_GROUPS: Record<string, readonly string[]> = {
  '2': ['New', 'Confirm'],
  '20': ['Reject', 'Borrow', 'Finish'],
};

/** A seeded loan's end, fixed the first time it is read after a reset. */
function fixEnd(request: Row): void {
  if (typeof request.endsInSeconds === 'number') {
    request.date_end = nowSeconds() + request.endsInSeconds;
    delete request.endsInSeconds;
  }
}

/** A request as the list shows it: without the borrower, with a seeded loan's end fixed once. */
function listed(request: Row): Row {
  fixEnd(request);
  return withoutBooks(request);
}

/** A request without what only the sandbox's books keep: the borrower, the frozen and lent amounts, the start. */
export function withoutBooks(request: Row): Row {
  const { borrowerId: _borrower, frozen: _frozen, lent: _lent, started_at: _start, ...rest } = request;
  return rest;
}

const DAY_SECONDS = 86400;

/**
 * The interest a finished loan owes for the days used: `daily_charged` for each day begun since
 * the loan started (at least one, never more than its `days`), within what the freeze holds.
 */
export function interestUsed(request: Row, frozen: Decimal, now = nowSeconds()): Decimal {
  fixEnd(request);
  const days = decimalOf(request.days) ?? new Decimal(0);
  const daily = decimalOf(request.daily_charged) ?? new Decimal(0);
  const start =
    typeof request.started_at === 'number'
      ? request.started_at
      : typeof request.date_end === 'number'
        ? request.date_end - days.toNumber() * DAY_SECONDS
        : now;
  const begun = Decimal.max(1, Math.ceil((now - start) / DAY_SECONDS));
  return Decimal.min(daily.times(Decimal.min(begun, days)), frozen);
}

/** The user's borrow requests of the asked status group (all without one), in the order made. */
export function myRequests(state: SandboxState, user: SandboxUser, query: URLSearchParams): Row[] {
  const status = query.get('status');
  const group = status === null ? undefined : (STATUS_GROUPS[status] ?? []);
  return p2p(state)
    .borrowRequests.filter((request) => request.borrowerId === user.id)
    .filter((request) => !group || group.includes(String(request.status)))
    .map(listed);
}

/**
 * Moves one of the user's requests from status `from` to `to`, found by `field`; 422 otherwise.
 * Cancelling a new request frees its freeze; finishing a loan pays the lent amount back to the
 * lender (refused when the borrower no longer has it) and the interest used out of the freeze,
 * and frees the rest of the freeze.
 */
function moveRequest(
  ctx: SandboxContext,
  user: SandboxUser,
  field: 'id' | 'loan_id',
  value: string | undefined,
  from: string,
  to: string,
): SandboxReply {
  const data = p2p(ctx.state);
  const request = data.borrowRequests.find(
    (r) => r.borrowerId === user.id && value !== undefined && String(r[field]) === value && r.status === from,
  );
  if (!request) return fail({ id: [NOT_CANCELLABLE] }, 422);
  const lent = decimalOf(request.lent);
  const offer = data.offers.find((o) => o.id === request.loan_request_id);
  const lender = typeof offer?.lenderId === 'number' ? offer.lenderId : undefined;
  const crypto = String(request.crypto_ticker);
  if (to === 'Finish' && lent?.greaterThan(0)) {
    if (!post(ctx, user.id, [{ ticker: String(request.fiat_ticker), free: lent.negated() }])) {
      return fail({ amount: [NOT_ENOUGH] }, 422);
    }
    if (lender !== undefined) post(ctx, lender, [{ ticker: String(request.fiat_ticker), free: lent }]);
  }
  const frozen = decimalOf(request.frozen);
  if (frozen) {
    // A finished loan's interest leaves the freeze for the lender; the rest goes back free.
    const interest = to === 'Finish' && lender !== undefined ? interestUsed(request, frozen) : new Decimal(0);
    const paid = interest.greaterThan(0) ? release(ctx, user.id, crypto, interest, true) : new Decimal(0);
    if (paid.greaterThan(0)) post(ctx, lender!, [{ ticker: crypto, free: paid }]);
    release(ctx, user.id, crypto, frozen.minus(paid));
  }
  delete request.frozen;
  request.status = to;
  return ok(listed({ ...request }));
}

/** Removes one of the lender's own open offers; 422 for any other. */
function deleteOwnOffer(ctx: SandboxContext, user: SandboxUser, id: string | undefined): SandboxReply {
  const data = p2p(ctx.state);
  const index = data.offers.findIndex((o) => o.lenderId === user.id && String(o.id) === id && o.status === 'New');
  if (index < 0) return fail({ id: [UNKNOWN_OFFER] }, 422);
  const [removed] = data.offers.splice(index, 1);
  // What the offer still held for lending goes back to the lender's free balance.
  release(ctx, user.id, String(removed!.fiat_ticker), decimalOf(removed!.available) ?? new Decimal(0));
  return ok(shown(removed!));
}

/** Waits when the scenario names this path as the slow one. */
async function paced(state: SandboxState, path: string, reply: () => SandboxReply): Promise<SandboxReply> {
  if (state.scenario.p2pSlowPath === path) {
    const ms = Number(state.scenario.p2pSlowMs ?? DEFAULT_SLOW_MS);
    await new Promise((resolve) => setTimeout(resolve, Number.isFinite(ms) && ms > 0 ? Math.min(ms, 30000) : 0));
  }
  return reply();
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/p2p/currency-list',
    auth: true,
    handler: (_req, { state }) => paced(state, '/p2p/currency-list', () => ok(p2p(state).currencies)),
  },
  {
    method: 'GET',
    path: '/p2p/loan-request-list',
    auth: true,
    handler: (req: SandboxRequest, { state }) =>
      paced(state, '/p2p/loan-request-list', () => ok({ data: offerList(state, req.user!, req.query) })),
  },
  {
    method: 'POST',
    path: '/p2p/create-borrow-request',
    auth: true,
    handler: (req, ctx) => paced(ctx.state, '/p2p/create-borrow-request', () => borrow(ctx, req.user!, req.body)),
  },
  {
    method: 'GET',
    path: '/p2p/my-loan-request-list',
    auth: true,
    handler: (req, { state }) =>
      ok({
        data: p2p(state)
          .offers.filter((offer) => offer.lenderId === req.user!.id)
          .map(shown),
      }),
  },
  {
    method: 'POST',
    path: '/p2p/delete-loan-request/:id',
    auth: true,
    handler: (req, ctx) => deleteOwnOffer(ctx, req.user!, req.params.id),
  },
  {
    method: 'GET',
    path: '/p2p/total-data',
    auth: true,
    handler: (req, { state }) => ok(p2p(state).totals[String(req.user!.id)] ?? {}),
  },
  {
    method: 'GET',
    path: '/p2p/my-borrow-request-list',
    auth: true,
    handler: (req, { state }) =>
      paced(state, '/p2p/my-borrow-request-list', () => ok({ data: myRequests(state, req.user!, req.query) })),
  },
  {
    method: 'POST',
    path: '/p2p/delete-borrow-request/:id',
    auth: true,
    handler: (req, ctx) => moveRequest(ctx, req.user!, 'id', req.params.id, 'New', 'Borrow'),
  },
  {
    method: 'POST',
    path: '/p2p/finish-loan/:loan_id',
    auth: true,
    handler: (req, ctx) => moveRequest(ctx, req.user!, 'loan_id', req.params.loan_id, 'Confirm', 'Finish'),
  },
  {
    // A test control: the last borrow body as it was sent (null before the first).
    method: 'GET',
    path: '/__sandbox/p2p/last-borrow',
    control: true,
    handler: (_req, { state }) => ok(p2p(state).lastBorrowBody ?? null),
  },
];
