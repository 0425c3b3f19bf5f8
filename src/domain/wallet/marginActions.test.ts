/*
 * Puts the borrow and repay actions through the same cases, since they differ only in action group
 * and service method. Dispatched actions and toasts land in one `events` list, so each assertion
 * also fixes their order relative to one another.
 */
import { i18n } from '@/i18n/i18n';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { transferBorrowAction, transferRepayAction } from './marginActions';

/**
 * Replaced rather than emptied; the toast mock and `run` look the variable up at each push, so
 * they write to the current list.
 */
let events: unknown[];

vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => events.push(`toast ${type}: ${message}`),
}));

beforeEach(() => {
  events = [];
});

async function run(action: ServiceAction) {
  // An action without a payload is recorded as its bare type, which is why requests appear below
  // as plain texts.
  await action((a) => events.push(a.payload === undefined ? a.type : { type: a.type, payload: a.payload }));
  return events;
}

const LOANS = [
  ['transferBorrowAction', transferBorrowAction, 'TRANSFER_BORROW', 'transferBorrow'],
  ['transferRepayAction', transferRepayAction, 'TRANSFER_REPAY', 'transferRepay'],
] as const;

describe.each(LOANS)('%s', (_name, factory, group, method) => {
  const body = { amount: '0.25', ticker: 'BTC' };

  it('sends exactly {amount, ticker}, stores the whole reply, then says "Success"', async () => {
    const reply = { status: 200, response: { ticker: 'BTC' } };
    const { service, calls } = serviceAnswering(reply);
    // The cast lets a surplus field past the type check, to show that only the two named fields
    // reach the service.
    await run(factory(service)({ ...body, extra: 'not sent' } as typeof body, i18n));
    expect(calls).toEqual([[method, { amount: '0.25', ticker: 'BTC' }]]);
    expect(events).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: reply },
      'toast success: Success',
    ]);
  });

  it.each([
    // [why, reply, toasts]
    ['a refusal: one toast per key', { status: 422, errors: { amount: ['a.b', 'c.d'] } }, ['a.b', 'c.d']],
    ['a refusal without errors: the general notice', { status: 500 }, ['Something went wrong.']],
  ])('%s, and the failure carries the reply', async (_why, reply, toasts) => {
    await run(factory(serviceAnswering(reply).service)(body, i18n));
    expect(events).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_FAILURE`, payload: reply },
      ...toasts.map((t) => `toast error: ${t}`),
    ]);
  });

  it('a status of exactly 300 leaves the request running; a failed call shows nothing', async () => {
    await run(factory(serviceAnswering({ status: 300 }).service)(body, i18n));
    expect(events).toEqual([`${group}_REQUEST`]);
    // Starts a fresh list, so the length of 2 below counts the second run alone: the request and
    // the failure, with no toast.
    events = [];
    await run(factory(serviceAnswering(new Error('offline'), true).service)(body, i18n));
    expect(events).toHaveLength(2);
    expect(events[1]).toMatchObject({ type: `${group}_FAILURE` });
  });
});
