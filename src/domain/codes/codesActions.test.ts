/*
 * Runs the transfer code actions against a service with a canned reply and checks what they do, in
 * order. The run helper passes each action through the shared log, where dispatches, toasts and
 * the test's own callbacks land in one array, so a single comparison proves both content and
 * order. The service double records its calls separately, which shows the arguments that reached
 * it. Many checks read the log by position from index 0, so it has to be empty when an action
 * starts.
 */
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { eventLines, runAction, typeAndPayload } from '@/domain/wallet/testing/actionLog';
import {
  applyCodeAction,
  codesVerifyTwoFaAction,
  confirmWithdrawCodeAction,
  createWithdrawCodeAction,
  deleteCodeAction,
  getCodesHistoryAction,
} from './codesActions';

/** Everything that happens, in order: dispatched types (with payload), toasts, next steps, calls back. */
const events = eventLines();

const run = (action: ServiceAction) => runAction(action, typeAndPayload, events);

/** A failure action as its type alone (its payload is the whole reply); anything else as it is. */
function failureTypeOnly(event: unknown): unknown {
  // A string entry or a null has no `type` here, so toasts, callback marks and bare request types
  // pass through unchanged.
  const type = (event as { type?: unknown } | null)?.type;
  return typeof type === 'string' && type.endsWith('_FAILURE') ? type : event;
}

/**
 * Has to equal `constants.ACCOUNT_NOT_APPROVED`: with any other text the 422 row would fall
 * through to `ctx.notify()` and show the amount error instead. The expected toasts contain the key
 * itself as their text.
 */
const NOT_APPROVED = 'frontendServerSide.transaction.withdraw.create.accountNotApproved';

describe('createWithdrawCodeAction', () => {
  const body = { amount: '0.2', ticker: 'BTC' };
  const created = { transaction_id: 'tc-1', life_time: 60 };

  // The status picks the path. With 200 and a warning, `intercept` fails the action before the
  // shape check; with 422 it returns false and `onFailure` chooses between the warning and the
  // server's keys. The first row carries both, so it proves that the warning wins over the amount
  // error.
  it.each([
    [
      'above 300 with the not-approved warning',
      { status: 422, response: null, warning: NOT_APPROVED, errors: { amount: ['user.wallet.errors.notEnough'] } },
      ['CREATE_WITHDRAW_CODE_FAILURE', `toast error: ${NOT_APPROVED}`],
    ],
    [
      'above 300 without a warning',
      { status: 422, response: null, errors: { amount: ['user.wallet.errors.notEnough'] } },
      ['CREATE_WITHDRAW_CODE_FAILURE', 'toast error: Not enough balance'],
    ],
    [
      'below 300 with a warning',
      { status: 200, response: [], warning: NOT_APPROVED },
      ['CREATE_WITHDRAW_CODE_FAILURE', `toast error: ${NOT_APPROVED}`],
    ],
    [
      'below 300, clean',
      { status: 200, response: created },
      [{ type: 'CREATE_WITHDRAW_CODE_SUCCESS', payload: created }, 'created'],
    ],
  ])('a reply %s', async (_case, reply, expected) => {
    const { service, calls } = serviceAnswering(reply);
    // The callback is the third argument, read as `ctx.args[2]`; the `undefined` holds the
    // translate position.
    await run(createWithdrawCodeAction(service)(body, undefined, () => events.push('created')));
    // Only the body may reach the service; the translate function and the callback stay in the
    // client.
    expect(calls).toEqual([['createWithdrawCode', body]]);
    // The request, then the judged outcome; a failure action carries the whole reply.
    expect(events[0]).toBe('CREATE_WITHDRAW_CODE_REQUEST');
    // The success row keeps its payload in the comparison, so it also proves that the stored value
    // is the `response` and not the whole reply.
    expect(events.slice(1).map(failureTypeOnly)).toEqual(expected);
  });

  it('a clean success of another shape is a bad reply: no modal', async () => {
    // `transaction_id` is the required field of `isCreateCodeReply`; `life_time` is optional and
    // cannot make the reply valid alone.
    const { service } = serviceAnswering({ status: 200, response: { life_time: 60 } });
    await run(createWithdrawCodeAction(service)(body, undefined, () => events.push('created')));
    expect(events).not.toContain('created');
  });
});

describe('the confirmations', () => {
  const nextStep = () => events.push('next step');
  const closePopUp = () => events.push('close');

  afterEach(() => {
    // Restored after each test, so the fake clock does not reach later tests even when an
    // assertion fails midway.
    vi.useRealTimers();
  });

  it('"DEVICE_IS_VALID" closes the modal, then takes the next step, with no toast', async () => {
    const reply = { status: 200, response: [], message: 'DEVICE_IS_VALID' };
    const { service } = serviceAnswering(reply);
    await run(
      confirmWithdrawCodeAction(service)({ device_confirmation_code: '246810', code: 'tc-1' }, nextStep, closePopUp),
    );
    // The whole log is compared, so a stray toast or a swapped close and next step fails the test.
    expect(events).toEqual([
      'CONFIRM_WITHDRAW_CODE_REQUEST',
      { type: 'CONFIRM_WITHDRAW_CODE_SUCCESS', payload: reply },
      'close',
      'next step',
    ]);
  });

  it('a plain success shows "Success" and closes the modal at +1000 ms', async () => {
    // Must come before the action runs: the closing timer is set inside it, and a timer set on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const { service } = serviceAnswering({ status: 200, response: [] });
    await run(
      confirmWithdrawCodeAction(service)({ device_confirmation_code: '246810', code: 'tc-1' }, nextStep, closePopUp),
    );
    expect(events.slice(2)).toEqual(['toast success: Success']);
    // 999 ms leaves the modal open and one more makes 1000, which pins `CLOSE_AFTER_CONFIRM_MS`
    // from both sides.
    vi.advanceTimersByTime(999);
    expect(events).not.toContain('close');
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toBe('close');
  });

  it('a refused code shows the server keys and leads nowhere', async () => {
    const { service } = serviceAnswering({ status: 422, response: null, errors: { code: ['auth.WrongCode'] } });
    await run(
      confirmWithdrawCodeAction(service)({ device_confirmation_code: '000000', code: 'tc-1' }, nextStep, closePopUp),
    );
    // The filter drops the failure object and the request type but keeps "close" and "next step",
    // so a single remaining toast proves neither callback ran.
    expect(events.filter((e) => typeof e === 'string' && !e.startsWith('CONFIRM'))).toEqual([
      'toast error: Wrong code',
    ]);
  });

  it('the two-factor success toasts, then takes the next step', async () => {
    const { service } = serviceAnswering({ status: 200, response: [] });
    await run(codesVerifyTwoFaAction(service)({ totp: '135790', code: 'tc-1' }, nextStep));
    expect(events.slice(2)).toEqual(['toast success: common.notify.successfulConfirmation', 'next step']);
  });
});

describe('the plain writes and the history read', () => {
  it.each([
    ['deleteCodeAction', deleteCodeAction, 'deleteCode', 'DELETE_CODE'],
    ['applyCodeAction', applyCodeAction, 'applyCode', 'APPLY_CODE'],
  ] as const)('%s sends {code}, stores the reply and shows "Success"', async (_name, action, method, group) => {
    const reply = { status: 200, response: [] };
    const { service, calls } = serviceAnswering(reply);
    // No translate function is passed, so the toast text comes from the `i18n` fallback in
    // `succeedWithToast`.
    await run(action(service)({ code: 'C-1' }));
    expect(calls).toEqual([[method, { code: 'C-1' }]]);
    expect(events).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: reply },
      'toast success: Success',
    ]);
  });

  it('the history keeps checked records; a list of another shape is a failure', async () => {
    const records = [{ code: 'C-1', ticker: 'BTC', amount: '0.1', status: 'New', date: 1 }];
    await run(getCodesHistoryAction(serviceAnswering({ status: 200, response: { records } }).service)());
    expect(events[1]).toEqual({ type: 'GET_CODES_HISTORY_SUCCESS', payload: { records } });
    // Emptied in place because `run` keeps writing to this same array; a new array would miss the
    // second action's events.
    events.length = 0;
    // The record breaks the check twice: `code` is a number where a text is needed, and the
    // required `ticker` is absent. One bad record fails the whole list.
    await run(getCodesHistoryAction(serviceAnswering({ status: 200, response: { records: [{ code: 5 }] } }).service)());
    expect(
      events.some((e) => typeof e === 'object' && (e as { type: string }).type === 'GET_CODES_HISTORY_FAILURE'),
    ).toBe(true);
  });
});
