/*
 * Checks the pop-up action creators, the paged-list loader and the store's middleware chain
 * against a real store instead of mocked dispatches. The loader cases feed a stubbed page fetch to
 * the thunk, then compare the action types it dispatched or the list slice it left behind. Each
 * case builds its own store, so no list or recorded action carries over from one to another.
 */
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { createAppStore } from '@/store/store';
import { createPagedListThunk } from './pagedList';
import { confirmModal, showPopUp, showSureModal } from './popups';
import { sessionEndedFailure } from '@/services/session';
import { constants } from '@/store/constants';

function recordingStore() {
  const seen: string[] = [];
  // Has to sit behind thunk: thunk consumes function actions, so only the plain actions they
  // dispatch get this far, in dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as UnknownAction).type);
    return next(action);
  };
  return { store: createAppStore([thunk, recorder]), seen };
}

describe('pop-up action creators', () => {
  it('leaves out the arguments a caller does not pass', () => {
    expect(showPopUp(true, 'text', 'OK')).toEqual({
      type: 'SHOW_POP_UP',
      isError: true,
      contentText: 'text',
      buttonText: 'OK',
    });
    // `toEqual` treats a key holding undefined as equal to a missing one, so only looking at the
    // keys proves the member is absent.
    expect(Object.keys(showPopUp(false, 'a', 'b'))).not.toContain('titleText');
    expect(showSureModal('sure?', 'ID')).toEqual({ type: 'SHOW_ARE_YOU_SURE', text: 'sure?', id: 'ID' });
    expect(confirmModal({ key: 'TRADE_PAGE' })).toEqual({ type: 'CONFIRM_ARE_YOU_SURE', id: { key: 'TRADE_PAGE' } });
  });
});

describe('the paged-list loader', () => {
  const errors = { page: ['validators.page'] };

  // Columns: case name, page asked for, stubbed fetch, expected action types in order, and whether
  // `onServerError` must receive the errors. Only the page 1 row expects the unmount, and the text
  // status '200' must count as the number.
  it.each<[string, number, () => Promise<unknown>, string[], boolean]>([
    [
      'a full first page',
      1,
      async () => ({ status: 200, response: { records: [{ id: 1 }] } }),
      ['GET_REFERRAL_USERS_UNMOUNT', 'GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_SUCCESS'],
      false,
    ],
    [
      'a later page that comes back empty',
      3,
      async () => ({ status: '200', response: { records: [] } }),
      ['GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_LIST_END'],
      false,
    ],
    [
      'a reply without records',
      2,
      async () => ({ status: 200, response: {} }),
      ['GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_LIST_END'],
      false,
    ],
    [
      'a reply whose status reports a failure',
      2,
      async () => ({ status: 422, errors }),
      ['GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_FAILURE'],
      true,
    ],
    ['a status of exactly 300', 2, async () => ({ status: 300 }), ['GET_REFERRAL_USERS_REQUEST'], false],
    [
      'a reply with no status number (the sign-out record)',
      2,
      async () => ({ type: 'LOGOUT' }),
      ['GET_REFERRAL_USERS_REQUEST'],
      false,
    ],
    [
      'a failed call',
      2,
      async () => {
        throw new Error('Network Error');
      },
      ['GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_FAILURE'],
      false,
    ],
    [
      'a reply dropped as one of a session that has ended since',
      2,
      async () => {
        // Takes the same catch path as the network error above, but the loader returns before
        // dispatching a failure, so the request stays the last action.
        throw sessionEndedFailure();
      },
      ['GET_REFERRAL_USERS_REQUEST'],
      false,
    ],
  ])('dispatches the right actions for %s', async (_case, page, fetchPage, types, reported) => {
    const { store, seen } = recordingStore();
    const onServerError = vi.fn();
    await store.dispatch(createPagedListThunk(constants.GET_REFERRAL_USERS, fetchPage, { onServerError })(page));
    expect(seen).toEqual(types);
    if (reported) expect(onServerError).toHaveBeenCalledWith(errors);
    else expect(onServerError).not.toHaveBeenCalled();
  });

  it('appends the pages it loads and stops at the list end', async () => {
    const pages: Record<number, unknown[]> = { 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }], 3: [] };
    const { store } = recordingStore();
    const load = createPagedListThunk(constants.GET_REFERRAL_USERS, async (page) => ({
      status: 200,
      response: { records: pages[page] },
    }));
    // Awaited one by one because the success action carries records but no page number: pages land
    // in order of arrival. Here 2 + 1 + 0 records give three, and empty page 3 sets `isListEnd`.
    for (const page of [1, 2, 3]) await store.dispatch(load(page));
    expect(store.getState().getReferralUsers).toMatchObject({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      isListEnd: true,
      moreLoading: false,
    });
    // Page 1 empties the list first, so two records remain, not 3 + 2 = 5, and the end flag is
    // cleared.
    await store.dispatch(load(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [{ id: 1 }, { id: 2 }], isListEnd: false });
  });
});

describe('the store', () => {
  it('passes asynchronous actions through a middleware placed in front of thunk', async () => {
    const held: string[] = [];
    const front: Middleware = () => (next) => (action) => {
      held.push(typeof action);
      return next(action);
    };
    const store = createAppStore([front, thunk]);
    const result = await store.dispatch(async (dispatch) => {
      dispatch({ type: 'SET_WALLET_TAB', tab: 2 });
      return 'done';
    });
    expect(result).toBe('done');
    // The inner dispatch re-enters the chain from the front, so this middleware sees the thunk
    // first and then its plain action.
    expect(held).toEqual(['function', 'object']);
    expect(store.getState().setWalletTab).toEqual({ tab: 2 });
  });
});
