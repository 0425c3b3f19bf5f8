/*
 * Runs the security action creators against a service that gives a canned reply, and checks three
 * things: the actions dispatched, the toast lines shown and the calls the service received. An
 * action creator takes the service first, then its own arguments, and the thunk that results is
 * run with a recording dispatch. A few cases skip the thunks and test the pure readers directly,
 * because the screens depend on their order and fallbacks. The toast array is shared by the whole
 * module and compared in full, so each case relies on starting with it empty.
 */
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { runAction, toastLines } from '@/domain/wallet/testing/actionLog';
import { i18n } from '@/i18n/i18n';
import {
  changePasswordAction,
  deleteSavedAddressesAction,
  deleteApiKeyAction,
  deleteSessionAction,
  generateApiKeyAction,
  generateTwoFaKeyAction,
  getApiKeyAction,
  getUserAction,
  getSavedAddressesAction,
  getSessionsListAction,
  toggleApiKeyAction,
  toggleTwoFaAction,
} from './securityActions';
import { apiKeysShown, firstSavedValue, sessionsShown, twoFaModeOf, type SessionRecord } from './records';

const toasts = toastLines();

/**
 * Reduces an action to its bare type when it has no `payload` key, and to a type and payload pair
 * otherwise. The test is on the key, not the value, so an action built with `payload: undefined`
 * still comes out as an object. That is why request actions appear below as plain strings and
 * failures as objects.
 */
const run = (action: ServiceAction) =>
  runAction(action, (a) => ('payload' in a ? { type: a.type, payload: a.payload } : a.type));

describe('the two-factor switch', () => {
  // The rows fix the precedence: a non-empty warning wins over `errors`, and an empty or absent
  // one falls through to the error keys. Only the wrong-code warning is swapped for another key;
  // the limit warning reaches the toast as its own key.
  it.each([
    [
      'the wrong-code warning',
      { status: 422, warning: 'auth.settings.2fa.token', errors: {} },
      'error: validators.wrongCode',
    ],
    [
      'another warning, as its own key',
      { status: 422, warning: 'auth.settings.2fa.toggle_attempts_reached_limit' },
      'error: auth.settings.2fa.toggle_attempts_reached_limit',
    ],
    [
      'no warning: the error keys',
      { status: 422, errors: { totp: ['errors.totpRefused'] } },
      'error: errors.totpRefused',
    ],
    [
      'an empty warning: the error keys',
      { status: 422, warning: '', errors: { totp: ['errors.totpRefused'] } },
      'error: errors.totpRefused',
    ],
  ])('answers a refusal with %s, once, and a failure without payload', async (_name, reply, toast) => {
    const { service, calls } = serviceAnswering(reply);
    const seen = await run(toggleTwoFaAction(service)({ totp: '123456' }, i18n));
    expect(seen).toEqual(['TOGGLE_TWO_FA_REQUEST', { type: 'TOGGLE_TWO_FA_FAILURE', payload: undefined }]);
    expect(toasts).toEqual([toast]);
    expect(calls).toEqual([['toggleTwoFa', { totp: '123456' }]]);
  });

  it('stores the whole reply of a switch and of a new secret, and a failed call shows nothing', async () => {
    const reply = { status: 200, response: { twoFactorEnabled: true } };
    expect(await run(toggleTwoFaAction(serviceAnswering(reply).service)({ totp: '123456' }))).toEqual([
      'TOGGLE_TWO_FA_REQUEST',
      { type: 'TOGGLE_TWO_FA_SUCCESS', payload: reply },
    ]);
    // `i18n` is passed here, yet the empty toast list at the end of the test must still hold:
    // neither successful call announces itself, even when it could translate a message.
    const generate = serviceAnswering({ status: 200, response: {} });
    expect((await run(generateTwoFaKeyAction(generate.service)(i18n)))[1]).toMatchObject({
      type: 'GENERATE_TWO_FA_KEY_SUCCESS',
    });
    expect(generate.calls).toEqual([['generateTwoFaKey']]);
    const failed = await run(toggleTwoFaAction(serviceAnswering(new Error('offline'), true).service)({ totp: '1' }));
    expect(failed[1]).toMatchObject({ type: 'TOGGLE_TWO_FA_FAILURE' });
    expect(toasts).toEqual([]);
  });
});

describe('the password change', () => {
  it('sends the three values in their key order and says so on success', async () => {
    const { service, calls } = serviceAnswering({ status: 200, response: {} });
    // Built in another order on purpose: the request takes the back-end's order.
    const body = { passwordConfirmation: 'New-pass-2', newPassword: 'New-pass-2', oldPassword: 'Old-pass-1' };
    await run(changePasswordAction(service)(body, i18n));
    const sent = calls[0]![1] as Record<string, string>;
    // `toEqual` ignores the order of object keys, so the order needs this separate comparison of
    // the key lists. Without it, passing the caller's object straight through would go unnoticed.
    expect(Object.keys(sent)).toEqual(['oldPassword', 'newPassword', 'passwordConfirmation']);
    expect(sent).toEqual(body);
    expect(toasts).toEqual(['success: Your password was successfully changed.']);
  });
});

describe('the saved addresses', () => {
  // The third column is what the service must receive after the method name. Without a body the
  // call still carries two arguments, `7` and `undefined`, since arrays of different length are
  // not equal.
  it.each([
    ['the screen, with {id}', { id: 7 }, [7, { id: 7 }]],
    ['the tab, without a body', undefined, [7, undefined]],
  ])('deletes for %s and says "Success"', async (_name, body, args) => {
    const { service, calls } = serviceAnswering({ status: 200, response: {} });
    const seen = await run(deleteSavedAddressesAction(service)(7, body, i18n));
    expect(calls).toEqual([['deleteSavedAddresses', ...args]]);
    expect(seen[1]).toMatchObject({ type: 'DELETE_SAVED_ADDRESS_SUCCESS' });
    expect(toasts).toEqual(['success: Success']);
  });

  // The entry has a ticker but no `id`, the one field the record check requires. One bad entry
  // rejects the whole list, so nothing partial is stored although the status is 200.
  it('refuses a list of another shape with the general notice', async () => {
    const seen = await run(
      getSavedAddressesAction(serviceAnswering({ status: 200, response: [{ ticker: 'BTC' }] }).service)(),
    );
    expect(seen[1]).toMatchObject({ type: 'GET_SAVED_ADDRESSES_FAILURE' });
    expect(toasts).toEqual(['error: Something went wrong.']);
  });

  // Only the first member counts: `memo` is ignored in the first row, and in the second the first
  // member is an object, so the result is the empty text rather than a search for a text further
  // in.
  it.each([
    ['text', { address: 'TX1', memo: '9' }, 'TX1'],
    ['a record', { selectedSelector: { value: 'email' } }, ''],
    ['nothing saved', null, ''],
  ])('reads the first saved value when it is %s', (_name, savedData, value) => {
    expect(firstSavedValue({ savedData })).toBe(value);
  });
});

describe('the sessions', () => {
  const session = (id: string, extra: Partial<SessionRecord> = {}): SessionRecord => ({ id, userAgent: id, ...extra });

  it('stores response.sessions, or an empty list when the reply has none', async () => {
    const list = [session('A'), session('B')];
    expect(
      (await run(getSessionsListAction(serviceAnswering({ status: 200, response: { sessions: list } }).service)()))[1],
    ).toEqual({
      type: 'GET_SESSIONS_LIST_SUCCESS',
      payload: list,
    });
    expect((await run(getSessionsListAction(serviceAnswering({ status: 200, response: {} }).service)()))[1]).toEqual({
      type: 'GET_SESSIONS_LIST_SUCCESS',
      payload: [],
    });
  });

  it('shows A, B, C as C, B, A', () => {
    expect(sessionsShown([session('A'), session('B'), session('C')]).map((entry) => entry.id)).toEqual(['C', 'B', 'A']);
  });

  // Columns after the reply: action types in order, toast lines, number of sign-outs. With 302 the
  // request action stays alone, with neither success nor failure after it.
  it.each([
    ['302: the sign-out, and nothing else', { status: 302 }, ['DELETE_SESSION_REQUEST'], [], 1],
    [
      'a refusal: the error keys',
      { status: 422, errors: { id: ['errors.notFound'] } },
      ['DELETE_SESSION_REQUEST', 'DELETE_SESSION_FAILURE'],
      ['error: errors.notFound'],
      0,
    ],
    [
      'a success: the toast, then the action',
      { status: 200, response: {} },
      ['DELETE_SESSION_REQUEST', 'DELETE_SESSION_SUCCESS'],
      ['success: Success'],
      0,
    ],
  ])('answers %s', async (_name, reply, types, shown, signOuts) => {
    const { service, calls } = serviceAnswering(reply);
    let logouts = 0;
    const order: string[] = [];
    // Dispatches through its own callback instead of `run`, because the toast has to be checked at
    // the very moment the success action arrives; afterwards the order of the two could no longer
    // be told.
    await deleteSessionAction(service)('s-1', { id: 's-1' }, i18n, () => (logouts += 1))((action) => {
      order.push(action.type);
      if (action.type === 'DELETE_SESSION_SUCCESS') expect(toasts).toEqual(shown);
    });
    expect(order).toEqual(types);
    expect(toasts).toEqual(shown);
    expect(logouts).toBe(signOuts);
    expect(calls).toEqual([['deleteSession', 's-1', { id: 's-1' }]]);
  });
});

describe('the two-factor display mode', () => {
  // The switch is looked at before the requested change, so a change asked while the setting is
  // false or unknown still gives "off"; "disabling" needs both to be true.
  it.each([
    [{}, false, 'off'],
    [{}, true, 'off'],
    [{ twoFactorEnabled: false }, true, 'off'],
    [{ twoFactorEnabled: true }, false, 'on'],
    [{ twoFactorEnabled: true }, true, 'disabling'],
  ] as const)('%j with a change asked %s is %s', (settings, asked, mode) => {
    expect(twoFaModeOf(settings, asked)).toBe(mode);
  });
});

describe('the user record and the API keys', () => {
  it.each([
    ['the user beside the status', { status: 200, user: { two_fa: true } }, 'GET_USER_SUCCESS', { two_fa: true }, []],
    // A reply whose user is missing, or not a record, is a bad reply: the general notice.
    [
      'no user',
      { status: 200, response: { two_fa: true } },
      'GET_USER_FAILURE',
      undefined,
      ['error: Something went wrong.'],
    ],
    [
      'a two_fa of another type',
      { status: 200, user: { two_fa: 'yes' } },
      'GET_USER_FAILURE',
      undefined,
      ['error: Something went wrong.'],
    ],
  ])('reads %s', async (_name, reply, type, payload, shown) => {
    const seen = await run(getUserAction(serviceAnswering(reply).service)());
    // An undefined `payload` column marks a failure row, where the action carries the whole reply.
    // On success it carries only the `user` member.
    expect(seen[1]).toEqual(payload === undefined ? { type, payload: reply } : { type, payload });
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a list', [{ id: 1, apiKey: 'a' }], [{ id: 1, apiKey: 'a' }]],
    ['no list', null, []],
  ])('reads the keys: %s', async (_name, response, payload) => {
    const seen = await run(getApiKeyAction(serviceAnswering({ status: 200, response }).service)());
    expect(seen).toEqual(['GET_API_KEY_REQUEST', { type: 'GET_API_KEY_SUCCESS', payload }]);
  });

  // Columns: creator, its arguments, the expected service calls, the toast (undefined for none)
  // and the prefix of the action types. `i18n` is among the arguments but never among the calls,
  // so it must stay out of the request.
  it.each([
    ['the creation', () => generateApiKeyAction, [i18n], [['generateApiKey']], 'success: ', 'GENERATE_API_KEY'],
    ['the switch', () => toggleApiKeyAction, [7], [['toggleApiKey', 7]], undefined, 'TOGGLE_API_KEY'],
    [
      'the deletion',
      () => deleteApiKeyAction,
      [7, { id: 7 }, i18n],
      [['deleteApiKey', 7, { id: 7 }]],
      'success: Removing API Code',
      'DELETE_API_KEY',
    ],
  ] as const)('%s sends its call and stores the whole reply', async (_name, factory, args, called, toast, group) => {
    const reply = { status: 200, id: 7, isEnabled: true };
    const { service, calls } = serviceAnswering(reply);
    // @ts-expect-error each row's arguments fit its own action creator
    const seen = await run(factory()(service)(...args));
    expect(seen).toEqual([`${group}_REQUEST`, { type: `${group}_SUCCESS`, payload: reply }]);
    expect(calls).toEqual(called);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('orders keys by id: numbers by value, texts by character codes', () => {
    // Compared as texts, 12 would come before 3; by value the result is 3, 7, 12. In the next line
    // "B" precedes "a" because capitals have lower character codes, which a locale-aware
    // comparison would not give.
    expect(apiKeysShown([{ id: 12 }, { id: 3 }, { id: 7 }]).map((k) => k.id)).toEqual([3, 7, 12]);
    expect(apiKeysShown([{ id: 'b' }, { id: 'B' }, { id: 'a' }]).map((k) => k.id)).toEqual(['B', 'a', 'b']);
    expect(apiKeysShown(undefined)).toEqual([]);
  });
});
