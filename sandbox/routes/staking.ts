// The staking family: the groups, the coins, a coin's plans, a plan's data with the user's
// position, stake and unstake, and the user's staking history.
//
// Data (`fixtures.staking`):
// - `groups`, `tickers`: the replies of "/v2/staking-groups" and "/v2/staking-tickers" as they stand;
// - `plans`: every plan with its terms; `withdrawl_block_in` and `withdrawl_unblock_in` are the
//   lock timers in ms from now, answered as `withdrawl_block_timer` and `withdrawl_unblock_timer`
//   (ms since the epoch);
// - `positions`: user id → plan id → {profit, stakedsum, openorders, nextpay_in (ms from now)};
// - `history`: user id → list of {plan, user_status "OPEN" | "CLOSE"}, answered with the plan's terms.
// A stake checks the plan (active, deposits open), the user's free balance, the plan's minimum and
// the room left under its maximum, each refusal as {amount: [key]}; it moves the amount from the
// free balance into `stakedsum` and `openorders` and opens the plan in the history. An unstake
// returns the stake less the withdrawal fee (`withdrawFee`, a fraction; 0.002 as the screen shows
// "0.2%" when the fixture names none), cut to 8 decimals; a plan whose withdrawals are blocked
// refuses it. Both move the free balance through the ledger.
import { fail, ok } from '../envelope.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import Decimal from 'decimal.js';
import { post } from '../ledger.ts';
import { balanceRow, dec, isRow, text, typedAmount } from './wallet.ts';

type Row = Record<string, unknown>;

/** The fee of an unstake when the fixture names none: the screen's fixed "0.2%". */
const DEFAULT_WITHDRAW_FEE = '0.002';

/** A payment every day after a stake. */
const PAY_EVERY_MS = 86_400_000;

interface Position extends Row {
  profit: string;
  stakedsum: string;
  openorders: number;
  nextpay_in?: number;
  nextpay?: number;
}

interface HistoryMark {
  plan: number | string;
  user_status: string;
}

function staking(state: SandboxState): {
  groups: Row[];
  tickers: Row[];
  plans: Row[];
  positions: Record<string, Record<string, Position>>;
  history: Record<string, HistoryMark[]>;
  withdrawFee?: unknown;
} {
  const fixture = (state.fixtures.staking ??= {}) as Row;
  for (const list of ['groups', 'tickers', 'plans']) if (!Array.isArray(fixture[list])) fixture[list] = [];
  for (const map of ['positions', 'history']) if (!isRow(fixture[map])) fixture[map] = {};
  return fixture as never;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const isSet = (flag: unknown) => flag === 1 || flag === true || flag === '1';

function findPlan(state: SandboxState, id: unknown): Row | undefined {
  return staking(state).plans.find((plan) => sameId(plan.id, id));
}

/** A plan as the app receives it: the lock timers from now, the fixture's offsets left out. */
function planView(plan: Row, now: number): Row {
  const { withdrawl_block_in, withdrawl_unblock_in, ...terms } = plan;
  return {
    ...terms,
    ...(typeof withdrawl_block_in === 'number' ? { withdrawl_block_timer: now + withdrawl_block_in } : {}),
    ...(typeof withdrawl_unblock_in === 'number' ? { withdrawl_unblock_timer: now + withdrawl_unblock_in } : {}),
  };
}

function positionOf(state: SandboxState, user: SandboxUser, planId: unknown): Position {
  const own = (staking(state).positions[String(user.id)] ??= {});
  return (own[String(planId)] ??= { profit: '0', stakedsum: '0', openorders: 0 });
}

function userView(position: Position, now: number): Row {
  const nextpay =
    typeof position.nextpay === 'number'
      ? position.nextpay
      : typeof position.nextpay_in === 'number'
        ? now + position.nextpay_in
        : null;
  return { profit: position.profit, stakedsum: position.stakedsum, openorders: position.openorders, nextpay };
}

function markHistory(state: SandboxState, user: SandboxUser, planId: unknown, status: 'OPEN' | 'CLOSE'): void {
  const own = (staking(state).history[String(user.id)] ??= []);
  const mark = own.find((entry) => sameId(entry.plan, planId));
  if (mark) mark.user_status = status;
  else own.push({ plan: planId as number, user_status: status });
}

const refuse = (key: string) => fail({ amount: [key] }, 422);

function stake(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const plan = findPlan(ctx.state, input.tessaro_id);
  if (!plan) return fail({ tessaro_id: ['common.notify.somethingWentWrong'] }, 404);
  const amount = typedAmount(input.amount);
  if (amount === undefined) return refuse('validators.required');
  if (plan.status !== 'ACTIVE') return refuse('staking.deposit.error.statusPending');
  if (isSet(plan.is_blocked_deposit)) return refuse('staking.deposit.error.depositBlockByUser');
  const row = balanceRow(ctx.state, user.id, plan.ticker);
  if (!row || amount.greaterThan(dec(row.trade_available)))
    return refuse('staking.deposit.error.balanceLessBurningAmount');
  if (amount.lessThan(dec(plan.minInvest))) return refuse('staking.deposit.amount.invalidMinAmount');
  const position = positionOf(ctx.state, user, plan.id);
  const max = dec(plan.maxInvest);
  if (max.greaterThan(0) && dec(position.stakedsum).plus(amount).greaterThan(max))
    return refuse('staking.deposit.error.maxAmountLimit');

  if (!post(ctx, user.id, [{ ticker: String(plan.ticker), free: amount.negated() }]))
    return refuse('staking.deposit.error.balanceLessBurningAmount');
  position.stakedsum = text(dec(position.stakedsum).plus(amount));
  position.openorders += 1;
  position.nextpay = Date.now() + PAY_EVERY_MS;
  markHistory(ctx.state, user, plan.id, 'OPEN');
  return ok({ amount: text(amount), tessaro_id: plan.id });
}

function unstake(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const plan = findPlan(ctx.state, input.id);
  if (!plan) return fail({ id: ['common.notify.somethingWentWrong'] }, 404);
  if (isSet(plan.is_blocked_withdrawl)) return fail({ id: ['staking.statuses.blocked'] }, 422);
  const position = positionOf(ctx.state, user, plan.id);
  if (position.openorders === 0) return fail({ id: ['staking.emptyMessages.noInvestmentsYet'] }, 422);
  const staked = dec(position.stakedsum);
  const configured = staking(ctx.state).withdrawFee;
  const feeRate = dec(typeof configured === 'string' ? configured : DEFAULT_WITHDRAW_FEE);
  const returned = staked.minus(staked.times(feeRate)).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  post(ctx, user.id, [{ ticker: String(plan.ticker), free: returned }]);
  position.stakedsum = '0';
  position.openorders = 0;
  delete position.nextpay;
  delete position.nextpay_in;
  markHistory(ctx.state, user, plan.id, 'CLOSE');
  return ok({ id: plan.id, amount: text(returned) });
}

function history(state: SandboxState, user: SandboxUser): Row[] {
  const now = Date.now();
  return (staking(state).history[String(user.id)] ?? []).flatMap((mark) => {
    const plan = findPlan(state, mark.plan);
    return plan ? [{ ...planView(plan, now), user_status: mark.user_status }] : [];
  });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/staking-groups',
    auth: true,
    handler: (_req, { state }) => ok(staking(state).groups),
  },
  {
    method: 'GET',
    path: '/v2/staking-tickers',
    auth: true,
    handler: (_req, { state }) => ok(staking(state).tickers),
  },
  {
    method: 'GET',
    path: '/v2/staking-plans/:ticker',
    auth: true,
    handler: (req, { state }) => {
      const now = Date.now();
      return ok(
        staking(state)
          .plans.filter((plan) => plan.ticker === req.params.ticker)
          .map((plan) => planView(plan, now)),
      );
    },
  },
  {
    method: 'GET',
    path: '/v2/staking-data/:id',
    auth: true,
    handler: (req, { state }) => {
      const plan = findPlan(state, req.params.id);
      if (!plan) return fail({ id: ['staking.noStaking'] }, 404);
      const now = Date.now();
      return ok({
        investdata: planView(plan, now),
        userdata: userView(positionOf(state, req.user!, plan.id), now),
        payhistory: [],
        stakinghistory: [],
      });
    },
  },
  {
    method: 'POST',
    path: '/v2/staking-makeinvest',
    auth: true,
    handler: (req, ctx) => stake(ctx, req.user!, isRow(req.body) ? req.body : {}),
  },
  {
    method: 'POST',
    path: '/v2/staking-closeinvest',
    auth: true,
    handler: (req, ctx) => unstake(ctx, req.user!, isRow(req.body) ? req.body : {}),
  },
  {
    method: 'GET',
    path: '/v2/staking-history',
    auth: true,
    handler: (req, { state }) => ok(history(state, req.user!)),
  },
];
