/*
 * Runs the launchpad's list, detail and purchase actions against a service that gives one fixed
 * reply, and checks which actions are dispatched, in what order, and which service calls and
 * messages go with them. The two message modules are replaced by recorders that push into
 * `notices` and `toasts`, which are emptied before each test. A dispatch function stands in for
 * the store, so no reducer runs here.
 */
import { i18n } from '@/i18n/i18n';
import { runAction } from '@/domain/wallet/testing/actionLog';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { getIeoDetailAction, getIeoListAction, ieoBuyTokenAction } from './launchpadActions';

const notices: unknown[] = [];
const toasts: unknown[][] = [];
// Vitest hoists these mocks above the imports. That works because the arrays are touched only when
// a notice or toast is shown, by which time both constants are initialised.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notices.push(errors) }));
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (...args: unknown[]) => toasts.push(args) }));

/** A service that records its calls and answers `reply` (or fails with it when it is an error). */
const answering = (reply: unknown) => serviceAnswering(reply, reply instanceof Error);

/**
 * Keeps the action types alone, so the request tag that `onLine` adds to the detail's success and
 * failure does not enter the comparison.
 */
const run = (action: ServiceAction) => runAction(action, (a) => a.type);

/**
 * An accepted project may lack members such as `title`, carry its price as text and hold a null
 * `airDrop`.
 */
const LIST = [{ id: 1, slug: 'nova', status_type: 'active', priceUsd: '0.5', airDrop: null }];

// Emptied in place, since the mocks push into these same arrays.
beforeEach(() => {
  notices.length = 0;
  toasts.length = 0;
});

describe('launchpad loads', () => {
  it('the list: one call, arguments ignored, success with the checked list', async () => {
    const { service, calls } = answering({ status: 200, response: LIST });
    const events: unknown[] = [];
    // The list action is not on a request line, so whole events can be compared: its success
    // carries the payload and no `request`. The recorded call shows that `i18n` was not passed on.
    await getIeoListAction(service)(i18n)((a) => events.push(a));
    expect(events).toEqual([{ type: 'GET_IEO_LIST_REQUEST' }, { type: 'GET_IEO_LIST_SUCCESS', payload: LIST }]);
    expect(calls).toEqual([['getIeoList']]);
  });

  it('the detail takes the slug second', async () => {
    const { service, calls } = answering({
      status: 200,
      response: { slug: 'nova', priceData: { USDT: '1' } },
    });
    expect(await run(getIeoDetailAction(service)(i18n, 'nova'))).toEqual([
      'GET_IEO_DETAIL_REQUEST',
      'GET_IEO_DETAIL_SUCCESS',
    ]);
    expect(calls).toEqual([['getIeoDetail', 'nova']]);
  });

  // A refusal passes its `errors` on. The two replies with status 200 fail the shape check (a
  // numeric title, a record where a list is due) and have no `errors`, so the notice receives
  // undefined.
  it.each([
    ['a refusal shows its keys', { status: 422, errors: { a: ['x'] } }, [{ a: ['x'] }]],
    ['a list of another shape is a bad reply', { status: 200, response: [{ id: 1, title: 5 }] }, [undefined]],
    ['a record in place of the list', { status: 200, response: { id: 1 } }, [undefined]],
  ])('%s', async (_why, reply, shown) => {
    const { service } = answering(reply);
    expect(await run(getIeoListAction(service)())).toEqual(['GET_IEO_LIST_REQUEST', 'GET_IEO_LIST_FAILURE']);
    expect(notices).toEqual(shown);
  });

  // Each reply breaks one member and leaves the rest absent, so the refusal can come only from
  // that member.
  it.each([
    ['a team that is no list', { team: 'x' }],
    ['prices that are no record', { priceData: ['1'] }],
    ['a description that is no text', { description: { html: '' } }],
  ])('the detail refuses %s', async (_why, response) => {
    const { service } = answering({ status: 200, response });
    expect(await run(getIeoDetailAction(service)(i18n, 'x'))).toEqual([
      'GET_IEO_DETAIL_REQUEST',
      'GET_IEO_DETAIL_FAILURE',
    ]);
  });
});

describe('token purchase', () => {
  const BODY = { amount: '100', currency: 'USDT', ieo_id: 12 };

  it('sends the body, stores the whole reply and toasts success', async () => {
    const reply = { status: 200, response: { amount: '100' } };
    const { service, calls } = answering(reply);
    const events: unknown[] = [];
    await ieoBuyTokenAction(service)(BODY, i18n)((a) => events.push(a));
    expect(calls).toEqual([['ieoBuyToken', BODY]]);
    // The payload is the reply with its status, not just its `response`, because the action is set
    // to store the body.
    expect(events).toEqual([{ type: 'IEO_BUY_TOKEN_REQUEST' }, { type: 'IEO_BUY_TOKEN_SUCCESS', payload: reply }]);
    expect(toasts).toEqual([['success', '', "You've successfully bought new tokens."]]);
  });

  it('a refusal shows the server keys only', async () => {
    const { service } = answering({ status: 422, errors: { amount: ['ieo.buyToken.tokenLessAmount'] } });
    expect(await run(ieoBuyTokenAction(service)(BODY, i18n))).toEqual([
      'IEO_BUY_TOKEN_REQUEST',
      'IEO_BUY_TOKEN_FAILURE',
    ]);
    expect(notices).toEqual([{ amount: ['ieo.buyToken.tokenLessAmount'] }]);
    expect(toasts).toEqual([]);
  });

  // An Error makes the service call itself fail, which is the path that toasts; the refusal above
  // leaves `toasts` empty.
  it('a call without a reply toasts that nothing was bought', async () => {
    const { service } = answering(new Error('offline'));
    expect(await run(ieoBuyTokenAction(service)(BODY, i18n))).toEqual([
      'IEO_BUY_TOKEN_REQUEST',
      'IEO_BUY_TOKEN_FAILURE',
    ]);
    expect(toasts).toEqual([['error', '', 'You did not buy new tokens.']]);
  });
});
