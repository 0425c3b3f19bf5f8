// The vesting family (the claim system): the user's allocations by coin, the funds of a coin, a
// fund's history and the claim.
//
// Data (`fixtures.vesting`):
// - `coins`: ticker → {name, image} of the allocation cards;
// - `funds`: user id → list of funds; `begin_in`, `finish_in` and `nextPay_in` are seconds from
//   now (answered as `beginDate`, `finishDate` and `nextPayDate`, Unix seconds; a null
//   `nextPay_in` answers null);
// - `history`: fund id → list of {type, amount, ticker, at_in (seconds from now)}.
// An allocation sums the coin's funds (the latest finish date). A claim moves the fund's
// `availableNow` into `totalClaimed`, credits it to the user's balance of the fund's coin through
// the ledger (a row named after `coins` is opened when the user has none) and adds a "claim" record; with nothing to claim it is
// refused with a `warning` beside its `errors`.
import { fail, ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import { nowSeconds } from '../state.ts';
import { post } from '../ledger.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { dec, isRow, text } from './wallet.ts';

type Row = Record<string, unknown>;

interface Fund extends Row {
  id: number | string;
  ticker: string;
  name: string;
}

interface HistoryEntry {
  type: string;
  amount: string;
  ticker: string;
  at_in?: number;
  createdAt?: number;
}

function vesting(state: SandboxState): {
  coins: Record<string, Row>;
  funds: Record<string, Fund[]>;
  history: Record<string, HistoryEntry[]>;
} {
  const fixture = (state.fixtures.vesting ??= {}) as Row;
  for (const map of ['coins', 'funds', 'history']) if (!isRow(fixture[map])) fixture[map] = {};
  return fixture as never;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function fundsOf(state: SandboxState, userId: number): Fund[] {
  const funds = vesting(state).funds[String(userId)];
  return Array.isArray(funds) ? funds : [];
}

const fromNow = (offset: unknown, now: number) => (typeof offset === 'number' ? now + offset : null);

/** A fund as the app receives it: the offsets turned into Unix seconds. */
function fundView(fund: Fund, now: number): Row {
  const { begin_in, finish_in, nextPay_in, ...rest } = fund;
  return {
    ...rest,
    beginDate: fromNow(begin_in, now),
    finishDate: fromNow(finish_in, now),
    nextPayDate: fromNow(nextPay_in, now),
  };
}

function allocations(state: SandboxState, userId: number): Row[] {
  const now = nowSeconds();
  const byCoin = new Map<string, Fund[]>();
  for (const fund of fundsOf(state, userId)) byCoin.set(fund.ticker, [...(byCoin.get(fund.ticker) ?? []), fund]);
  return [...byCoin].map(([ticker, funds]) => {
    const sum = (field: string) => text(funds.reduce((total, fund) => total.plus(dec(fund[field])), dec(0)));
    const coin = vesting(state).coins[ticker] ?? {};
    return {
      ticker,
      name: coin.name ?? ticker,
      image: coin.image ?? '',
      totalAllocated: sum('totalAllocated'),
      totalUnlocked: sum('totalUnlocked'),
      totalClaimed: sum('totalClaimed'),
      availableNow: sum('availableNow'),
      finishDate: Math.max(...funds.map((fund) => fromNow(fund.finish_in, now) ?? 0)),
    };
  });
}

function history(state: SandboxState, userId: number, fundId: string): SandboxReply {
  if (!fundsOf(state, userId).some((fund) => sameId(fund.id, fundId)))
    return fail({ id: ['fundmanager.history.noItems'] }, 404);
  const now = nowSeconds();
  const records = (vesting(state).history[fundId] ?? []).map(({ at_in, createdAt, ...entry }) => ({
    ...entry,
    createdAt: createdAt ?? fromNow(at_in, now),
  }));
  return ok({ records });
}

function claim(ctx: SandboxContext, userId: number, fundId: string): SandboxReply {
  const { state } = ctx;
  const fund = fundsOf(state, userId).find((entry) => sameId(entry.id, fundId));
  if (!fund) return fail({ id: ['fundmanager.emptyMessage'] }, 404);
  const amount = dec(fund.availableNow);
  if (!amount.greaterThan(0)) {
    const refused = fail({ id: ['fundmanager.warning.nothingToClaim'] });
    return { ...refused, body: { ...(refused.body as Row), warning: 'fundmanager.warning.nothingToClaim' } };
  }
  const coin = vesting(state).coins[fund.ticker] ?? {};
  const label = typeof coin.name === 'string' ? coin.name : fund.ticker;
  const image = typeof coin.image === 'string' ? coin.image : '';
  post(ctx, userId, [{ ticker: fund.ticker, free: amount, coin: { label, image } }]);
  fund.totalClaimed = text(dec(fund.totalClaimed).plus(amount));
  fund.availableNow = '0';
  const own = (vesting(state).history[String(fund.id)] ??= []);
  own.push({ type: 'claim', amount: text(amount), ticker: fund.ticker, createdAt: nowSeconds() });
  return ok({ id: fund.id, amount: text(amount) });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/fundmanager',
    auth: true,
    handler: (req, { state }) => ok(allocations(state, req.user!.id)),
  },
  {
    method: 'GET',
    path: '/fundmanager/funds/:ticker',
    auth: true,
    handler: (req, { state }) => {
      const now = nowSeconds();
      return ok(
        fundsOf(state, req.user!.id)
          .filter((fund) => fund.ticker === req.params.ticker)
          .map((fund) => fundView(fund, now)),
      );
    },
  },
  {
    method: 'GET',
    path: '/fundmanager/fund/:id/history',
    auth: true,
    handler: (req, { state }) => history(state, req.user!.id, req.params.id),
  },
  {
    method: 'POST',
    path: '/fundmanager/fund/:id/claim',
    auth: true,
    handler: (req, ctx) => claim(ctx, req.user!.id, req.params.id),
  },
];
