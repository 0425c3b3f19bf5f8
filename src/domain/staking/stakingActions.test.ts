/*
 * Runs the staking action creators against a service with a canned reply and compares the
 * dispatched actions, the service calls and the toasts. The reads are tried with well-formed,
 * misshapen and empty replies, the stake and unstake actions with an accepted and a refused one.
 * Most cases go through `run`, which reduces each action to its type.
 */
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { runAction, toastLines } from '@/domain/wallet/testing/actionLog';
import { i18n } from '@/i18n/i18n';
import {
  closeStakingAction,
  createStakingAction,
  getStakingDataAction,
  getStakingGroupsAction,
  getStakingHistoryAction,
  getStakingPlanByIdAction,
  getStakingTickersAction,
} from './stakingActions';

/**
 * One list serves all the tests here, and they compare its whole content, so each relies on it
 * being empty at its start.
 */
const toasts = toastLines();

const run = (action: ServiceAction) => runAction(action, (a) => a.type);

/**
 * Uses the looser values the plan check allows: a null description for one language, a null
 * minimum and a boolean flag. The history rows reuse it.
 */
const PLAN = {
  id: 11,
  ticker: 'ETH',
  action: { en: ['Daily.'], ru: null },
  minInvest: null,
  is_blocked_deposit: false,
};

describe('the staking reads', () => {
  // Each row gives a title, the creator, its arguments, the prefix of the action types and a
  // `response` that must pass that creator's check.
  it.each([
    [
      'groups',
      () => getStakingGroupsAction,
      [],
      'GET_SAKING_GROUPS',
      [{ redirect_id: 1, ticker: 'ETH', plancount: '1' }],
    ],
    ['plan data', () => getStakingDataAction, [11], 'GET_SAKING_DATA', { investdata: PLAN, userdata: null }],
    ['coins', () => getStakingTickersAction, [], 'GET_STAKING_TICKERS', [{ ticker: 'ETH', name: 'Ethereum' }]],
    ['plans of a coin', () => getStakingPlanByIdAction, [i18n, 'ETH'], 'GET_STAKINGPLAN_BY_ID', [PLAN]],
    ['history', () => getStakingHistoryAction, [], 'GET_STAKING_HISTORY', [{ ...PLAN, user_status: 'OPEN' }]],
  ])('stores the checked %s', async (_name, factory, args, group, response) => {
    const { service, calls } = serviceAnswering({ status: 200, response });
    const make = factory() as (s: typeof service) => (...a: unknown[]) => ServiceAction;
    expect(await run(make(service)(...args))).toEqual([`${group}_REQUEST`, `${group}_SUCCESS`]);
    // A recorded call starts with the method's name, which `slice(1)` drops. The translator goes
    // to the action but not to the service: `[i18n, 'ETH']` must arrive as `['ETH']`.
    expect(calls[0]!.slice(1)).toEqual(args.filter((arg) => arg !== i18n));
    expect(toasts).toEqual([]);
  });

  // These replies have status 200, so it is the shape check alone that turns them into a failure.
  // `{ userdata: {} }` has a member, so it does not pass as the empty reply either.
  it.each([
    [
      'a group without ticker',
      () => getStakingGroupsAction(serviceAnswering({ status: 200, response: [{ redirect_id: 1 }] }).service)(),
    ],
    [
      'plan data without its plan',
      () => getStakingDataAction(serviceAnswering({ status: 200, response: { userdata: {} } }).service)(1),
    ],
    [
      'a description that is no text',
      () =>
        getStakingHistoryAction(
          serviceAnswering({ status: 200, response: [{ ...PLAN, action: { en: [7] } }] }).service,
        )(),
    ],
  ])('refuses %s with the general notice', async (_why, action) => {
    const seen = await run(action());
    expect(seen.at(-1)).toMatch(/_FAILURE$/);
    expect(toasts).toEqual(['error: Something went wrong.']);
  });
});

// Each row is a list of arguments, so `[[]]` passes one empty list. Both forms must be stored as
// `{}`.
it.each([[{}], [[]]])('stores the empty plan data %j as the empty record', async (response) => {
  const { service } = serviceAnswering({ status: 200, response });
  const seen: unknown[] = [];
  // The dispatch collects whole actions here, because the payload and the `request` member matter:
  // the argument 404 comes back as the text "404" in `filter`.
  await getStakingDataAction(service)(404)((a) => seen.push(a));
  expect(seen).toEqual([
    { type: 'GET_SAKING_DATA_REQUEST' },
    { type: 'GET_SAKING_DATA_SUCCESS', payload: {}, request: { id: expect.any(Number), filter: '404' } },
  ]);
  expect(toasts).toEqual([]);
});

describe('stake and unstake', () => {
  it.each([
    ['stake', () => createStakingAction, { amount: '1.5', tessaro_id: 11 }, 'CREATE_STAKING', 'createStaking'],
    ['unstake', () => closeStakingAction, { id: 11 }, 'CLOSE_STAKING', 'closeStaking'],
  ])('a %s sends its body and toasts its success', async (_name, factory, body, group, method) => {
    const { service, calls } = serviceAnswering({ status: 200, response: {} });
    const make = factory() as (s: typeof service) => (b: typeof body) => ServiceAction;
    expect(await run(make(service)(body))).toEqual([`${group}_REQUEST`, `${group}_SUCCESS`]);
    // Comparing the whole call list also proves that the service was called exactly once.
    expect(calls).toEqual([[method, body]]);
    expect(toasts).toEqual(['success: Success']);
  });

  // The error key must appear as its translated text, and as the only toast, which rules out a
  // success message beside it.
  it('shows every key of a refusal and no success', async () => {
    const { service } = serviceAnswering({ status: 422, errors: { amount: ['staking.deposit.error.maxAmountLimit'] } });
    expect(await run(createStakingAction(service)({ amount: '1', tessaro_id: 1 }))).toEqual([
      'CREATE_STAKING_REQUEST',
      'CREATE_STAKING_FAILURE',
    ]);
    expect(toasts).toEqual(['error: Max amount limit']);
  });
});
