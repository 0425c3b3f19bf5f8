/*
 * Runs the claim and statistic actions against a fresh store and a stubbed service, then compares
 * the toasts and the slice they leave. The stub takes the reply and, for the claim, a flag that
 * makes the call fail. Each dispatch is awaited before the slice is read, except where the loading
 * state itself is under test. The statistic cases also read the stored record back through
 * `statisticEntries`.
 */
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { toastLines } from '@/domain/wallet/testing/actionLog';
import { i18n } from '@/i18n/i18n';
import { createAppStore } from '@/store/store';
import { getReferralStatisticAction, referralClaimAction } from './referralActions';
import { statisticEntries } from './records';

/**
 * The assertions compare this whole list, order included, so a leftover line from another test
 * would fail them.
 */
const toasts = toastLines();

describe('the referral claim', () => {
  // Columns: title, reply, whether the call fails, toast lines in order, and final flags.
  // "common.notify.success" comes out as "Success"; the other reply keys are expected back as they
  // are.
  it.each([
    [
      'accepted with a notification and a warning: the success toast, then the error toast',
      { status: 200, response: {}, notification: 'common.notify.success', warning: 'user.referral.notify.late' },
      false,
      ['success: Success', 'error: user.referral.notify.late'],
      { success: true, error: false },
    ],
    [
      'accepted with only a notification: one success toast',
      { status: 200, response: null, notification: 'common.notify.success' },
      false,
      ['success: Success'],
      { success: true, error: false },
    ],
    [
      'refused with a warning and errors: the warning alone',
      { status: 400, warning: 'user.referral.notify.nothingToClaim', errors: { claim: ['errors.other'] } },
      false,
      ['error: user.referral.notify.nothingToClaim'],
      { success: false, error: true },
    ],
    [
      'refused with errors only: the reason, not an empty toast',
      { status: 400, errors: { claim: ['user.referral.notify.claimUnavailable'] } },
      false,
      ['error: user.referral.notify.claimUnavailable'],
      { success: false, error: true },
    ],
    [
      'refused with neither: the general notice',
      { status: 400 },
      false,
      ['error: Something went wrong.'],
      { success: false, error: true },
    ],
    ['a failed call: no toast', new Error('Network Error'), true, [], { success: false, error: true }],
  ])('%s', async (_, reply, fails, shown, outcome) => {
    const store = createAppStore();
    const { service, calls } = serviceAnswering(reply, fails);
    await store.dispatch(referralClaimAction(service)(i18n));
    // One entry holding only the method name: the claim is sent once and the translation function
    // is not passed on to the service.
    expect(calls).toEqual([['referralClaim']]);
    expect(toasts).toEqual(shown);
    expect(store.getState().referralClaim).toMatchObject({ loading: false, ...outcome });
  });

  it('turns loading while it runs', async () => {
    const store = createAppStore();
    let answer!: (reply: unknown) => void;
    // The promise stays open until `answer` is called, and its executor runs at once, so `answer`
    // is set as soon as the service method is called.
    const service = { referralClaim: () => new Promise((resolve) => (answer = resolve)) };
    const done = store.dispatch(referralClaimAction(service)(i18n));
    // Read before any await, so the action must mark the slice as loading synchronously during the
    // dispatch.
    expect(store.getState().referralClaim.loading).toBe(true);
    answer({ status: 200, response: {} });
    await done;
    expect(store.getState().referralClaim).toMatchObject({ loading: false, success: true });
  });
});

describe('the referral statistic', () => {
  const BTC = { asset: 'BTC', name: 'Bitcoin', total_income: '0.1', total_outcome: 0 };

  it.each([
    ['a list of assets', { currencyList: [BTC] }, [BTC]],
    ['an empty list', { currencyList: [] }, []],
    ['no list', {}, []],
    ['a list of another kind', { currencyList: 'BTC' }, []],
    ['an entry of another shape left out', { currencyList: [BTC, 'USDT', { asset: 5 }] }, [BTC]],
  ])('stores %s and lists its entries', async (_, response, entries) => {
    const store = createAppStore();
    await store.dispatch(getReferralStatisticAction(serviceAnswering({ status: 200, response }).service)(i18n));
    expect(store.getState().getReferralStatistic).toMatchObject({ loading: false, success: true });
    // The check lets odd entries into the store; they are dropped on reading. 'USDT' is no record
    // and `{ asset: 5 }` has an asset that is not text, so only BTC remains.
    expect(statisticEntries(store.getState().getReferralStatistic.data)).toEqual(entries);
  });

  it('shows the error keys of a refusal and holds an empty record', async () => {
    const store = createAppStore();
    const reply = { status: 403, errors: { user: ['errors.forbidden'] } };
    await store.dispatch(getReferralStatisticAction(serviceAnswering(reply).service)());
    expect(toasts).toEqual(['error: errors.forbidden']);
    expect(store.getState().getReferralStatistic).toMatchObject({ error: true, success: false });
    expect(statisticEntries(store.getState().getReferralStatistic.data)).toEqual([]);
  });
});
