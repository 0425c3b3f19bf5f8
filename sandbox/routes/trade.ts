// The trading family: the fee settings, the minimum order quantities, the user's trade history,
// the cancellation of one or every open order, and a stand-in for the web front's chart page.
//
// Data:
// - `fixtures.tradeSettings`: the fee record of "/v2/trade/settings" as it stands.
// - `fixtures.coinMinLimits`: the list of "/v2/get-currencies".
// - `fixtures.orders`: user id → list of order records (the socket hub reads the same rows); an
//   order is open while it has not finished (`isOpenOrder`: `ftime` 0 or missing; a seeded
//   finished order's time below 0 counts back from now), and both cancels reach open orders only.
//   A cancelled order gets its `ftime`, the amount it held goes back to the free balance (the base for a sell, price × unfilled amount of the quote for a
//   buy; the margin wallet's for a margin order, see ../matching.ts), and the socket hears "order.update" (event 3) and "asset.update".
// - The test control "/__sandbox/place-order" ({market, side, price, amount}, demo user unless
//   `userId`) opens a limit order: it holds the amount (sell) or price × amount (buy) and the
//   socket hears "order.update" (event 1) and "asset.update". Every change of an order is pushed.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { cancelOrder, dec, heldBy, isOpenOrder, newOrder, ordersOf, purseOf, SELL } from '../matching.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';

type Row = Record<string, unknown>;

const ORDER_PLACED = 1;
const FIGURE = /^\d+(\.\d+)?$/;

/** Opens a limit order for a test and holds what it needs; an order the balance cannot cover is refused. */
function place(ctx: SandboxContext, raw: unknown): SandboxReply {
  const input = (raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}) as Row;
  const userId = typeof input.userId === 'number' ? input.userId : 1;
  const market = String(input.market ?? '');
  const [base, quote] = market.split('_');
  const side = Number(input.side);
  const price = String(input.price ?? '');
  const amount = String(input.amount ?? '');
  if (!base || !quote || (side !== 1 && side !== 2) || !FIGURE.test(price) || !FIGURE.test(amount)) {
    return fail({ order: ['validators.order.invalid'] }, 400, 400);
  }
  const order = newOrder(ctx.state, { market, side, type: 1, platform: 0, amount, price });
  const held = heldBy(ctx.state, order);
  const purse = purseOf(ctx.state, userId, 0);
  if (purse.free(held.ticker).lessThan(held.amount)) return fail({ amount: ['validators.balance.notEnough'] }, 422);
  purse.hold(held.ticker, held.amount);
  ordersOf(ctx.state, userId).push(order);
  ctx.events.orderChanged(userId, order, ORDER_PLACED);
  ctx.events.assetChanged(userId, [side === SELL ? base : quote]);
  return ok({ id: order.id });
}

function openOrders(state: SandboxState, userId: number): Row[] {
  return ordersOf(state, userId).filter(isOpenOrder);
}

const CHART_PAGE = (base: string, quote: string, prices: string[]) => `<!doctype html>
<html><head><meta charset="utf-8"><title>${base}/${quote}</title>
<style>body{margin:0;font:13px sans-serif;color:#1C1D20}svg{width:100%;height:240px}</style></head>
<body><p id="pair">${base}/${quote}</p>
<svg viewBox="0 0 100 40" preserveAspectRatio="none"><polyline fill="none" stroke="#2769CC" stroke-width="0.8"
points="${prices.map((p, i) => `${(i * 100) / Math.max(1, prices.length - 1)},${p}`).join(' ')}"/></svg>
</body></html>`;

/** Points of a small line from the pair's opening to its last price (seeded figures). */
function chartPoints(state: SandboxState, pair: string): string[] | null {
  const pairs = (state.fixtures.market?.pairs ?? []) as Array<{ name?: string; price?: string; open?: string }>;
  const found = pairs.find((p) => p.name === pair);
  if (!found) return null;
  const open = dec(found.open);
  const last = dec(found.price);
  const low = Decimal.min(open, last);
  const span = Decimal.max(open, last).minus(low);
  return Array.from({ length: 12 }, (_, i) => {
    const wave = Math.sin(i * 1.3) * 0.25 + i / 11;
    const value = open.plus(last.minus(open).times(wave));
    const y = span.isZero() ? new Decimal(20) : new Decimal(36).minus(value.minus(low).div(span).times(32));
    return y.toDecimalPlaces(2).toString();
  });
}

const HTML_ESCAPE = /[^A-Z0-9]/;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/trade/settings',
    auth: true,
    handler: (_req, { state }) => ok(state.fixtures.tradeSettings ?? {}),
  },
  {
    method: 'GET',
    path: '/v2/get-currencies',
    auth: true,
    handler: (_req, { state }) => ok(state.fixtures.coinMinLimits ?? []),
  },
  {
    method: 'DELETE',
    path: '/v2/order/deleteall/%20',
    auth: true,
    handler: (req, ctx) => {
      const userId = req.user!.id;
      const moved = new Set<string>();
      for (const order of openOrders(ctx.state, userId)) for (const t of cancelOrder(ctx, userId, order)) moved.add(t);
      if (moved.size > 0) ctx.events.assetChanged(userId, [...moved]);
      return ok({ cancelled: true });
    },
  },
  {
    method: 'DELETE',
    path: '/v2/order/:id',
    auth: true,
    handler: (req, ctx): SandboxReply => {
      const userId = req.user!.id;
      const pair = req.query.get('pair') ?? '';
      const order = openOrders(ctx.state, userId).find((o) => String(o.id) === req.params.id);
      if (!order || order.market !== pair) return fail({ order: ['trade.errors.orderNotFound'] }, 404);
      ctx.events.assetChanged(userId, cancelOrder(ctx, userId, order));
      return ok({ id: order.id });
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/place-order',
    control: true,
    handler: (req, ctx) => place(ctx, req.body),
  },
  {
    // Stand-in for the web front's chart: a small page of the pair's recent prices.
    method: 'GET',
    path: '/:lang/trading-view/:base/:quote',
    handler: (req, { state }) => {
      const { base, quote } = req.params;
      const points = HTML_ESCAPE.test(base) || HTML_ESCAPE.test(quote) ? null : chartPoints(state, `${base}_${quote}`);
      if (!points) return { http: 404, body: 'unknown pair', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
      return { body: CHART_PAGE(base, quote, points), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
  },
];
