import { i18n } from '@/i18n/i18n';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { eventLines, runAction, typeAndPayload } from '@/domain/wallet/testing/actionLog';
import { calculateFeeAction } from '@/domain/wallet/fee/calculateFee';
import {
  confirmWithdrawByCodeAction,
  resendWithdrawConfirmByCodeAction,
  submitWithdrawalAction,
  withdraw2faAction,
} from './withdrawActions';

/** Everything that happens, in order: dispatched actions, toasts and the screen's next step. */
const events = eventLines();

/**
 * Writes into the same log as the actions and toasts, so a missing or misplaced "done" fails the
 * comparison.
 */
const whenDone = () => events.push('done');

const run = (action: ServiceAction) => runAction(action, typeAndPayload, events);

describe('submitWithdrawalAction', () => {
  // The amount stays text, as typed in the form, and must reach the service unchanged.
  const body = { address: 'bc1q', amount: '0.5', save: false };

  it('sends the body to the coin and method, and stores code and life time', async () => {
    const reply = { status: 200, response: { code: 'w-1', life_time: 60 } };
    const { service, calls } = serviceAnswering(reply);
    await run(submitWithdrawalAction(service)(body, 'BTC', 'BTC'));
    // Each recorded call is the method name followed by its arguments.
    expect(calls).toEqual([['submitWithdrawal', body, 'BTC', 'BTC']]);
    // The success payload is `reply.response`, not the whole reply as in the confirmation actions
    // below, which set `payload: 'body'`.
    expect(events).toEqual([
      'SUBMIT_WITHDRAWAL_REQUEST',
      { type: 'SUBMIT_WITHDRAWAL_SUCCESS', payload: reply.response },
    ]);
  });

  // Only `amount[0]` decides the branch. With the minimum key first, a single toast is filled from
  // `variables` and the `address` error is dropped. With it second, the general path shows both
  // keys and passes no values, so "{minWithdrawalAmount}" stays in the text.
  it.each([
    [
      'the minimum key first under amount: one toast with the minimum, other keys not shown',
      {
        amount: ['validators.transaction.minWithdrawalAmount', 'validators.other'],
        address: ['user.wallet.errors.invalid'],
      },
      ['toast error: The amount with fee must be at least 0.0015'],
    ],
    [
      'the minimum key in second place: the generic error toasts',
      { amount: ['validators.other', 'validators.transaction.minWithdrawalAmount'] },
      ['toast error: validators.other', 'toast error: The amount with fee must be at least {minWithdrawalAmount}'],
    ],
    ['no errors at all: the general notice', undefined, [`toast error: ${i18n('common.notify.somethingWentWrong')}`]],
  ])('a refusal: %s', async (_why, errors, toasts) => {
    // Every row carries the minimum in `variables`, so the unfilled placeholder of the second row
    // comes from the branch taken, not from a missing value.
    const reply = { status: 422, response: null, errors, variables: { minWithdrawalAmount: '0.0015' } };
    await run(submitWithdrawalAction(serviceAnswering(reply).service)(body, 'BTC', 'BTC'));
    expect(events).toEqual([
      'SUBMIT_WITHDRAWAL_REQUEST',
      { type: 'SUBMIT_WITHDRAWAL_FAILURE', payload: reply },
      ...toasts,
    ]);
  });

  // A rejected call does not reach the refusal handling, hence no toast; the log shows the error
  // as its name and message.
  it('a failed call dispatches the failure only', async () => {
    await run(submitWithdrawalAction(serviceAnswering(new Error('offline'), true).service)(body, 'BTC', 'BTC'));
    expect(events).toEqual([
      'SUBMIT_WITHDRAWAL_REQUEST',
      { type: 'SUBMIT_WITHDRAWAL_FAILURE', payload: { name: 'Error', message: 'offline' } },
    ]);
  });
});

describe('confirmation by e-mail code and by two-factor code', () => {
  const codeBody = { device_confirmation_code: '123456', code: 'w-1' };

  // The status is 200, yet the handler returns before the success action. `whenDone` is passed on
  // purpose: the absent "done" shows that it was not called.
  it('"DEVICE_IS_VALID" asks for the two-factor code: no toast, no next step', async () => {
    const reply = { status: 200, response: [], message: 'DEVICE_IS_VALID' };
    await run(confirmWithdrawByCodeAction(serviceAnswering(reply).service)(codeBody, whenDone));
    expect(events).toEqual([
      'CONFIRM_WITHDRAW_BY_CODE_REQUEST',
      { type: 'CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA', payload: reply },
    ]);
  });

  it("any other success completes: success with the whole reply, toast, then the screen's next step", async () => {
    const reply = { status: 200, response: [], message: 'withdrawal.confirmed' };
    await run(confirmWithdrawByCodeAction(serviceAnswering(reply).service)(codeBody, whenDone));
    // The toast reads as its own key because `i18n` gives the key back when no source has a text
    // for it.
    expect(events).toEqual([
      'CONFIRM_WITHDRAW_BY_CODE_REQUEST',
      { type: 'CONFIRM_WITHDRAW_BY_CODE_SUCCESS', payload: reply },
      'toast success: common.notify.successfulConfirmation',
      'done',
    ]);
  });

  // This action has no `onFailure` of its own, so the expected toast comes from the thunk's
  // default handling.
  it('a refused code shows the server error and goes nowhere', async () => {
    const reply = { status: 422, response: null, errors: { code: ['auth.WrongCode'] } };
    await run(confirmWithdrawByCodeAction(serviceAnswering(reply).service)(codeBody, whenDone));
    expect(events).toEqual([
      'CONFIRM_WITHDRAW_BY_CODE_REQUEST',
      { type: 'CONFIRM_WITHDRAW_BY_CODE_FAILURE', payload: reply },
      'toast error: Wrong code',
    ]);
  });

  it('the two-factor success lowers the two-factor flag, then toasts and takes the next step', async () => {
    const reply = { status: 200, response: [] };
    const { service, calls } = serviceAnswering(reply);
    await run(withdraw2faAction(service)({ totp: '654321', code: 'w-1' }, whenDone));
    // The callback is not part of the recorded call; `call` forwards just the body.
    expect(calls).toEqual([['withdraw2fa', { totp: '654321', code: 'w-1' }]]);
    expect(events).toEqual([
      'WITHDRAW_TWO_FA_REQUEST',
      { type: 'WITHDRAW_TWO_FA_SUCCESS', payload: reply },
      'CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA',
      'toast success: common.notify.successfulConfirmation',
      'done',
    ]);
  });

  // The order is the reverse of the confirmations: here the handler shows its toast before it
  // calls `ctx.succeed()`.
  it('a resend shows "Success" before its success action', async () => {
    const reply = { status: 200, response: [] };
    const { service, calls } = serviceAnswering(reply);
    await run(resendWithdrawConfirmByCodeAction(service)('w-1', i18n));
    expect(calls).toEqual([['resendWithdrawConfirmByCode', 'w-1']]);
    expect(events).toEqual([
      'RESEND_CONFIRM_WITHDRAW_BY_CODE_REQUEST',
      'toast success: Success',
      { type: 'RESEND_CONFIRM_WITHDRAW_BY_CODE_SUCCESS', payload: reply },
    ]);
  });
});

describe('calculateFeeAction', () => {
  it('stores fee and total with the tag of the request', async () => {
    const { service, calls } = serviceAnswering({ status: 200, response: { fee: '0.0005', total: '0.4995' } });
    // The last argument, 41, is not sent to the service; it comes back as `request.id` in the
    // success payload, next to the inputs of the request.
    await run(calculateFeeAction(service)({ action: 'WITHDRAWAL', amount: '0.5' }, 'BTC', 'BTC', 41));
    expect(calls).toEqual([['calculateFee', { action: 'WITHDRAWAL', amount: '0.5' }, 'BTC', 'BTC']]);
    // Just the second entry is compared, the one after the request action.
    expect(events[1]).toEqual({
      type: 'POST_CALCULATE_FEE_SUCCESS',
      payload: {
        fee: '0.0005',
        total: '0.4995',
        request: { id: 41, action: 'WITHDRAWAL', amount: '0.5', ticker: 'BTC', paymentMethod: 'BTC' },
      },
    });
  });

  // The reply does carry an error key, so the list without a toast shows that the fee action
  // swallows it. The tag is left out here.
  it('a refusal is silent', async () => {
    const reply = { status: 422, response: null, errors: { amount: ['validators.other'] } };
    await run(calculateFeeAction(serviceAnswering(reply).service)({ action: 'DEPOSIT', amount: '1' }, 'USDT', 'TRC20'));
    expect(events).toEqual(['POST_CALCULATE_FEE_REQUEST', { type: 'POST_CALCULATE_FEE_FAILURE', payload: reply }]);
  });
});
