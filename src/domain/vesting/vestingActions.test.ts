/*
 * Runs the vesting service actions against a service that gives one fixed reply, then compares the
 * dispatched actions and the toasts shown. A test builds the service, hands it to an action
 * creator and passes the result to `run`; `calls` records what reached the service as the method
 * name followed by its arguments. The three reads share two tables, one for replies that pass
 * their check and one for replies that fail it, while the claim has tests of its own for its toast
 * rules.
 */
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { runAction, toastLines } from '@/domain/wallet/testing/actionLog';
import {
  getVestingFundsByTickerAction,
  getVestingHistoryAction,
  getVestingsAction,
  vestingClaimAction,
} from './vestingActions';

/**
 * Shared by the whole file and compared as a full list, so a toast left over from an earlier test
 * would fail the next assertion.
 */
const toasts = toastLines();

const run = (action: ServiceAction) => runAction(action, (a) => a as { type: string; payload?: unknown });

/**
 * Beyond `id` and `name` it mixes decimal texts, a null and omitted figures, all of which the fund
 * check has to let through.
 */
const FUND = { id: 7, name: 'Seed', availableNow: '12.5', tge: { amount: '1.50' }, nextPayDate: null };

describe('the claim system reads', () => {
  it.each([
    // The reads by a coin or a fund are tagged with it; the allocations belong to no argument.
    [
      'allocations',
      () => getVestingsAction,
      [],
      'GET_VESTINGS',
      [{ ticker: 'ABC', totalAllocated: 100, finishDate: 1 }],
      undefined,
    ],
    ['funds of a coin', () => getVestingFundsByTickerAction, ['ABC'], 'GET_VESTING_FUNDS_BY_TICKER', [FUND], 'ABC'],
    [
      'history of a fund',
      () => getVestingHistoryAction,
      [7],
      'GET_VESTING_HISTORY',
      { records: [{ type: 'claim' }] },
      '7',
    ],
    ['history without records', () => getVestingHistoryAction, [7], 'GET_VESTING_HISTORY', {}, '7'],
  ])('stores the checked %s', async (_name, factory, args, group, response, filter) => {
    const { service, calls } = serviceAnswering({ status: 200, response });
    // The rows' creators take different arguments, so the cast gives them one callable type.
    const make = factory() as (s: typeof service) => (...a: unknown[]) => ServiceAction;
    // The request number depends on earlier requests, so only its type is checked. The allocations
    // row has no filter and expects no `request` at all.
    expect(await run(make(service)(...args))).toEqual([
      { type: `${group}_REQUEST` },
      {
        type: `${group}_SUCCESS`,
        payload: response,
        ...(filter ? { request: { id: expect.any(Number), filter } } : {}),
      },
    ]);
    // Dropping the method name leaves the arguments: the service gets the number 7 although the
    // tag is the text '7'.
    expect(calls[0]!.slice(1)).toEqual(args);
  });

  // Status is 200 in each row, so it is the shape check that turns the reply into a failure.
  it.each([
    ['an allocation without ticker', () => getVestingsAction, [], { response: [{ name: 'x' }] }],
    ['a fund without id', () => getVestingFundsByTickerAction, ['ABC'], { response: [{ name: 'Seed' }] }],
    ['a tge that is no record', () => getVestingFundsByTickerAction, ['ABC'], { response: [{ ...FUND, tge: '1' }] }],
    ['records that are no list', () => getVestingHistoryAction, [1], { response: { records: {} } }],
  ])('refuses %s with the general notice', async (_why, factory, args, reply) => {
    const { service } = serviceAnswering({ status: 200, ...reply });
    const make = factory() as (s: typeof service) => (...a: unknown[]) => ServiceAction;
    const seen = await run(make(service)(...args));
    expect(seen.at(-1)!.type).toMatch(/_FAILURE$/);
    expect(toasts).toEqual(['error: Something went wrong.']);
  });
});

describe('the claim', () => {
  it('posts the fund id and stores the whole reply with the success toast', async () => {
    const reply = { status: 200, response: { claimed: '12.5' } };
    const { service, calls } = serviceAnswering(reply);
    // The payload is the whole envelope, status included, where the reads store only `response`.
    expect(await run(vestingClaimAction(service)(7))).toEqual([
      { type: 'VESTING_CLAIM_REQUEST' },
      { type: 'VESTING_CLAIM_SUCCESS', payload: reply },
    ]);
    expect(calls).toEqual([['vestingClaim', 7]]);
    expect(toasts).toEqual(['success: Success']);
  });

  // A warning is looked up as a text key, so 'common.notify.success' appears as "Success" in an
  // error toast and the texts under `errors` stay unseen.
  it.each([
    [
      'a warning beside errors: the warning alone',
      { warning: 'common.notify.success', errors: { id: ['a', 'b'] } },
      ['error: Success'],
    ],
    ['errors only: one toast a key', { errors: { id: ['validators.required'] } }, ['error: Field is required']],
    [
      'an empty warning: the errors',
      { warning: '', errors: { id: ['validators.required'] } },
      ['error: Field is required'],
    ],
  ])('a refusal with %s', async (_why, more, shown) => {
    const { service } = serviceAnswering({ status: 400, ...more });
    const seen = await run(vestingClaimAction(service)(7));
    expect(seen.map((a) => a.type)).toEqual(['VESTING_CLAIM_REQUEST', 'VESTING_CLAIM_FAILURE']);
    expect(toasts).toEqual(shown);
  });

  // Unlike a refusal, a call that fails outright shows nothing.
  it('a failed call ends in the failure without a toast', async () => {
    const { service } = serviceAnswering(new Error('Network Error'), true);
    const seen = await run(vestingClaimAction(service)(7));
    expect(seen.map((a) => a.type)).toEqual(['VESTING_CLAIM_REQUEST', 'VESTING_CLAIM_FAILURE']);
    expect(toasts).toEqual([]);
  });
});
