/*
 * Checks when the security page sends its read requests, and that the settings menu sends none.
 * The page tests count calls per service method after the tab pages have been built, then change
 * tabs or open the page again and compare the counts. The menu test feeds the store directly and
 * records the routes passed to `navigate`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { constants } from '@/store/constants';
import { renderScreen, scriptedService } from '../testing';
import { Settings } from '../settings-page';
import { SecurityPage } from '.';
import { givePhoneWindow } from '@/UI/testing/phoneWindow';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));

const READS = ['getTwoFASettings', 'getSavedAddresses', 'getSessionsList'];
/**
 * Gives the counts in the order of `READS`, so [1, 1, 1] means one call each for two-factor
 * settings, saved addresses and sessions.
 */
const readCounts = (calls: unknown[][]) => READS.map((name) => calls.filter(([method]) => method === name).length);
beforeAll(givePhoneWindow);
afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn inside `act`, so that work put off at mounting has run and its state
 * updates are applied before the calls are counted.
 */
const pagesBuilt = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the security page', () => {
  it('starts the three loads when it opens, on the two-factor tab, and a change of tab reloads nothing', async () => {
    const { service, calls, answer } = scriptedService();
    renderScreen(<SecurityPage navigation={{}} />, service);
    await pagesBuilt();
    expect(readCounts(calls)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('security-tab-twoFA').getAttribute('aria-selected')).toBe('true');
    await answer('getSessionsList', { status: 200, response: { sessions: [{ id: 'S', isCurrent: true }] } });
    await answer('getSavedAddresses', { status: 200, response: [] });

    // 'sessions' is visited twice and the round ends on the starting tab, so a reload on a first
    // visit or on a return would both show up in the counts.
    for (const key of ['sessions', 'savedAddresses', 'sessions', 'change', 'twoFA']) {
      fireEvent.click(screen.getByTestId(`security-tab-${key}`));
      expect(screen.getByTestId(`security-tab-${key}`).getAttribute('aria-selected')).toBe('true');
    }
    expect(readCounts(calls)).toEqual([1, 1, 1]);
    // Every page stays mounted.
    for (const id of ['two-fa-screen', 'change-password', 'saved-addresses-tab', 'sessions-tab']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('loads afresh when opened again', async () => {
    const { service, calls } = scriptedService();
    const view = renderScreen(<SecurityPage />, service);
    await pagesBuilt();
    view.unmount();
    renderScreen(<SecurityPage />, service);
    await pagesBuilt();
    // Both openings use the same service, so its record adds up: one read each from the first
    // opening and one each from the second.
    expect(readCounts(calls)).toEqual([2, 2, 2]);
  });
});

describe('the settings menu', () => {
  it('shows "disabled" before any read, follows the slice, and opens each screen', () => {
    const navigate = vi.fn();
    const { service, calls } = scriptedService();
    const { store } = renderScreen(<Settings navigation={{ navigate }} />, service);
    expect(screen.getByTestId('settings-two-fa-badge').textContent).toBe('Disabled');
    act(() => {
      // The success action goes straight to the store, which shows that the badge follows the
      // slice without a request from the menu.
      store.dispatch({
        type: constants.GET_TWO_FA_SETTINGS.GET_TWO_FA_SETTINGS_SUCCESS,
        payload: { twoFactorEnabled: true, twoFactorSecret: '' },
      });
    });
    expect(screen.getByTestId('settings-two-fa-badge').textContent).toBe('Enabled');
    for (const key of ['twoFa', 'password', 'addresses']) fireEvent.click(screen.getByTestId(`settings-open-${key}`));
    expect(navigate.mock.calls).toEqual([['/two-fa'], ['/change-password'], ['/saved-addresses']]);
    expect(calls).toEqual([]);
  });
});
