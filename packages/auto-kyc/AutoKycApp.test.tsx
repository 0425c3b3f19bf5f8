/*
 * Mounts the whole module in a test page with `fetch` replaced, and checks what a host sees: the
 * texts request, the first title, the stack of screens, the stepper and the back actions. A test
 * mounts through `mount`, waits for `title`, then drives the stack through `rootNavigation` inside
 * `act` and reads the result from `navigationRef`, the store or the page. The store and the
 * navigation ref are module-level objects shared by the tests here, so a test relies on the reset
 * done at mount and not on a fresh import. Waiting for `title` matters because navigation calls
 * made before the container is ready do nothing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BackHandler, Keyboard } from 'react-native';
import { AutoKycApp } from './index';
import type { AutoKycAppProps } from './contract';
import { navigationRef, rootNavigation } from './navigation/rootNavigation';
import { ERoutes } from './navigation/routes';
import { EAlertType } from './store/enums';
import { globalActions } from './store/globalSlice';
import { autoKycStore } from './store/store';
import { COLORS, textsReply } from './testing';

const TEXTS = 'http://kyc.test/texts';

/**
 * Renders the module with working defaults that `props` can override, and returns the properties
 * used, so that a test can check the default `vi.fn()` callbacks.
 */
function mount(props: Partial<AutoKycAppProps> = {}) {
  const all: AutoKycAppProps = {
    processingUrl: 'http://kyc.test/p/1',
    resourcesUrl: TEXTS,
    colors: COLORS,
    onCancel: vi.fn(),
    onComplete: vi.fn(),
    ...props,
  };
  const view = render(<AutoKycApp {...all} />);
  return {
    ...view,
    props: all,
    // Merges over the first mount's properties, not over those of an earlier `again`, so a value
    // changed by one call falls back on the next unless it is given again.
    again: (next: Partial<AutoKycAppProps>) => view.rerender(<AutoKycApp {...all} {...next} />),
  };
}

/** The title of the first screen, once the module's navigation is ready. */
async function title() {
  // The title is looked for asynchronously because the root draws a spinner until its mount effect
  // has filled the store.
  const shown = await screen.findByTestId('auto-kyc-title');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return shown.textContent;
}
/**
 * Route names from the bottom of the stack to the top; an empty list while there is no root state.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Reads the store anew on each call, so an assertion sees the state after the latest dispatch.
 */
const state = () => autoKycStore.getState().global;

/**
 * Makes the stack that one route and gives the queries of its card (its header and body): the
 * card that was shown may still be leaving the page.
 */
function resetTo(route: ERoutes) {
  act(() => rootNavigation.reset(route));
  // `getByTestId` throws unless exactly one body of that route is on the page. From that body the
  // loop climbs to the nearest ancestor that also holds a header, which is the card itself;
  // searching the whole page could pick up the header of the card that is leaving.
  let card: HTMLElement | null = screen.getByTestId(`auto-kyc-screen-${route}`);
  while (card && !card.querySelector('[data-testid="auto-kyc-header"]')) card = card.parentElement;
  return within(card!);
}

describe('the module root', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // A new mock for each test keeps the call counts separate. A test that needs another reply swaps
  // the implementation before it mounts.
  beforeEach(() => {
    fetchMock = vi.fn(async () => textsReply({ KycIdentityVerification: 'Verify yourself' }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Nothing has been mounted yet when this first test runs, so the ref has no container behind it.
  it('navigation before the container is ready does nothing', () => {
    expect(() => rootNavigation.navigate(ERoutes.ADDRESS_DATA)).not.toThrow();
    rootNavigation.goBack();
    expect(rootNavigation.getCurrentRouteName()).toBeUndefined();
  });

  it('reads the texts once with the language, shows the remote title at step 1, and keeps the mount values', async () => {
    const { again } = mount({ language: 'ru' });
    expect(await title()).toBe('Verify yourself');
    expect(screen.getByTestId('auto-kyc-step-1-current')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(TEXTS, { method: 'GET', headers: { 'x-localization': 'ru' } });
    // All three mount-time values change at once. The empty async `act` then lets effects and
    // promises run, so a second request or a late store write would show up before the assertions.
    again({ processingUrl: 'http://kyc.test/p/2', resourcesUrl: 'http://other/texts', language: 'lt' });
    await act(async () => {});
    expect([state().url, state().resourcesUrl, state().language]).toEqual(['http://kyc.test/p/1', TEXTS, 'ru']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A default parameter replaces only `undefined`, so the empty string reaches the header
  // unchanged. The two mounts make one request each, which gives `['en', '']` in call order.
  it('sends "en" when the host gives no language, and an empty code as it is', async () => {
    const first = mount();
    await title();
    first.unmount();
    mount({ language: '' });
    await title();
    expect(fetchMock.mock.calls.map(([, init]) => init.headers['x-localization'])).toEqual(['en', '']);
  });

  // Each row fails at a different point: the status, the request itself, a record with no entries,
  // and a body whose `response` is null. The expected outcome is the same for the four of them.
  it.each([
    ['a failing status', async () => textsReply({}, 500)],
    ['a lost request', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty texts record', async () => textsReply({})],
    ['a body without texts', async () => ({ ok: true, status: 200, json: async () => ({ response: null }) })],
  ])('after %s: the built-in texts and no second request', async (_why, reply) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    fetchMock.mockImplementation(reply);
    const { again } = mount();
    expect(await title()).toBe('Identity verification');
    // A new colours object forces a render of the tree after the failure; the count staying at 1
    // shows that rendering again does not retry the request.
    again({ colors: { ...COLORS, main: '#000000' } });
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });

  it('an empty texts address sends nothing and shows the built-in texts', async () => {
    mount({ resourcesUrl: '', language: 'ua' });
    expect(await title()).toBe('Верифікація особи');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the back link of the first screen calls the latest onCancel and leaves the stack as it is', async () => {
    const { again } = mount();
    await title();
    const latest = vi.fn();
    // The callback is replaced after the mount, so the press passes only if the header reads the
    // current `onCancel` and not the one captured at first.
    again({ onCancel: latest });
    fireEvent.click(screen.getByTestId('auto-kyc-back'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY]);
  });

  it('a second mount starts empty, whatever the first run left', async () => {
    const first = mount();
    await title();
    // Leaves three kinds of leftovers in the shared store: field errors, a personal detail and an
    // open alert. The alert is checked on the page before the unmount, so its absence later proves
    // a reset and not that it was never shown.
    act(() => {
      autoKycStore.dispatch(globalActions.setErrors({ face: ['x'] }));
      autoKycStore.dispatch(globalActions.setFirstName('Ann'));
      autoKycStore.dispatch(globalActions.showAlert({ type: EAlertType.INFO }));
    });
    expect(screen.getByTestId('auto-kyc-alert')).toBeTruthy();
    first.unmount();
    mount({ processingUrl: 'http://kyc.test/p/9' });
    await title();
    expect(state().errors).toEqual({});
    expect(state().kyc.personalInfo.firstName).toBe('');
    expect(state().url).toBe('http://kyc.test/p/9');
    expect(screen.queryByTestId('auto-kyc-alert')).toBeNull();
  });

  it('navigate pushes a new route, returns to a lower one (removing those above) and stays on the shown one', async () => {
    mount();
    await title();
    act(() => rootNavigation.navigate(ERoutes.CONFIRM_PERSONAL_DATA));
    act(() => rootNavigation.navigate(ERoutes.ADDRESS_DATA));
    expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY, ERoutes.CONFIRM_PERSONAL_DATA, ERoutes.ADDRESS_DATA]);
    // A route's key identifies one entry of the stack, so an equal key after the second `navigate`
    // means the same entry stayed, not a new one of the same name.
    const shownKey = navigationRef.getCurrentRoute()?.key;
    act(() => rootNavigation.navigate(ERoutes.ADDRESS_DATA));
    expect(navigationRef.getCurrentRoute()?.key).toBe(shownKey);
    expect(stackNames()).toHaveLength(3);
    act(() => rootNavigation.navigate(ERoutes.CHOOSE_COUNTRY));
    expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY]);
    // `push` differs from `navigate` here: it adds a second entry although the same route is
    // already shown, and `goBack` then takes that entry off.
    act(() => rootNavigation.push(ERoutes.CHOOSE_COUNTRY));
    expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY, ERoutes.CHOOSE_COUNTRY]);
    act(() => rootNavigation.goBack());
    expect(rootNavigation.getCurrentRouteName()).toBe(ERoutes.CHOOSE_COUNTRY);
    expect(stackNames()).toHaveLength(1);
  });

  // Columns are the route, the step marks expected, the solid lines and the dashed lines. Three
  // steps have two lines between them, so the counts add up to 2: on the upload screen step 1 is
  // done, giving one solid and one dashed.
  it.each<[ERoutes, string[], number, number]>([
    [ERoutes.ADDRESS_DATA, ['1-current', '2-next', '3-next'], 0, 2],
    [ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE, ['1-done', '2-current', '3-next'], 1, 1],
    [ERoutes.MAKE_SELFIE, ['1-done', '2-done', '3-current'], 2, 0],
  ])('the stepper on %s', async (route, steps, solid, dashed) => {
    mount();
    await title();
    const card = resetTo(route);
    for (const step of steps) expect(card.getByTestId(`auto-kyc-step-${step}`)).toBeTruthy();
    expect(card.queryAllByTestId('auto-kyc-solid-line')).toHaveLength(solid);
    expect(card.queryAllByTestId('auto-kyc-dashed-line')).toHaveLength(dashed);
  });

  it.each<[ERoutes, boolean]>([
    [ERoutes.PROCESSING_SCREEN, false],
    [ERoutes.IN_PROGRESS_SCREEN, false],
    [ERoutes.ERROR_SCREEN, false],
    [ERoutes.SOMETHING_WENT_WRONG, true],
  ])('%s has no stepper; a back link: %s', async (route, back) => {
    const { props } = mount();
    await title();
    const card = resetTo(route);
    expect(card.queryByTestId('auto-kyc-stepper')).toBeNull();
    expect(card.queryByTestId('auto-kyc-back') !== null).toBe(back);
    // The route is alone on the stack after `resetTo`, and its back link is expected to tell the
    // host through `onCancel`.
    if (back) {
      fireEvent.click(card.getByTestId('auto-kyc-back'));
      expect(props.onCancel).toHaveBeenCalledTimes(1);
    }
  });

  it('the back link of a later step goes back one screen', async () => {
    const { props } = mount();
    await title();
    act(() => rootNavigation.navigate(ERoutes.CONFIRM_PERSONAL_DATA));
    // The first screen stays on the page under the new one, so there can be several back links;
    // the last in page order belongs to the top card.
    const backs = screen.getAllByTestId('auto-kyc-back');
    fireEvent.click(backs[backs.length - 1]);
    expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY]);
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('a back press while the keyboard is up hides it first and goes back 100 ms later', async () => {
    // Stands in for the keyboard's event source: listeners are recorded with their event name, and
    // `remove` takes them out again, so the test can raise `keyboardDidShow` by hand.
    const listeners: Array<{ event: string; listener: () => void }> = [];
    const addListener = vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
    }) as unknown as typeof Keyboard.addListener);
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    mount();
    await title();
    act(() => rootNavigation.navigate(ERoutes.CONFIRM_PERSONAL_DATA));
    act(() => {
      // Loops over a copy because a listener may subscribe or unsubscribe while it runs, which
      // would change the array under the loop.
      for (const { event, listener } of [...listeners]) {
        if (event !== 'keyboardDidShow') continue;
        // The stack's own keyboard listener asks for a focused input, which the page lacks here.
        try {
          listener();
        } catch {
          // not the header's listener
        }
      }
    });
    const backs = screen.getAllByTestId('auto-kyc-back');
    fireEvent.click(backs[backs.length - 1]);
    expect(dismiss).toHaveBeenCalled();
    // Right after the press the stack must still hold both screens; this is what shows that going
    // back is delayed. `waitFor` then polls until the upper one is gone.
    expect(stackNames()).toHaveLength(2);
    await waitFor(() => expect(stackNames()).toEqual([ERoutes.CHOOSE_COUNTRY]));
    addListener.mockRestore();
    dismiss.mockRestore();
  });

  it('the system back button is swallowed by the focused screen only', async () => {
    // Keeps removed handlers in the list with a flag instead of deleting them, so the test can see
    // both which screen subscribed and which one let go.
    const handlers: Array<{ handler: (event: never) => boolean | null | undefined; removed: boolean }> = [];
    const add = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const entry = { handler, removed: false };
      handlers.push(entry);
      return { remove: () => void (entry.removed = true) };
    });
    mount();
    await title();
    // One handler is live, and it returns `true`, which tells React Native that the press was
    // handled and stops the default action.
    expect(handlers.map((entry) => [entry.handler({} as never), entry.removed])).toEqual([[true, false]]);
    act(() => rootNavigation.navigate(ERoutes.CONFIRM_PERSONAL_DATA));
    // The first screen stays mounted under the second, so its handler must go on loss of focus,
    // not on unmount: the first entry is removed and the second is live.
    await waitFor(() => expect(handlers.map((entry) => entry.removed)).toEqual([true, false]));
    add.mockRestore();
  });
});
