/*
 * Checks that passing the onboarding runs in a fixed order (device write, store, navigation) and
 * that both buttons leading there have the same effect. The first group calls `finishOnboarding`
 * directly with hand-made storage, dispatch and navigation, so the moment the write ends can be
 * controlled. The second group renders the page and the header button with a real store and reads
 * the result from that store, the storage and the navigate spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { OnboardingSkip } from './components/SkipButton';
import { finishOnboarding } from './finishOnboarding';
import { OnboardingPage } from './index';
import { createAppStore } from '@/store/store';

/**
 * Gives the index of the first selected dot, or undefined when none is selected, so a page without
 * an active dot fails the comparison instead of passing as 0.
 */
const activeDot = () =>
  [0, 1, 2, 3].find((i) => screen.getByTestId(`onboarding-dot-${i}`).getAttribute('aria-selected') === 'true');

describe('finishing the onboarding', () => {
  it('writes the flag and waits for it, then tells the store, then opens the sign-in screen', async () => {
    const steps: string[] = [];
    // Does nothing until `setItem` runs and puts the promise's resolve function here; calling it
    // then is what lets the write end.
    let finishWrite: () => void = () => {};
    const storage = {
      setItem: vi.fn(
        (key: string, value: string) =>
          new Promise<void>((resolve) => {
            steps.push(`write ${key}=${value}`);
            finishWrite = resolve;
          }),
      ),
    };
    const done = finishOnboarding(
      (action) => steps.push(`dispatch ${action.type} ${action.status}`),
      { navigate: (...[name]) => void steps.push(`navigate ${name}`) },
      storage,
    );
    // The write is already recorded by now, as an async function runs at once up to its first
    // await. This extra turn gives a dispatch that did not wait for the write the chance to show
    // up in `steps`.
    await Promise.resolve();
    expect(steps).toEqual(['write IS_SKIP_ONBOARD=true']);
    finishWrite();
    await done;
    expect(steps).toEqual(['write IS_SKIP_ONBOARD=true', 'dispatch SET_STATUS true', 'navigate /login']);
  });

  it('a storage that refuses the write still lets the user go on to the sign-in screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const navigate = vi.fn();
    const dispatch = vi.fn();
    await finishOnboarding(dispatch, { navigate }, { setItem: () => Promise.reject(new Error('full')) });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_STATUS', status: 'true' });
    expect(navigate).toHaveBeenCalledWith('/login');
    vi.restoreAllMocks();
  });
});

describe('the onboarding page', () => {
  it('moves through the four slides with the next button; the last one offers "Start"', async () => {
    const navigate = vi.fn();
    const storage = { setItem: vi.fn(async () => {}) };
    const store = createAppStore();
    renderWithStore(<OnboardingPage navigation={{ navigate }} storage={storage} />, store);
    expect(screen.getByText('Welcome to Orvana!')).toBeTruthy();
    expect(activeDot()).toBe(0);
    // Three presses lead from slide 0 to slide 3; after the third the next button is gone, which
    // the check below the loop confirms.
    for (const expected of [1, 2, 3]) {
      fireEvent.click(screen.getByTestId('onboarding-next'));
      expect(activeDot()).toBe(expected);
    }
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    // The async `act` lets the awaited write, the dispatch and the navigation after it settle
    // before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('onboarding-start'));
    });
    expect(storage.setItem).toHaveBeenCalledWith('IS_SKIP_ONBOARD', 'true');
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(store.getState().onboarding.onboardingStatus).toBe('true');
  });

  it('the header\'s "Skip" passes the onboarding through the store', async () => {
    const navigate = vi.fn();
    const { store } = renderWithStore(<OnboardingSkip navigation={{ navigate }} />);
    expect(screen.getByText('Skip')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('onboarding-skip'));
    });
    expect(store.getState().onboarding.onboardingStatus).toBe('true');
    // No storage is handed in here, so this also covers the default one, which ends up in
    // `localStorage` under test.
    expect(localStorage.getItem('IS_SKIP_ONBOARD')).toBe('true');
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});
