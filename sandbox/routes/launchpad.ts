// The launchpad family: the project list, one project's record with the caller's holding, and
// the token purchase.
//
// Data (`fixtures.launchpad`):
// - `projects`: every project with all its fields, in the order the list answers them;
// - `holdings`: user id → slug → tokens the user bought in that sale (decimal text).
// Verification is the withdraw fixture's `kyc` table (user id → {approved}).
//
// A purchase (POST "/v2/ieo_buy_token", {amount, currency, ieo_id}) is refused for an unverified
// user, an unknown or not active project, a currency the project does not take, an amount that is
// no positive decimal text, below `minDeposite`, beyond the room left under `maxDeposite`, or
// costing more than the free balance of the currency; else, through the ledger, it charges that
// balance and credits the tokens to the balance of the project's `ticker` (a row is opened for
// it), adds them to the user's holding, and adds them to the project's `total_token_sell` (the
// tokens sold so far: the list's progress is its share of `tokenAmount`, and "Round Supply" shows
// it in tokens).
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { post } from '../ledger.ts';
import { balanceRow } from './wallet.ts';

type Row = Record<string, unknown>;

const AMOUNT_TEXT = /^\d+(\.\d+)?$/;

/** The fields of a project that the list reply carries. */
const LIST_FIELDS = [
  'id',
  'slug',
  'title',
  'image',
  'status_type',
  'startTime',
  'endTime',
  'priceUsd',
  'currencyTicker',
  'tokenAmount',
  'ticker',
  'total_token_sell',
  'airDrop',
];

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decimal of a stored figure; 0 for anything that does not read as one. */
function dec(value: unknown): Decimal {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && AMOUNT_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
}

/** Plain digits, no exponent, no trailing zeros. */
const written = (value: Decimal): string => (value.isZero() ? '0' : value.toFixed());

function launchpad(state: SandboxState): { projects: Row[]; holdings: Record<string, Record<string, string>> } {
  const fixture = (state.fixtures.launchpad ??= {}) as Row;
  if (!Array.isArray(fixture.projects)) fixture.projects = [];
  if (!isRow(fixture.holdings)) fixture.holdings = {};
  return fixture as never;
}

function holdingsOf(state: SandboxState, user: SandboxUser): Record<string, string> {
  const all = launchpad(state).holdings;
  return (all[String(user.id)] ??= {});
}

function isApproved(state: SandboxState, user: SandboxUser): boolean {
  const withdraw = state.fixtures.withdraw;
  const kyc = isRow(withdraw) ? withdraw.kyc : undefined;
  const own = isRow(kyc) ? kyc[String(user.id)] : undefined;
  return isRow(own) && own.approved === true;
}

const pick = (project: Row, fields: string[]): Row =>
  Object.fromEntries(fields.filter((field) => field in project).map((field) => [field, project[field]]));

function detail(state: SandboxState, user: SandboxUser, slug: string): SandboxReply {
  const project = launchpad(state).projects.find((p) => isRow(p) && p.slug === slug);
  if (!project) return fail({ slug: ['common.notify.somethingWentWrong'] }, 404);
  const held = holdingsOf(state, user)[slug];
  return ok({ ...project, user_token_amount: held ?? project.user_token_amount ?? '0' });
}

/** What a purchase brings the sale in USDT: its cost when paid in USDT, else the tokens at `priceUsd`. */
function buy(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const { state } = ctx;
  if (!isApproved(state, user)) return fail({ ieo: ['ieo.buyToken.notVerifiedAccount'] }, 403);
  const project = launchpad(state).projects.find((p) => isRow(p) && String(p.id) === String(input.ieo_id));
  if (!project || String(project.status).toUpperCase() !== 'ACTIVE')
    return fail({ ieo_id: ['ieo.buyToken.wrongParameters'] }, 422);
  const currency = typeof input.currency === 'string' ? input.currency : '';
  const prices = isRow(project.priceData) ? project.priceData : {};
  if (!Object.hasOwn(prices, currency) || dec(prices[currency]).lessThanOrEqualTo(0))
    return fail({ currency: ['ieo.buyToken.currencyError'] }, 422);
  if (typeof input.amount !== 'string' || !AMOUNT_TEXT.test(input.amount) || dec(input.amount).isZero())
    return fail({ amount: ['ieo.buyToken.wrongParameters'] }, 422);
  const amount = new Decimal(input.amount);
  if (amount.lessThan(dec(project.minDeposite))) return fail({ amount: ['ieo.buyToken.tokenLessAmount'] }, 422);

  const holdings = holdingsOf(state, user);
  const slug = String(project.slug);
  const held = dec(holdings[slug] ?? project.user_token_amount);
  const max = dec(project.maxDeposite);
  if (max.greaterThan(0) && held.plus(amount).greaterThan(max))
    return fail({ amount: ['ieo.buyToken.wrongParameters'] }, 422);

  const row = balanceRow(state, user.id, currency);
  const cost = amount.times(dec(prices[currency]));
  if (!row || cost.greaterThan(dec(row.trade_available)))
    return fail({ amount: ['ieo.buyToken.balanceLessThenPrice'] }, 422);

  const token = String(project.ticker ?? '');
  const bought = token ? [{ ticker: token, free: amount, coin: { label: String(project.title ?? token) } }] : [];
  if (!post(ctx, user.id, [{ ticker: currency, free: cost.negated() }, ...bought]))
    return fail({ amount: ['ieo.buyToken.balanceLessThenPrice'] }, 422);
  holdings[slug] = written(held.plus(amount));
  project.total_token_sell = written(dec(project.total_token_sell).plus(amount));
  return ok({ amount: written(amount), currency, ieo_id: project.id, cost: written(cost) });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/ieo-list',
    auth: true,
    handler: (_req, { state }) =>
      ok(
        launchpad(state)
          .projects.filter(isRow)
          .map((p) => pick(p, LIST_FIELDS)),
      ),
  },
  {
    method: 'GET',
    path: '/v2/ieo/:slug',
    auth: true,
    handler: (req, { state }) => detail(state, req.user!, req.params.slug ?? ''),
  },
  {
    method: 'POST',
    path: '/v2/ieo_buy_token',
    auth: true,
    handler: (req, ctx) => buy(ctx, req.user!, isRow(req.body) ? req.body : {}),
  },
];
