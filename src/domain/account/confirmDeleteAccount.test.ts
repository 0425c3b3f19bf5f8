/*
 * Follows the deletion's confirmation from the typed codes to the sign-out. The action tests
 * record dispatched actions and toasts in one shared list, so the order between the two kinds can
 * be checked, with the sign-out replaced by a plain action. The body builder is tested on its own,
 * status by status.
 */
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { eventLines, runAction } from '@/domain/wallet/testing/actionLog';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { confirmDeleteAccountAction } from './accountActions';
import { deletionConfirmationBody } from './confirmationCodes';

// One line of what happened, in order: the actions dispatched and the toasts shown.
const events = eventLines<string>();

// Vitest hoists this call above the imports, so the action creators already receive the stub.
// LOGOUT then shows up as an ordinary line in the list and no sign-out request is sent.
vi.mock('@/services/auth', () => ({ logoutAction: () => ({ type: 'LOGOUT' }) }));

/**
 * Passing `events` makes the actions land in the same list as the toasts.
 */
const run = (action: ServiceAction) => runAction(action, (a) => a.type, events);

describe('the deletion confirmation', () => {
  it('signs out before the "removed" notice, and stores the reply last', async () => {
    const { service, calls } = serviceAnswering({ status: 200, response: {} });
    // The order is the point here: the notice has to follow LOGOUT to appear over the screens
    // before sign-in.
    expect(await run(confirmDeleteAccountAction(service)({ confirmation_code: '246810' }))).toEqual([
      'CONFIRM_DELETE_ACCOUNT_REQUEST',
      'LOGOUT',
      'toast success: user.security.deleteAccount.removedNotify',
      'CONFIRM_DELETE_ACCOUNT_SUCCESS',
    ]);
    expect(calls).toEqual([['confirmDeleteAccount', { confirmation_code: '246810' }]]);
  });

  it.each([
    [
      'a refusal shows its error keys and keeps the user signed in',
      { status: 422, errors: { totp: ['auth.WrongCode'] } },
      false,
      ['toast error: Wrong code'],
    ],
    ['a failed call shows nothing', new Error('Network Error'), true, []],
  ])('%s', async (_name, reply, rejects, toasts) => {
    const { service } = serviceAnswering(reply, rejects);
    const seen = await run(confirmDeleteAccountAction(service)({ confirmation_code: '1', totp: '2' }));
    // Actions and toasts are compared separately, so the order between them is left open here; the
    // absence of LOGOUT shows that the user stays signed in.
    expect(seen.filter((line) => !line.startsWith('toast'))).toEqual([
      'CONFIRM_DELETE_ACCOUNT_REQUEST',
      'CONFIRM_DELETE_ACCOUNT_FAILURE',
    ]);
    expect(seen.filter((line) => line.startsWith('toast'))).toEqual(toasts);
  });
});

describe('deletionConfirmationBody', () => {
  // The two codes differ, so a mix-up of the fields would show.
  const codes = { code: '246810', totp: '135790' };
  // For '1004' the e-mail code is not asked for and goes out as the empty text, while the totp is
  // sent although the flag is false. For '1003' the flag alone adds the totp, and then only as an
  // empty text.
  it.each([
    ['"1003": the e-mail code alone', '1003', false, { confirmation_code: '246810' }],
    ['"1003" with two-factor on: an empty totp beside it', '1003', true, { confirmation_code: '246810', totp: '' }],
    [
      '"1004" with an empty settings slice: the totp all the same',
      '1004',
      false,
      { confirmation_code: '', totp: '135790' },
    ],
    ['"1012": both', '1012', false, { confirmation_code: '246810', totp: '135790' }],
    ['another status: no code', '1001', false, { confirmation_code: '' }],
  ])('%s', (_name, status, twoFactorEnabled, body) => {
    expect(deletionConfirmationBody(status, codes, twoFactorEnabled)).toEqual(body);
  });
});
