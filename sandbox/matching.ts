// The sandbox's small exchange: user orders matched against the simulated book of market.ts.
//
// - One market simulator per sandbox state (`marketOf`): the socket hub draws its feeds from it
//   and the order routes trade against it, so a fill takes the very levels the app shows.
// - A limit order holds what it may spend (the base for a sell, price × amount of the quote for a
//   buy), takes every level it crosses at once (best first, each at the level's price; a buy
//   that pays less than its limit gets the difference back), and rests with the rest. A resting
//   order fills when the market reaches it (`settleResting`, after every step of the market).
// - A market order spends from the free balance at once against the levels (a buy spends its
//   amount of the quote, a sell sells its amount of the base) and finishes.
// - A stop-limit order holds like a limit order at its limit price but waits outside the book until
//   the pair's last price crosses its stop (falls to it for a sell, rises to it for a buy); then it
//   becomes a limit order in the book (event 2) and may fill at once.
// - An OCO order is two rows of one order: the limit leg at `priceOco` rests in the book, the stop
//   leg (stop and limit price) waits like a stop-limit order. Both hold once, what the dearer leg
//   needs. When one leg fills or triggers, the other is finished (event 3) and the hold it no
//   longer needs goes back to the free balance; cancelling either leg cancels both.
// - Minimum quantities come from `fixtures.coinMinLimits` (the list of "/v2/get-currencies"): a
//   market order under the minimum of what it spends is refused with `errors.amount`
//   ["validators.order.amount.lessThenLimit"] and `variables.minAmount`; a limit order under the
//   base minimum with `errors.amount` ["validators.invalidMinAmount"], under the quote minimum of
//   its total with `errors.total` ["validators.order.totalLessMinAmount"], each with the minimum;
//   a stop-limit or OCO order under the base minimum with the market orders' key.
// - Spot orders move the spot rows (`trade_available`, `trade_freeze`, `trade_balance`,
//   `full_balance`); margin orders move the margin rows (`margin_available` free,
//   `margin_balance` the whole), through the wallet family's row helpers.
// - Every change pushes "order.update" (1 placed, 2 changed, 3 finished) and "asset.update"
//   through `ctx.events`, and the book change with its deals (`marketChanged`), which the hub
//   sends as "depth.update" and "deals.update". Every fill heads the user's trade history
//   (`addTradeRecord`) with its fee: a fill of a limit, stop-limit or OCO order brings its coin
//   (the base of a buy, the quote of a sell) less the fee of `fixtures.tradeSettings` by the
//   forms' rule (`fee` on an ordinary sell, none on an ordinary buy; `feeQbx`/`feeQbxBuy` for a
//   USDN base, `fee_uah_sell`/`fee_uah_buy` for a UAH quote); a market order's fill brings it
//   whole, as the market form (which shows no fee) and the quick convert's estimate promise.
//   Amounts are booked at the coin's places, half up (../ledger.ts), and so are what an order
//   holds and each fill pays out of that hold. Balances move through the ledger.
import Decimal from 'decimal.js';
import { Market, readMarketFixture, type DealRecord, type DepthChange } from './market.ts';
import { listOfUser } from './perUser.ts';
import { nowSeconds, type SandboxState } from './state.ts';
import type { SandboxContext, SandboxReply } from './types.ts';
import { booked, freeOf, heldOf, post } from './ledger.ts';
import { addTradeRecord } from './routes/history.ts';

type Row = Record<string, unknown>;

export const ORDER_PLACED = 1;
export const ORDER_CHANGED = 2;
export const ORDER_FINISHED = 3;
export const SELL = 1;
export const BUY = 2;
export const SPOT = 0;
export const MARGIN = 1;
export const LESS_THAN_LIMIT = 'validators.order.amount.lessThenLimit';

const FIGURE = /^\d+(\.\d+)?$/;
const MAX_PLACES = 8;
/** Base tickers whose pairs take the fee settings' own pair of rates (`feeQbxBuy`, `feeQbx`). */
const FEE_TICKERS = ['USDN'];

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function dec(value: unknown): Decimal {
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return new Decimal(value);
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  return new Decimal(0);
}

export function text(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

/** A figure of an order body: a decimal text above 0 with at most 8 decimals. */
function figure(value: unknown): Decimal | null {
  if (typeof value !== 'string' || !FIGURE.test(value)) return null;
  const amount = new Decimal(value);
  return amount.greaterThan(0) && amount.decimalPlaces() <= MAX_PLACES ? amount : null;
}

// ---- The market of a state ---------------------------------------------------------------------

const markets = new WeakMap<SandboxState, Market | null>();
const restingIds = new WeakMap<SandboxState, Set<number>>();
/** Stop orders (and stop legs) that wait for their stop. */
const waitingIds = new WeakMap<SandboxState, Set<number>>();
/** Each leg of a live OCO order to its other leg. */
const partnerIds = new WeakMap<SandboxState, Map<number, number>>();

/** The market simulator of a state, built from its fixture on first use; null without a usable one. */
export function marketOf(state: SandboxState): Market | null {
  if (!markets.has(state)) {
    try {
      markets.set(state, new Market(readMarketFixture(state.fixtures.market), nowSeconds()));
    } catch {
      markets.set(state, null);
    }
  }
  return markets.get(state) ?? null;
}

/** Makes `market` the state's market (a seed without a usable market keeps the running one). */
export function bindMarket(state: SandboxState, market: Market): void {
  markets.set(state, market);
}

function idsOf(map: WeakMap<SandboxState, Set<number>>, state: SandboxState): Set<number> {
  let ids = map.get(state);
  if (!ids) map.set(state, (ids = new Set()));
  return ids;
}

const resting = (state: SandboxState) => idsOf(restingIds, state);
const waiting = (state: SandboxState) => idsOf(waitingIds, state);

function partners(state: SandboxState): Map<number, number> {
  let map = partnerIds.get(state);
  if (!map) partnerIds.set(state, (map = new Map()));
  return map;
}

// ---- Orders ------------------------------------------------------------------------------------

/**
 * Whether an order is still open: it has no finishing time (`ftime` 0 or missing). Any other
 * time finishes it, a seeded one below 0 (counted back from now) as much as a real one.
 */
export function isOpenOrder(order: Row): boolean {
  return order.ftime === undefined || order.ftime === null || Number(order.ftime) === 0;
}

/** The user's order rows (open while `ftime` is 0). */
export function ordersOf(state: SandboxState, userId: number): Row[] {
  return listOfUser<Row>((state.fixtures.orders ??= {}) as Record<string, unknown>, userId);
}

/** An order id above every id the state holds. */
export function nextOrderId(state: SandboxState): number {
  const all = isRow(state.fixtures.orders) ? Object.values(state.fixtures.orders) : [];
  let top = 6000;
  for (const rows of all) {
    if (Array.isArray(rows)) for (const order of rows) top = Math.max(top, Number(isRow(order) && order.id) || 0);
  }
  return top + 1;
}

/** A new open order with nothing dealt yet, under a fresh id. */
export function newOrder(
  state: SandboxState,
  fields: { market: string; side: number; type: number; platform: number; amount: Decimal | string; price: string },
): Row {
  return {
    id: nextOrderId(state),
    market: fields.market,
    side: fields.side,
    type: fields.type,
    algorithm: 0,
    platform: fields.platform,
    amount: typeof fields.amount === 'string' ? fields.amount : text(fields.amount),
    price: fields.price,
    deal_stock: '0',
    deal_money: '0',
    ctime: nowSeconds(),
    ftime: 0,
  };
}

function pairOf(order: Row): [string, string] {
  const [base = '', quote = ''] = String(order.market ?? '').split('_');
  return [base, quote];
}

/** The record the socket carries: the order without its owner. */
function published(order: Row): Row {
  const { user_id: _owner, ...record } = order;
  return record;
}

// ---- Balances ----------------------------------------------------------------------------------

/** What an order may do to one user's wallet of one platform. */
export interface Purse {
  free(ticker: string): Decimal;
  /** Free → held by an order. */
  hold(ticker: string, amount: Decimal): void;
  /** Held → free (a cancel, a better price than the limit). */
  release(ticker: string, amount: Decimal): void;
  /** Held amount leaves the wallet (a fill). */
  payHeld(ticker: string, amount: Decimal): void;
  /** Free amount leaves the wallet (a market order). */
  payFree(ticker: string, amount: Decimal): void;
  /** An amount arrives free. */
  receive(ticker: string, amount: Decimal): void;
}

/**
 * The purse of one wallet: each change is a post to the ledger (quiet: the order routes send one
 * balance notice per order). The margin wallet keeps what its orders hold out of
 * `margin_available` only, so a release there is never capped.
 */
export function purseOf(state: SandboxState, userId: number, platform: unknown): Purse {
  const margin = Number(platform) === MARGIN;
  // The purse works inside one order's matching, whose notices the order routes send.
  const ctx: SandboxContext = { state, events: { assetChanged() {}, orderChanged() {} } };
  const move = (ticker: string, free: Decimal, held: Decimal) =>
    post(ctx, userId, [{ ticker, free, held, margin }], { quiet: true });
  return {
    free: (ticker) => freeOf(state, userId, ticker, margin),
    hold: (ticker, amount) => move(ticker, amount.negated(), amount),
    release(ticker, amount) {
      const freed = margin ? amount : Decimal.min(amount, heldOf(state, userId, ticker));
      move(ticker, freed, freed.negated());
    },
    payHeld: (ticker, amount) => move(ticker, new Decimal(0), amount.negated()),
    payFree: (ticker, amount) => move(ticker, amount.negated(), new Decimal(0)),
    receive: (ticker, amount) => move(ticker, amount, new Decimal(0)),
  };
}

/**
 * What an open limit order holds: the unfilled base of a sell, price × unfilled of a buy, as the
 * books keep the coin (its places, half up).
 */
export function heldBy(state: SandboxState, order: Row): { ticker: string; amount: Decimal } {
  const [base, quote] = pairOf(order);
  const unfilled = Decimal.max(dec(order.amount).minus(dec(order.deal_stock)), 0);
  return Number(order.side) === SELL
    ? { ticker: base, amount: booked(state, base, unfilled) }
    : { ticker: quote, amount: booked(state, quote, unfilled.times(dec(order.price))) };
}

/**
 * Cancels an open order: what it holds goes back to the free balance, it is marked finished and
 * the socket hears event 3. Answers the ticker whose balance moved.
 */
export function cancelOrder(ctx: SandboxContext, userId: number, order: Row): string[] {
  if (!isOpenOrder(order)) return [];
  const partner = livePartner(ctx.state, userId, order);
  const { ticker, amount } = partner ? groupHold(ctx.state, order, partner) : heldBy(ctx.state, order);
  if (ticker && amount.greaterThan(0)) purseOf(ctx.state, userId, order.platform).release(ticker, amount);
  finish(ctx, userId, order);
  if (partner) finish(ctx, userId, partner);
  return ticker ? [ticker] : [];
}

function finish(ctx: SandboxContext, userId: number, order: Row): void {
  const id = Number(order.id);
  order.ftime = nowSeconds();
  resting(ctx.state).delete(id);
  waiting(ctx.state).delete(id);
  const partner = partners(ctx.state).get(id);
  partners(ctx.state).delete(id);
  if (partner !== undefined) partners(ctx.state).delete(partner);
  ctx.events.orderChanged(userId, published(order), ORDER_FINISHED);
}

/** The other leg of an OCO order while both are open. */
function livePartner(state: SandboxState, userId: number, order: Row): Row | undefined {
  const id = partners(state).get(Number(order.id));
  if (id === undefined) return undefined;
  return ordersOf(state, userId).find((o) => Number(o.id) === id && isOpenOrder(o));
}

/** What the two legs of an OCO order hold together: what the dearer one needs. */
function groupHold(state: SandboxState, a: Row, b: Row): { ticker: string; amount: Decimal } {
  const first = heldBy(state, a);
  const second = heldBy(state, b);
  return { ticker: first.ticker, amount: Decimal.max(first.amount, second.amount) };
}

/**
 * One leg of an OCO order is about to fill or has triggered: the other leg is finished, and the
 * hold beyond what this leg needs goes back to the free balance.
 */
function dropPartner(ctx: SandboxContext, userId: number, order: Row): void {
  const partner = livePartner(ctx.state, userId, order);
  if (!partner) return;
  const { ticker, amount } = groupHold(ctx.state, order, partner);
  const excess = amount.minus(heldBy(ctx.state, order).amount);
  if (excess.greaterThan(0)) purseOf(ctx.state, userId, order.platform).release(ticker, excess);
  finish(ctx, userId, partner);
}

// ---- Matching ----------------------------------------------------------------------------------

/** Which order a fill belongs to: a market order (the market form, the quick convert) or a priced one. */
export type Taker = 'market' | 'limit';

/**
 * The fee rate of a fill (of what it brings) by the fee settings' rule for the priced forms
 * (limit, stop-limit, OCO): `fee` on an ordinary sell, none on a buy, the pair's own rates for a
 * USDN base or a UAH quote. A market order's fill pays none: its form shows no fee, and the quick
 * convert promises what the walk of the book brings.
 */
export function feeRate(state: SandboxState, pair: string, side: number, taker: Taker): Decimal {
  if (taker === 'market') return new Decimal(0);
  const settings = isRow(state.fixtures.tradeSettings) ? state.fixtures.tradeSettings : {};
  const [base, quote] = pair.split('_');
  const buying = side === BUY;
  if (base && FEE_TICKERS.includes(base)) return dec(buying ? settings.feeQbxBuy : settings.feeQbx);
  if (quote === 'UAH') return dec(buying ? settings.fee_uah_buy : settings.fee_uah_sell);
  return buying ? new Decimal(0) : dec(settings.fee);
}

/**
 * Credits what one fill brings (the base of a buy, the quote of a sell) less its fee, and lists
 * the fill at the head of the user's trade history with that fee.
 */
function receiveFill(
  state: SandboxState,
  userId: number,
  purse: Purse,
  fill: { pair: string; side: number; price: Decimal; quantity: Decimal; taker: Taker },
): void {
  const [base = '', quote = ''] = fill.pair.split('_');
  const buying = fill.side === BUY;
  const coin = buying ? base : quote;
  const brought = booked(state, coin, buying ? fill.quantity : fill.quantity.times(fill.price));
  const fee = booked(state, coin, brought.times(feeRate(state, fill.pair, fill.side, fill.taker)));
  purse.receive(coin, brought.minus(fee));
  addTradeRecord(state, {
    userId,
    market: fill.pair,
    side: fill.side,
    price: fill.price,
    amount: fill.quantity,
    fee,
    feeCurrency: coin,
  });
}

/** The least quantity of a ticker, when one above 0 is set. */
function minimumOf(state: SandboxState, ticker: string): Decimal | null {
  const list: unknown[] = Array.isArray(state.fixtures.coinMinLimits) ? state.fixtures.coinMinLimits : [];
  const found = list.find((r): r is Row => isRow(r) && r.ticker === ticker);
  const minimum = dec(found?.min_trade_operation_amount);
  return minimum.greaterThan(0) ? minimum : null;
}

/** A refusal in the envelope with the minimum as `variables.minAmount`. */
function underMinimum(field: string, key: string, minimum: Decimal): SandboxReply {
  return {
    body: { status: 422, response: null, errors: { [field]: [key] }, variables: { minAmount: text(minimum) } },
  };
}

function refuse(field: string, key: string): SandboxReply {
  return { body: { status: 422, response: null, errors: { [field]: [key] } } };
}

/** Collects the book changes and deals of one order, for one push. */
class Tape {
  readonly change: DepthChange = {};
  readonly deals: DealRecord[] = [];

  add(change: DepthChange, deal: DealRecord): void {
    if (change.asks) (this.change.asks ??= []).push(...change.asks);
    if (change.bids) (this.change.bids ??= []).push(...change.bids);
    this.deals.unshift(deal);
  }

  push(ctx: SandboxContext, pair: string): void {
    if (this.deals.length > 0) ctx.events.marketChanged?.(pair, this.change, this.deals);
  }
}

/**
 * Lets an open limit order take the levels it crosses, best first, each at the level's price.
 * Answers whether anything filled; pushes the order's change (2) or its end (3).
 */
function crossBook(ctx: SandboxContext, userId: number, order: Row, tape: Tape): boolean {
  const market = marketOf(ctx.state);
  const pair = String(order.market);
  if (!market || !market.has(pair)) return false;
  const [base, quote] = pairOf(order);
  const buying = Number(order.side) === BUY;
  const limit = dec(order.price);
  const purse = purseOf(ctx.state, userId, order.platform);
  const levels = market.snapshot(pair, market.fixture.levels)[buying ? 'asks' : 'bids'];
  let remaining = dec(order.amount).minus(dec(order.deal_stock));
  let filled = false;
  for (const [price, amount] of levels) {
    if (remaining.lessThanOrEqualTo(0)) break;
    const at = dec(price);
    if (buying ? at.greaterThan(limit) : at.lessThan(limit)) break;
    const taken = market.take(pair, buying, price, text(Decimal.min(dec(amount), remaining)), nowSeconds());
    if (!taken) continue;
    if (!filled) dropPartner(ctx, userId, order);
    const quantity = dec(taken.deal.amount);
    tape.add(taken.change, taken.deal);
    // The hold shrinks from what the order held to what its rest holds: a buy pays the fill at
    // the level's price out of it and gets back what it saved against its limit.
    const heldBefore = heldBy(ctx.state, order).amount;
    order.deal_stock = text(dec(order.deal_stock).plus(quantity));
    const freed = heldBefore.minus(heldBy(ctx.state, order).amount);
    if (buying) {
      const paid = Decimal.min(booked(ctx.state, quote, quantity.times(at)), freed);
      purse.payHeld(quote, paid);
      purse.release(quote, freed.minus(paid));
    } else {
      purse.payHeld(base, freed);
    }
    receiveFill(ctx.state, userId, purse, { pair, side: Number(order.side), price: at, quantity, taker: 'limit' });
    order.deal_money = text(dec(order.deal_money).plus(quantity.times(at)));
    remaining = remaining.minus(quantity);
    filled = true;
  }
  if (!filled) return false;
  if (remaining.lessThanOrEqualTo(0)) finish(ctx, userId, order);
  else ctx.events.orderChanged(userId, published(order), ORDER_CHANGED);
  return true;
}

/**
 * A resting order the market's middle price has reached (fallen to a buy's price, risen to a
 * sell's) fills whole at its own price, as the flow of the market would fill it.
 */
function reachedByMarket(ctx: SandboxContext, userId: number, order: Row, tape: Tape): boolean {
  const market = marketOf(ctx.state);
  const pair = String(order.market);
  if (!market || !market.has(pair)) return false;
  const buying = Number(order.side) === BUY;
  const middle = dec(market.middle(pair));
  const price = dec(order.price);
  if (buying ? middle.greaterThan(price) : middle.lessThan(price)) return false;
  const quantity = dec(order.amount).minus(dec(order.deal_stock));
  if (quantity.lessThanOrEqualTo(0)) return false;
  dropPartner(ctx, userId, order);
  const [base, quote] = pairOf(order);
  const purse = purseOf(ctx.state, userId, order.platform);
  const deal = market.deal(pair, text(price), text(quantity), buying, nowSeconds());
  if (deal) tape.add({}, deal);
  // The whole rest fills at the order's own price: everything it still holds is paid.
  purse.payHeld(buying ? quote : base, heldBy(ctx.state, order).amount);
  receiveFill(ctx.state, userId, purse, { pair, side: Number(order.side), price, quantity, taker: 'limit' });
  order.deal_stock = text(dec(order.amount));
  order.deal_money = text(dec(order.deal_money).plus(quantity.times(price)));
  finish(ctx, userId, order);
  return true;
}

/** POST of a limit order ({amount, direction "buy"|"sell", pair, price}) on a platform. */
export function placeLimitOrder(ctx: SandboxContext, userId: number, platform: number, raw: unknown): SandboxReply {
  const input = isRow(raw) ? raw : {};
  const pair = typeof input.pair === 'string' ? input.pair : '';
  const [base, quote] = pair.split('_');
  const amount = figure(input.amount);
  const price = figure(input.price);
  const direction = input.direction === 'buy' ? BUY : input.direction === 'sell' ? SELL : 0;
  if (!base || !quote || !amount || !price || !direction) return refuse('order', 'validators.order.invalid');
  if (!marketOf(ctx.state)?.has(pair)) return refuse('pair', 'validators.order.unknownMarket');
  const minAmount = minimumOf(ctx.state, base);
  if (minAmount && amount.lessThan(minAmount)) return underMinimum('amount', 'validators.invalidMinAmount', minAmount);
  const minTotal = minimumOf(ctx.state, quote);
  if (minTotal && amount.times(price).lessThan(minTotal)) {
    return underMinimum('total', 'validators.order.totalLessMinAmount', minTotal);
  }
  const order = newOrder(ctx.state, { market: pair, side: direction, type: 1, platform, amount, price: text(price) });
  const held = heldBy(ctx.state, order);
  const purse = purseOf(ctx.state, userId, platform);
  if (purse.free(held.ticker).lessThan(held.amount)) return refuse('amount', 'user.wallet.errors.notEnough');
  purse.hold(held.ticker, held.amount);
  ordersOf(ctx.state, userId).push(order);
  resting(ctx.state).add(Number(order.id));
  ctx.events.orderChanged(userId, published(order), ORDER_PLACED);
  const tape = new Tape();
  crossBook(ctx, userId, order, tape);
  tape.push(ctx, pair);
  ctx.events.assetChanged(userId, [base, quote]);
  return { body: { status: 200, response: { id: order.id } } };
}

/** POST of a market order ({amount, direction "2" buy | "1" sell, market}) on a platform. */
export function placeMarketOrder(ctx: SandboxContext, userId: number, platform: number, raw: unknown): SandboxReply {
  const input = isRow(raw) ? raw : {};
  const pair = typeof input.market === 'string' ? input.market : '';
  const [base, quote] = pair.split('_');
  const amount = figure(input.amount);
  const direction = Number(input.direction);
  if (!base || !quote || !amount || (direction !== BUY && direction !== SELL)) {
    return refuse('order', 'validators.order.invalid');
  }
  const market = marketOf(ctx.state);
  if (!market?.has(pair)) return refuse('pair', 'validators.order.unknownMarket');
  const buying = direction === BUY;
  const spent = buying ? quote : base;
  const minimum = minimumOf(ctx.state, spent);
  if (minimum && amount.lessThan(minimum)) return underMinimum('amount', LESS_THAN_LIMIT, minimum);
  const purse = purseOf(ctx.state, userId, platform);
  if (purse.free(spent).lessThan(amount)) return refuse('amount', 'user.wallet.errors.notEnough');

  const tape = new Tape();
  let remaining = amount;
  let dealStock = new Decimal(0);
  let dealMoney = new Decimal(0);
  for (const [price, size] of market.snapshot(pair, market.fixture.levels)[buying ? 'asks' : 'bids']) {
    if (remaining.lessThanOrEqualTo(0)) break;
    const at = dec(price);
    // A buy spends its quote amount: what it affords at this level, cut to 8 decimals.
    const wanted = buying ? remaining.div(at).toDecimalPlaces(MAX_PLACES, Decimal.ROUND_DOWN) : remaining;
    const taken = market.take(pair, buying, price, text(Decimal.min(dec(size), wanted)), nowSeconds());
    if (!taken) break;
    const quantity = dec(taken.deal.amount);
    const money = quantity.times(at);
    tape.add(taken.change, taken.deal);
    purse.payFree(spent, buying ? money : quantity);
    receiveFill(ctx.state, userId, purse, { pair, side: direction, price: at, quantity, taker: 'market' });
    remaining = remaining.minus(buying ? money : quantity);
    dealStock = dealStock.plus(quantity);
    dealMoney = dealMoney.plus(money);
  }
  if (dealStock.isZero()) return refuse('amount', 'validators.order.noLiquidity');
  const order = newOrder(ctx.state, { market: pair, side: direction, type: 2, platform, amount, price: '0' });
  order.deal_stock = text(dealStock);
  order.deal_money = text(dealMoney);
  ordersOf(ctx.state, userId).push(order);
  ctx.events.orderChanged(userId, published(order), ORDER_PLACED);
  finish(ctx, userId, order);
  tape.push(ctx, pair);
  ctx.events.assetChanged(userId, [base, quote]);
  return { body: { status: 200, response: { id: order.id } } };
}

/** True when the last price has crossed the stop: fallen to it for a sell, risen to it for a buy. */
function stopCrossed(order: Row, last: Decimal): boolean {
  const stop = dec(order.stop_price);
  return Number(order.side) === SELL ? last.lessThanOrEqualTo(stop) : last.greaterThanOrEqualTo(stop);
}

/** A waiting stop order whose stop the last price has crossed becomes a limit order in the book. */
function triggerIfCrossed(ctx: SandboxContext, userId: number, order: Row, tape: Tape): boolean {
  const market = marketOf(ctx.state);
  const id = Number(order.id);
  if (!market?.has(String(order.market)) || !waiting(ctx.state).has(id)) return false;
  if (!stopCrossed(order, dec(market.lastPrice(String(order.market))))) return false;
  waiting(ctx.state).delete(id);
  dropPartner(ctx, userId, order);
  resting(ctx.state).add(id);
  ctx.events.orderChanged(userId, published(order), ORDER_CHANGED);
  crossBook(ctx, userId, order, tape);
  return true;
}

/** The fields of a stop-limit or OCO body, or the refusal. */
interface StopFields {
  pair: string;
  base: string;
  quote: string;
  side: number;
  amount: Decimal;
  limit: Decimal;
  stop: Decimal;
  priceOco: Decimal | null;
}

function stopFields(ctx: SandboxContext, raw: unknown, oco: boolean): StopFields | SandboxReply {
  const input = isRow(raw) ? raw : {};
  const pair = typeof input.market === 'string' ? input.market : '';
  const [base, quote] = pair.split('_');
  const amount = figure(input.amount);
  const limit = figure(input.price);
  const stop = figure(input.stop);
  const priceOco = oco ? figure(input.priceOco) : null;
  const side = Number(input.direction);
  if (!base || !quote || !amount || !limit || !stop || (oco && !priceOco) || (side !== BUY && side !== SELL)) {
    return refuse('order', 'validators.order.invalid');
  }
  if (!marketOf(ctx.state)?.has(pair)) return refuse('pair', 'validators.order.unknownMarket');
  if (priceOco && (side === BUY ? !priceOco.lessThan(stop) : !priceOco.greaterThan(stop))) {
    return refuse('priceOco', side === BUY ? 'validators.lessThanStopPrice' : 'validators.greaterThanStop');
  }
  const minAmount = minimumOf(ctx.state, base);
  if (minAmount && amount.lessThan(minAmount)) return underMinimum('amount', LESS_THAN_LIMIT, minAmount);
  const minTotal = minimumOf(ctx.state, quote);
  if (minTotal && amount.times(limit).lessThan(minTotal)) {
    return underMinimum('total', 'validators.order.totalLessMinAmount', minTotal);
  }
  return { pair, base, quote, side, amount, limit, stop, priceOco };
}

/** The waiting stop row of a stop-limit order or of an OCO's stop leg. */
function stopRow(ctx: SandboxContext, fields: StopFields, platform: number, algorithm: number): Row {
  const { pair, side, amount, limit, stop } = fields;
  const order = newOrder(ctx.state, { market: pair, side, type: 1, platform, amount, price: text(limit) });
  return { ...order, algorithm, limit_price: text(limit), stop_price: text(stop) };
}

/** Holds `held` and opens the rows; a balance that cannot cover it refuses the order. */
function openRows(ctx: SandboxContext, userId: number, platform: number, rows: Row[], held: ReturnType<typeof heldBy>) {
  const purse = purseOf(ctx.state, userId, platform);
  if (purse.free(held.ticker).lessThan(held.amount)) return false;
  purse.hold(held.ticker, held.amount);
  for (const row of rows) {
    ordersOf(ctx.state, userId).push(row);
    ctx.events.orderChanged(userId, published(row), ORDER_PLACED);
  }
  return true;
}

/** POST of a stop-limit order ({amount, direction "2"|"1", market, price, stop}) on a platform. */
export function placeStopLimitOrder(ctx: SandboxContext, userId: number, platform: number, raw: unknown): SandboxReply {
  const fields = stopFields(ctx, raw, false);
  if ('body' in fields) return fields;
  const order = stopRow(ctx, fields, platform, 1);
  if (!openRows(ctx, userId, platform, [order], heldBy(ctx.state, order))) {
    return refuse('amount', 'user.wallet.errors.notEnough');
  }
  waiting(ctx.state).add(Number(order.id));
  const tape = new Tape();
  triggerIfCrossed(ctx, userId, order, tape);
  tape.push(ctx, fields.pair);
  ctx.events.assetChanged(userId, [fields.base, fields.quote]);
  return { body: { status: 200, response: { id: order.id } } };
}

/** POST of an OCO order ({amount, direction, market, price (the stop leg's limit), stop, priceOco}). */
export function placeOcoOrder(ctx: SandboxContext, userId: number, platform: number, raw: unknown): SandboxReply {
  const fields = stopFields(ctx, raw, true);
  if ('body' in fields) return fields;
  const { pair, side, amount, priceOco } = fields;
  const limitLeg: Row = {
    ...newOrder(ctx.state, { market: pair, side, type: 1, platform, amount, price: text(priceOco!) }),
    algorithm: 2,
    limit_price: text(priceOco!),
  };
  const stopLeg = { ...stopRow(ctx, fields, platform, 2), id: Number(limitLeg.id) + 1 };
  if (!openRows(ctx, userId, platform, [limitLeg, stopLeg], groupHold(ctx.state, limitLeg, stopLeg))) {
    return refuse('amount', 'user.wallet.errors.notEnough');
  }
  partners(ctx.state).set(Number(limitLeg.id), Number(stopLeg.id)).set(Number(stopLeg.id), Number(limitLeg.id));
  resting(ctx.state).add(Number(limitLeg.id));
  waiting(ctx.state).add(Number(stopLeg.id));
  const tape = new Tape();
  crossBook(ctx, userId, limitLeg, tape);
  triggerIfCrossed(ctx, userId, stopLeg, tape);
  tape.push(ctx, pair);
  ctx.events.assetChanged(userId, [fields.base, fields.quote]);
  return { body: { status: 200, response: { id: limitLeg.id } } };
}

/**
 * After the market of `pair` moved: every waiting stop order whose stop the last price crossed
 * enters the book, and every resting order placed through the order routes that the book now
 * crosses takes those levels. Seeded orders are left alone.
 */
export function settleResting(ctx: SandboxContext, pair: string): void {
  const restingNow = restingIds.get(ctx.state);
  const waitingNow = waitingIds.get(ctx.state);
  if ((!restingNow?.size && !waitingNow?.size) || !isRow(ctx.state.fixtures.orders)) return;
  const tape = new Tape();
  const open: Array<[number, Row]> = [];
  for (const [owner, rows] of Object.entries(ctx.state.fixtures.orders)) {
    if (!Array.isArray(rows)) continue;
    for (const order of rows) if (isRow(order) && order.market === pair) open.push([Number(owner), order]);
  }
  for (const [userId, order] of open) {
    if (isOpenOrder(order) && triggerIfCrossed(ctx, userId, order, tape))
      ctx.events.assetChanged(userId, pairOf(order));
  }
  for (const [userId, order] of open) {
    if (!isOpenOrder(order) || !resting(ctx.state).has(Number(order.id))) continue;
    if (crossBook(ctx, userId, order, tape) || reachedByMarket(ctx, userId, order, tape)) {
      ctx.events.assetChanged(userId, pairOf(order));
    }
  }
  tape.push(ctx, pair);
}
