// The history family: the user's executed trades, deposits and withdrawals, each answered as
// {records} in the order held (newest first), and the deposits and withdrawals of one ticker.
//
// Data (`fixtures.history`): `trades`, `deposits` and `withdrawals`, each user id → list of records
// as the back-end sends them (amounts as numbers or decimal texts, times in Unix seconds). A
// withdrawal confirmed through the withdrawal family adds its record here (`addWithdrawalRecord`).
import { ok } from '../envelope.ts';
import { nowSeconds, type SandboxState } from '../state.ts';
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
