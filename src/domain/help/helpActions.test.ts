/*
 * Dispatches the help page loads against a fresh store and a fake service, then reads the slice
 * and the toasts back. Each test builds its own store, and `answering` gives the same reply to
 * whichever read the action calls. `toasts` is shared by the file and compared as a whole list, so
 * a case needs it empty at its start.
 */
import type { GetService } from '@/services/GetService';
import { toastLines } from '@/domain/wallet/testing/actionLog';
import { createAppStore } from '@/store/store';
import { getFaqAction } from '@/store/thunks/shellActions';
import { getFeeScheduleAction, getTradeFeeAction } from './helpActions';

const toasts = toastLines();

/**
 * An `Error` as the reply stands for a failed call and rejects; other values resolve, refusals
 * included, since a refusal is a reply with its own status.
 */
function answering(reply: unknown): Pick<GetService, 'getFeeSchedule' | 'getTradeFee' | 'getFaq'> {
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  return { getFeeSchedule: vi.fn(answer), getTradeFee: vi.fn(answer), getFaq: vi.fn(answer) };
}

const SCHEDULE = { BTC: { isFiat: 0, '1': { fixed: null, flex: { percent: null }, minAmount: '0.001' } } };
const GROUPS = [{ name: 'Account', posts: [{ id: 1, title: 'How?', content: '<p>So.</p>' }] }];

describe('the fee schedule and trade settings reads', () => {
  it.each([
    ['the fee schedule', getFeeScheduleAction, 'getFeeSchedule', SCHEDULE],
    ['the trade settings', getTradeFeeAction, 'getTradeFee', { fee: '0.002' }],
  ] as const)('%s: an accepted reply fills its slice', async (_name, action, slice, response) => {
    const store = createAppStore();
    await store.dispatch(action(answering({ status: 200, response }))());
    expect(store.getState()[slice]).toMatchObject({ data: response, success: true, loading: false });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal: the error keys as toasts', { status: 422, errors: { fee: ['fees.error'] } }, ['error: fees.error']],
    [
      'a schedule of another shape: the general notice',
      { status: 200, response: { BTC: 'free' } },
      ['error: Something went wrong'],
    ],
    ['a failed call: no toast', new Error('offline'), []],
  ])('%s, and the empty schedule', async (_why, reply, shown) => {
    const store = createAppStore();
    // The slice is filled first, so that the empty record below proves the second reply cleared it
    // and is not just the initial state.
    await store.dispatch(getFeeScheduleAction(answering({ status: 200, response: SCHEDULE }))());
    await store.dispatch(getFeeScheduleAction(answering(reply))());
    expect(store.getState().getFeeSchedule).toMatchObject({ data: {}, success: false, error: true });
    // The general notice is cut after its first words, which leaves the rest of its wording out of
    // the comparison.
    expect(toasts.map((t) => t.replace(/Something went wrong.*/, 'Something went wrong'))).toEqual(shown);
  });
});

describe('the FAQ read checks its groups', () => {
  it.each([
    ['groups of posts', { groups: GROUPS }, true],
    ['a post without an id', { groups: [{ name: 'A', posts: [{ title: 'x', content: '' }] }] }, false],
    ['a group without posts (it shows no questions)', { groups: [{ name: 'A' }] }, true],
    ['a group whose posts are no list', { groups: [{ name: 'A', posts: 'x' }] }, false],
    ['a post whose body is no text', { groups: [{ name: 'A', posts: [{ id: 1, content: { html: 1 } }] }] }, false],
  ])('%s: accepted %s', async (_why, response, accepted) => {
    const store = createAppStore();
    await store.dispatch(getFaqAction(answering({ status: 200, response }))('en'));
    expect(store.getState().getFaq.success).toBe(accepted);
    // The slice holds the bare list, not the `{ groups }` record around it, and one bad post or
    // group leaves it empty.
    expect(store.getState().getFaq.data).toEqual(accepted ? response.groups : []);
  });
});
