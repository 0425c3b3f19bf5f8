/*
 * Replays plain action objects through the root reducer and compares the slice records that come
 * out with a table of expected behaviour per variant. The slices under test are picked from the
 * mounted reducers by the make record kept for each request slice, so a newly mounted one is
 * covered without being listed here. States are passed on from step to step and never changed in
 * place, which lets one test branch several times from the same earlier state. The later cases
 * send literal type texts, and so also pin the action names the slices answer to.
 */
import type { UnknownAction } from 'redux';
import { requestSliceMakeOf, type RequestVariantName } from './factories';
import { rootReducer, type RootState } from './rootReducer';
import { sliceReducers } from './slices';

/**
 * With no state given, a type that no slice handles makes each slice answer with its initial
 * record.
 */
const INIT = { type: '@@test/INIT' };

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Without
 * `start` the run begins from a freshly created state.
 */
function replay(actions: UnknownAction[], start?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, INIT),
  );
}

type Expect = {
  /**
   * Expected `data` at creation, after a clearing request and after a failure that stores no
   * payload.
   */
  empty: object;
  /**
   * The flag before any action has run; during a call it is true in every variant.
   */
  loading: boolean;
  /** What a request after a success leaves in `data`. */
  duringReload: 'kept' | 'empty' | 'absent';
  onFailure: 'empty' | 'payload';
};

// What each variant does, said here on its own terms; the slices come from the store's table.
const VARIANTS: Record<RequestVariantName, Expect> = {
  ClearingRecordCommand: { empty: {}, loading: false, duringReload: 'empty', onFailure: 'empty' },
  ClearingListCommand: { empty: [], loading: false, duringReload: 'empty', onFailure: 'empty' },
  KeepingRecordCommand: { empty: {}, loading: false, duringReload: 'kept', onFailure: 'empty' },
  ReplyKeepingRecordCommand: { empty: {}, loading: false, duringReload: 'kept', onFailure: 'payload' },
  BlankingRecordCommand: { empty: {}, loading: false, duringReload: 'absent', onFailure: 'empty' },
  KeepingRecordFetch: { empty: {}, loading: true, duringReload: 'kept', onFailure: 'empty' },
  KeepingListFetch: { empty: [], loading: true, duringReload: 'kept', onFailure: 'empty' },
  BlankingRecordFetch: { empty: {}, loading: true, duringReload: 'absent', onFailure: 'empty' },
  BlankingListFetch: { empty: [], loading: true, duringReload: 'absent', onFailure: 'empty' },
  ClearingRecordFetch: { empty: {}, loading: true, duringReload: 'empty', onFailure: 'empty' },
};

// The request slices as the store mounts them: [slice key, how it was made].
const SLICES = Object.entries(sliceReducers).flatMap(([key, reducer]) => {
  // Undefined for reducers with shapes of their own, which the empty list below then drops.
  // `flatMap` flattens one level only, so the inner pair survives as [key, make].
  const make = requestSliceMakeOf(reducer);
  return make ? [[key, make] as const] : [];
});

describe.each(Object.entries(VARIANTS))('request slices of the variant %s', (variant, expected) => {
  const rows = SLICES.filter(([, make]) => make.variant === variant);

  it('serves at least one slice', () => {
    // A variant without slices would leave its expectations above unchecked.
    expect(rows.length).toBeGreaterThan(0);
  });

  it.each(rows)('%s moves through request, success and failure', (key, { types, field }) => {
    const read = (state: RootState) => state[key as keyof RootState] as Record<string, unknown>;
    const earlier = { rows: [1, 2] };
    const failedReply = { status: 422, errors: { amount: ['validators.required'] } };

    const start = rootReducer(undefined, INIT);
    // An unexpected `request` tag would fail here too, since `toEqual` rejects extra members that
    // hold a value.
    expect(read(start)).toEqual({ [field]: expected.empty, loading: expected.loading, error: false, success: false });

    const succeeded = replay([{ type: types.request }, { type: types.success, payload: earlier }], start);
    expect(read(succeeded)).toEqual({ [field]: earlier, loading: false, error: false, success: true });

    const reloading = read(rootReducer(succeeded, { type: types.request }));
    expect(reloading).toMatchObject({ loading: true, error: false, success: false });
    // For a keeping variant this picks {rows: [1, 2]}, for a clearing one {} or [], for a blanking
    // one undefined.
    const during = { kept: earlier, empty: expected.empty, absent: undefined }[expected.duringReload];
    expect(reloading[field]).toEqual(during);
    // Equality would also accept a copy; kept data must be the same object.
    if (expected.duringReload === 'kept') expect(reloading[field]).toBe(earlier);

    // Starts from the succeeded state, so a failure has earlier data to replace: even a keeping
    // variant must end without `rows`.
    const failed = read(replay([{ type: types.request }, { type: types.failure, payload: failedReply }], succeeded));
    expect(failed).toEqual({
      [field]: expected.onFailure === 'payload' ? failedReply : expected.empty,
      loading: false,
      error: true,
      success: false,
    });
  });
});

describe('request slices in general', () => {
  it('answers an action it does not handle with the very same record', () => {
    const state = replay([{ type: 'GET_BALANCE_SUCCESS', payload: { usdtSum: '1' } }]);
    const next = rootReducer(state, { type: 'GET_MARGIN_REQUEST' });
    expect(next.getBalance).toBe(state.getBalance);
    expect(next.getMargin).not.toBe(state.getMargin);
  });

  it('leaves data absent after a success without payload, and success true after two successes', () => {
    // The second success overwrites the first payload with undefined, so the "Passed" record does
    // not linger. No request is needed before a success, because the flags follow from the last
    // action alone.
    const state = replay([
      { type: 'GET_KYC_STATUS_SUCCESS', payload: { status: 'Passed' } },
      { type: 'GET_KYC_STATUS_SUCCESS' },
    ]);
    expect(state.getKycStatus).toEqual({ data: undefined, loading: false, error: false, success: true });
  });

  // `loading` is a flag and not a count, so the repeated request yields the same record as the
  // first.
  it('clears again on a second request while one is in flight', () => {
    const state = replay([
      { type: 'SUBMIT_WITHDRAWAL_SUCCESS', payload: { code: 'x' } },
      { type: 'SUBMIT_WITHDRAWAL_REQUEST' },
      { type: 'SUBMIT_WITHDRAWAL_REQUEST' },
    ]);
    expect(state.submitWithdrawal).toEqual({ data: {}, loading: true, error: false, success: false });
  });

  // Request types do not all end the same way, so each slice takes as its request the group member
  // that is neither success nor failure.
  it.each([
    ['ACCEPT_BORROW_REQUEST', 'ACCEPT_BORROW_REQUEST_REQUEST', 'acceptBorrowRequest'],
    ['CANCEL_OTC_ORDER', 'CANCEL_OTC_ORDER_REQUEST', 'cancelOtcOrder'],
    ['DELETE_BORROW_REQUEST_REQUEST', 'DELETE_BORROW_REQUEST', 'deleteBorrowRequest'],
    ['FETCH_PASSWORD_RECOVERY_REQUEST', 'POST_PASSWORD_RECOVERY_REQUEST', 'passwordRecovery'],
    ['CHANGE_PASSWORD_REQUEST', 'POST_CHANGE_PASSWORD_REQUEST', 'changePassword'],
  ])('starts %s loading, while the look-alike %s changes nothing', (requestType, lookAlike, key) => {
    const start = rootReducer(undefined, INIT);
    // Identity of the whole state shows that no slice answered the look-alike.
    expect(rootReducer(start, { type: lookAlike })).toBe(start);
    const slice = rootReducer(start, { type: requestType })[key as keyof RootState];
    expect(slice).toMatchObject({ loading: true });
  });

  it.each([
    // [slice, what a request does to the held reply's tag]
    ['getStakingData', 'kept with the kept data'],
    ['getStakingPlanById', 'dropped with the blanked data'],
    ['createWithdrawCode', 'dropped with the cleared data'],
  ])('%s keeps the tag of the reply it holds; a request: %s', (key, onRequest) => {
    // The slice must be mounted under this key, or the lookup throws before any check runs.
    const types = SLICES.find(([name]) => name === key)![1].types;
    const tagA = { id: 1, filter: '22' };
    const tagB = { id: 2, filter: '24' };
    const read = (state: RootState) => state[key as keyof RootState] as { request?: unknown; success: boolean };
    // A tag counts only if it is an object with a numeric `id`; anything else is treated as no
    // tag.
    const held = replay([{ type: types.request }, { type: types.success, payload: {}, request: tagA }]);
    expect(read(held).request).toEqual(tagA);
    const asking = replay([{ type: types.request }], held);
    expect(read(asking).request).toEqual(onRequest.startsWith('kept') ? tagA : undefined);
    // The failure's own tag wins: id 2 replaces id 1 even where the request had kept it.
    expect(read(replay([{ type: types.failure, payload: {}, request: tagB }], asking))).toMatchObject({
      request: tagB,
      success: false,
    });
    // An untagged reply leaves no tag member at all.
    expect('request' in read(replay([{ type: types.success, payload: {} }], asking))).toBe(false);
  });

  it('keeps no data in a fetch slice while a failing reload follows a success', () => {
    const state = replay([
      { type: 'GET_LOANS_LIST_SUCCESS', payload: { data: [1] } },
      { type: 'GET_LOANS_LIST_REQUEST' },
      { type: 'GET_LOANS_LIST_FAILURE', payload: new Error('offline') },
    ]);
    // Neither the earlier {data: [1]} nor the Error from the failure action may remain in `data`.
    expect(state.getLoansList.data).toEqual({});
  });
});
