// The order family: limit and market orders on the spot and margin endpoints, matched against the
// simulated book by `../matching.ts`, and a test control that moves a pair's market at once.
//
// - POST "/v2/order" and "/v2/margin-order/put_limit": {amount, direction "buy"|"sell", pair, price}.
// - POST "/v2/order/put_market" and "/v2/margin-order/put_market": {amount, direction "2"|"1", market}.
// - POST "/v2/stop-limit-order" and "/v2/margin-order/stop-limit-order": {amount, direction
//   "2"|"1", market, price (the limit), stop}; "/v2/oco-order" and "/v2/margin-order/oco-order"
//   add `priceOco`, the price of the limit leg.
// - The control "/__sandbox/market-price" ({pair, price}) sets the pair's middle price, trades one
//   lot there (so the last price follows), pushes the book change and the deal, triggers the stop
//   orders the last price has crossed, and lets the resting orders that the book now crosses fill.
import { fail, ok } from '../envelope.ts';
import {
  MARGIN,
  SPOT,
  marketOf,
  placeLimitOrder,
  placeMarketOrder,
  placeOcoOrder,
  placeStopLimitOrder,
  settleResting,
} from '../matching.ts';
import { nowSeconds } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';

function moveMarket(ctx: SandboxContext, raw: unknown): SandboxReply {
  const input = (raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}) as Record<string, unknown>;
  const pair = typeof input.pair === 'string' ? input.pair : '';
  const price = typeof input.price === 'string' ? input.price : '';
  const market = marketOf(ctx.state);
  const change = market?.has(pair) && /^\d+(\.\d+)?$/.test(price) ? market.moveTo(pair, price) : null;
  if (!market || !change) return fail({ pair: ['validators.order.unknownMarket'] }, 400, 400);
  ctx.events.marketChanged?.(pair, change, [market.tradeAtMiddle(pair, nowSeconds())]);
  settleResting(ctx, pair);
  const { asks, bids } = market.snapshot(pair, 1);
  return ok({ pair, bestAsk: asks[0]?.[0] ?? null, bestBid: bids[0]?.[0] ?? null });
}

type Place = (ctx: SandboxContext, userId: number, platform: number, raw: unknown) => SandboxReply;

/** Each kind of order: its spot path, its margin path, and what places it. */
const ORDER_KINDS: ReadonlyArray<readonly [spot: string, margin: string, place: Place]> = [
  ['/v2/order', '/v2/margin-order/put_limit', placeLimitOrder],
  ['/v2/order/put_market', '/v2/margin-order/put_market', placeMarketOrder],
  ['/v2/stop-limit-order', '/v2/margin-order/stop-limit-order', placeStopLimitOrder],
  ['/v2/oco-order', '/v2/margin-order/oco-order', placeOcoOrder],
];

/** The route that places one kind of order on one platform for the signed-in user. */
function placeRoute(path: string, platform: number, place: Place): Route {
  return { method: 'POST', path, auth: true, handler: (req, ctx) => place(ctx, req.user!.id, platform, req.body) };
}

const placing: Route[] = ORDER_KINDS.flatMap(([spot, margin, place]) => [
  placeRoute(spot, SPOT, place),
  placeRoute(margin, MARGIN, place),
]);

export const routes: Route[] = [
  ...placing,
  {
    method: 'POST',
    path: '/__sandbox/market-price',
    control: true,
    handler: (req, ctx) => moveMarket(ctx, req.body),
  },
];
