/*
 * Checks the API-key screen in two ways: the view rule as a plain function over a table of states,
 * and the whole screen against a scripted service. The screen tests go through open(), which
 * renders with a fake navigation and clipboard and answers the first user and key reads, so that a
 * test starts from a settled screen. After that, a test presses something, looks at the recorded
 * calls, answers them by name and checks the result. Creating, switching and deleting a key are
 * each followed by a new list read, which the test must answer as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiKeyRecord } from '@/domain/security/records';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { confirmModal, showSureModal } from '@/store/actions/popups';
import { createAppStore, type AppStore } from '@/store/store';
import { renderScreen, scriptedService } from '../testing';
import { apiManagerView } from './apiManagerView';
import { ApiManager, type ApiManagerNavigation } from '.';

let toasts: string[];

// The second text is added after a slash when there is one. An empty message therefore leaves two
// spaces, as in "success:  / Success".
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string, text2?: string) =>
    toasts.push(`${type}: ${message}${text2 ? ` / ${text2}` : ''}`),
}));

beforeEach(() => {
  toasts = [];
});

/**
 * The two values sit on either side of the limit of 27. The first has 13 + 1 + 13 characters, and
 * its X would be lost if it were shortened; the second has 12 + 4 + 12, and its MIDL is what the
 * dots replace.
 */
const KEY_27 = 'k'.repeat(13) + 'X' + 'k'.repeat(13);
const KEY_28 = 'abcdefghijkl' + 'MIDL' + '0123456789yz';

/**
 * A key is disabled and has no token unless the test says otherwise; its value and secret derive
 * from the id, so keys can be told apart.
 */
const key = (id: number, extra: Partial<ApiKeyRecord> = {}): ApiKeyRecord => ({
  id,
  apiKey: `key-${id}`,
  apiSecret: `secret-${id}`,
  webSocketToken: '',
  isEnabled: false,
  ...extra,
});

/** A stack navigation whose focus and blur the test plays. */
function fakeNavigation(focused = true) {
  // The listeners are kept per event, so that emit can call those the screen has registered.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigate = vi.fn();
  const navigation: ApiManagerNavigation = {
    navigate,
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event]!.push(listener);
      // Removal builds a new array instead of changing the old one, so a listener that
      // unsubscribes while emit is looping does not make the loop skip another.
      return () => {
        listeners[event] = listeners[event]!.filter((entry) => entry !== listener);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asks isFocused() gets the
      // new state.
      focused = event === 'focus';
      for (const listener of listeners[event]!) listener();
    });
  return { navigation, navigate, emit };
}

/**
 * Both reads are pending once the screen has appeared. With both answered, the call counts stand
 * at one each, which the focus test builds on.
 */
async function open(keys: ApiKeyRecord[], twoFa: boolean | number = true, store: AppStore = createAppStore()) {
  const scripted = scriptedService();
  const nav = fakeNavigation();
  const clipboard = createClipboardDouble();
  renderScreen(<ApiManager navigation={nav.navigation} clipboard={clipboard} />, scripted.service, store);
  await scripted.answer('getUser', { status: 200, user: { id: 1, two_fa: twoFa } });
  await scripted.answer('getApiKey', { status: 200, response: keys });
  return { ...scripted, ...nav, clipboard, store };
}

/**
 * The state is read from the input inside the switch, since that element carries checked and
 * disabled.
 */
const switchOf = (id: number) => screen.getByTestId(`api-key-${id}-switch`).querySelector('input');
const titles = () => screen.queryAllByTestId(/^api-key-.+-title$/).map((node) => node.textContent);

describe('what the screen shows', () => {
  // The columns are the user record, whether it is loading, whether the list is loading, the
  // number of keys and the expected view. The order of the rules shows in the failed user read:
  // the list is still loading, yet the notice wins because the two-factor rule comes first.
  it.each([
    [
      'two-factor off and the user read done: the notice, keys or not',
      { two_fa: false },
      false,
      false,
      2,
      'enableTwoFa',
    ],
    ['a user record without two_fa counts as off', {}, false, false, 0, 'enableTwoFa'],
    ['a failed user read (empty record) shows the notice', undefined, false, true, 0, 'enableTwoFa'],
    ['two-factor as a non-zero number is on', { two_fa: 1 }, false, false, 1, 'keys'],
    ['two-factor 0 is off', { two_fa: 0 }, false, false, 1, 'enableTwoFa'],
    // The user record loading comes before the notice: the flag may be about to change.
    ['the user record loading', { two_fa: false }, true, false, 3, 'loading'],
    ['the list loading with nothing shown', { two_fa: true }, false, true, 0, 'loading'],
    ['the list reloading under shown keys', { two_fa: true }, false, true, 2, 'keys'],
    ['an empty list', { two_fa: true }, false, false, 0, 'empty'],
    ['keys', { two_fa: true }, false, false, 2, 'keys'],
  ])('%s', (_name, user, userLoading, keysLoading, count, view) => {
    expect(apiManagerView({ user, userLoading, keysLoading, count })).toBe(view);
  });
});

describe('the API-key screen', () => {
  it('reads the user record and the list on every focus, the first included', async () => {
    const { callsOf, emit, answer } = await open([key(1)]);
    expect([callsOf('getUser').length, callsOf('getApiKey').length]).toEqual([1, 1]);
    // The keys stay in the store across the blur; it is the reloading user record that hides them.
    emit('blur');
    emit('focus');
    expect([callsOf('getUser').length, callsOf('getApiKey').length]).toEqual([2, 2]);
    // While the user record reloads the keys give way to the progress indicator.
    expect(screen.getByTestId('api-manager-loading')).toBeTruthy();
    // The second list read is still unanswered here. The keys come back all the same, because a
    // loading list gives way to the spinner just when no keys are held.
    await answer('getUser', { status: 200, user: { two_fa: true } });
    expect(titles()).toEqual(['API Key 1']);
  });

  it('numbers the keys by id and renumbers after a deletion reload', async () => {
    // The ids arrive unsorted and have to be ordered as numbers; ordered as text, 12 would come
    // before 3.
    const { answer, emit } = await open([key(12), key(3), key(7)]);
    expect(screen.getAllByTestId(/^api-key-\d+$/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'api-key-3',
      'api-key-7',
      'api-key-12',
    ]);
    expect(titles()).toEqual(['API Key 1', 'API Key 2', 'API Key 3']);
    emit('blur');
    emit('focus');
    await answer('getUser', { status: 200, user: { two_fa: true } });
    // The number in a title is the key's position, not its id: with key 3 gone, key 7 moves from
    // number 2 to number 1.
    await answer('getApiKey', { status: 200, response: [key(12), key(7)] });
    expect(screen.getByTestId('api-key-7-title').textContent).toBe('API Key 1');
  });

  it.each([
    ['27 characters show whole', KEY_27, KEY_27],
    ['28 characters show 12, "..." and 12', KEY_28, 'abcdefghijkl...0123456789yz'],
  ])('%s', async (_name, value, shown) => {
    await open([key(1, { apiKey: value })]);
    expect(screen.getByTestId('api-key-1-key-value').textContent).toBe(shown);
  });

  it('shows the token row only for a non-empty token, and copies the whole value', async () => {
    // An empty token and a null token both leave the row out.
    const { clipboard } = await open([key(1), key(2, { webSocketToken: KEY_28 }), key(3, { webSocketToken: null })]);
    expect(
      ['api-key-1-token', 'api-key-2-token', 'api-key-3-token'].map(
        (id) => screen.queryByTestId(`${id}-value`) !== null,
      ),
    ).toEqual([false, true, false]);
    // Copying may finish after the click, so the asynchronous act waits for the clipboard and the
    // toast before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('api-key-2-token-copy'));
    });
    expect(clipboard.text).toBe(KEY_28);
    expect(toasts).toEqual(['success: Copied to your buffer.']);
  });

  it('shows the notice while two-factor is off, whose button opens "/two-fa"', async () => {
    const { navigate } = await open([key(1)], false);
    // The service did return a key, but it must stay hidden while two-factor is off.
    expect(screen.queryByTestId('api-key-1')).toBeNull();
    fireEvent.click(screen.getByTestId('api-manager-to-two-fa'));
    expect(navigate).toHaveBeenCalledWith('/two-fa');
  });

  it('creates one key for two presses, then says so and reloads the list', async () => {
    const { callsOf, answer } = await open([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // Both presses come before any reply. The expected [[]] means one call without arguments, so
    // the second press was dropped.
    fireEvent.click(screen.getByTestId('api-manager-add'));
    fireEvent.click(screen.getByTestId('api-manager-add'));
    expect(callsOf('generateApiKey')).toEqual([[]]);
    await answer('generateApiKey', { status: 200, response: key(5) });
    expect(toasts).toEqual(['success:  / Success']);
    await answer('getApiKey', { status: 200, response: [key(5)] });
    expect(titles()).toEqual(['API Key 1']);
    expect(screen.getByTestId('api-key-5')).toBeTruthy();
  });

  it('switches a key, shows the reply state at once, and blocks the switch meanwhile', async () => {
    const { callsOf, answer } = await open([key(1), key(2)]);
    await act(async () => {
      fireEvent.click(switchOf(2)!);
    });
    expect(callsOf('toggleApiKey')).toEqual([[2]]);
    expect(switchOf(2)?.disabled).toBe(true);
    // The reply names key 2 and its new state, and the switch moves before the list read is
    // answered; key 1 must stay as it was.
    await answer('toggleApiKey', { status: 200, id: 2, isEnabled: true });
    expect(switchOf(2)?.checked).toBe(true);
    expect(switchOf(1)?.checked).toBe(false);
    // The list reads again, and the switch follows what it brings.
    await answer('getApiKey', { status: 200, response: [key(1), key(2, { isEnabled: false })] });
    expect(switchOf(2)?.checked).toBe(false);
  });

  // The second case carries the same id, 17, as the key to be deleted but belongs to another kind
  // of question, so a matching id alone must not set off the deletion.
  it.each([
    ['a question of the password change', 'newPassword'],
    ['a question of the saved addresses with another key', { id: 17, key: 'SAVED_ADDRESSES' }],
  ])('deletes nothing on the confirmation of %s', async (_name, id) => {
    const { callsOf, store } = await open([key(17)]);
    fireEvent.click(screen.getByTestId('api-key-17-delete'));
    // The delete press has already put the key's own question; another question is then shown and
    // confirmed under its own id.
    act(() => {
      store.dispatch(showSureModal('other', id));
      store.dispatch(confirmModal(id));
    });
    expect(callsOf('deleteApiKey')).toEqual([]);
  });

  it('deletes the key it asked about with {id}, says so and reloads', async () => {
    const { callsOf, answer } = await open([key(17), key(4)]);
    fireEvent.click(screen.getByTestId('api-key-17-delete'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    });
    // The id goes out twice, as the first argument and inside the record that follows it.
    expect(callsOf('deleteApiKey')).toEqual([[17, { id: 17 }]]);
    await answer('deleteApiKey', { status: 200, response: {} });
    expect(toasts).toEqual(['success: Removing API Code']);
    // Key 4 was already number 1 before the deletion, as the lower id, and keeps that number.
    await answer('getApiKey', { status: 200, response: [key(4)] });
    expect(screen.queryByTestId('api-key-17')).toBeNull();
    expect(titles()).toEqual(['API Key 1']);
  });
});
