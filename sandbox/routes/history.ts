// The history family: the user's executed trades, deposits and withdrawals, each answered as
// {records} in the order held (newest first), and the deposits and withdrawals of one ticker.
//
// Data (`fixtures.history`): `trades`, `deposits` and `withdrawals`, each user id → list of records
// as the back-end sends them (amounts as numbers or decimal texts, times in Unix seconds). A
// withdrawal confirmed through the withdrawal family adds its record here (`addWithdrawalRecord`),
// and every fill of the user's orders its trade (`addTradeRecord`, from ../matching.ts), both at
// the head of the list.
import { ok } from '../envelope.ts';
import type Decimal from 'decimal.js';
import { nextId, nowSeconds, type SandboxState } from '../state.ts';
import type { Route } from '../types.ts';

type Row = Record<string, unknown>;
type ListName = 'trades' | 'deposits' | 'withdrawals';

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user's list of one kind, created empty when the fixture has none. */
function listOf(state: SandboxState, name: ListName, userId: number): Row[] {
  if (!isRow(state.fixtures.history)) state.fixtures.history = {};
  const history = state.fixtures.history as Row;
  if (!isRow(history[name])) history[name] = {};
  const byUser = history[name] as Row;
  const key = String(userId);
  if (!Array.isArray(byUser[key])) byUser[key] = [];
  return byUser[key] as Row[];
}

function records(state: SandboxState, name: ListName, userId: number, ticker?: string): Row[] {
  const all = listOf(state, name, userId);
  return (ticker === undefined ? all : all.filter((row) => row.ticker === ticker)).map((row) => ({ ...row }));
}

export interface ConfirmedWithdrawal {
  userId: number;
  ticker: string;
  amount: string;
  fee: string;
  address: string;
}

/** Status 2, "Pending": a confirmed withdrawal waits for the network. */
const PENDING = 2;

/** Puts a confirmed withdrawal at the head of the user's withdrawal history. */
export function addWithdrawalRecord(state: SandboxState, withdrawal: ConfirmedWithdrawal): void {
  const coins = Array.isArray(state.fixtures.coins) ? (state.fixtures.coins as Row[]) : [];
  const coin = coins.find((row) => isRow(row) && row.ticker === withdrawal.ticker);
  listOf(state, 'withdrawals', withdrawal.userId).unshift({
    createdAt: nowSeconds(),
    ticker: withdrawal.ticker,
    currency: typeof coin?.label === 'string' ? coin.label : withdrawal.ticker,
    logo: typeof coin?.image === 'string' ? coin.image : '',
    txHash: '',
    explorerLink: '',
    address: withdrawal.address,
    amount: withdrawal.amount,
    fee: withdrawal.fee,
    status: PENDING,
  });
}

/** One fill of a user's order, as the trade history lists it. */
export interface Fill {
  userId: number;
  market: string;
  side: number;
  price: Decimal;
  amount: Decimal;
  /** The fee charged on the fill, in `feeCurrency` (the coin the fill brought). */
  fee: Decimal;
  feeCurrency: string;
}

const written = (value: Decimal): string => (value.isZero() ? '0' : value.toFixed());

/** Puts a fill at the head of the user's trade history (newest first, the fixtures' deals after). */
export function addTradeRecord(state: SandboxState, fill: Fill): void {
  listOf(state, 'trades', fill.userId).unshift({
    id: nextId(state),
    time: nowSeconds(),
    market: fill.market,
    side: fill.side,
    price: written(fill.price),
    amount: written(fill.amount),
    deal: written(fill.price.times(fill.amount)),
    fee: written(fill.fee),
    fee_currency: fill.feeCurrency,
  });
}

/** The three lists by path; deposits and withdrawals also by ticker. */
const PATHS: ReadonlyArray<[path: string, name: ListName, byTicker: boolean]> = [
  ['/v2/apihistory', 'trades', false],
  ['/v2/apideposit_history', 'deposits', true],
  ['/v2/apiwithdraw_history', 'withdrawals', true],
];

export const routes: Route[] = PATHS.flatMap(([path, name, byTicker]): Route[] => {
  const all: Route = {
    method: 'GET',
    path,
    auth: true,
    handler: (req, { state }) => ok({ records: records(state, name, req.user!.id) }),
  };
  if (!byTicker) return [all];
  const one: Route = {
    method: 'GET',
    path: `${path}/:ticker`,
    auth: true,
    handler: (req, { state }) => ok({ records: records(state, name, req.user!.id, req.params.ticker) }),
  };
  return [all, one];
});
