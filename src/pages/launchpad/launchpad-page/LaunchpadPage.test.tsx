/*
 * Mounts the launchpad page with a real store, a fake service and a hand-made navigation object,
 * then drives it by focus and blur events. The fake service logs its reads in `calls` and leaves
 * the list request pending until the test answers it through `release`, so the loading state can
 * be seen first. A test therefore focuses the page, releases a reply and then reads the drawn
 * cards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { LaunchpadPage } from './index';
import { givePhoneWindow } from '@/UI/testing/phoneWindow';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * The order differs from the tabs' order on purpose of the check: the finished project comes first
 * but must be drawn last in All. The "closed" one must not be drawn, and the pending one has an
 * empty slug for the press that does nothing.
 */
const LIST = [
  {
    id: 1,
    slug: 'done',
    title: 'Done',
    status_type: 'finished',
    startTime: '2020-01-01 00:00:00',
    tokenAmount: 3,
    total_token_sell: 1,
  },
  {
    id: 2,
    slug: 'live',
    title: 'Live',
    status_type: 'active',
    endTime: '2030-01-01 00:00:00',
    airDrop: '2.5',
    priceUsd: '0.05',
    currencyTicker: 'USDT',
  },
  { id: 3, slug: '', title: 'Soon', status_type: 'pending' },
  { id: 4, slug: 'gone', title: 'Gone', status_type: 'closed' },
];

let calls: string[];
/**
 * Holds the resolver of the latest list request only; it must be called after the focus that
 * starts that request, since another request overwrites it.
 */
let release: (reply: unknown) => void;
const getService = fakeGetService({
  getIeoList: () => {
    calls.push('list');
    return new Promise((resolve) => (release = resolve));
  },
  // Logs the read, then answers at once with an approved customer, so a later focus finds the
  // approval in the store and skips this read.
  getKycStatus: () => (calls.push('kyc'), Promise.resolve({ status: 200, response: { customer: { approved: true } } })),
});

/**
 * `focusedAtStart` is what `isFocused` reports for the whole test; firing events does not change
 * it.
 */
function renderPage(store: AppStore = createAppStore(), focusedAtStart = false) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: vi.fn(),
    isFocused: () => focusedAtStart,
    // Keeps the listener so the test can fire it, and returns an unsubscribe function that removes
    // nothing.
    addListener: (event: 'focus' | 'blur', listener: () => void) => (listeners[event]!.push(listener), () => {}),
  };
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <LaunchpadPage navigation={navigation} />
      </GetServiceProvider>
    </Provider>,
  );
  // The async `act` lets effects and settled promises run before the test goes on, so `calls` is
  // complete when it is read.
  const emit = (event: string) => act(async () => listeners[event]!.forEach((listener) => listener()));
  const focused = () => emit('focus');
  const blurred = () => emit('blur');
  return { navigation, focused, blurred, store };
}

/**
 * Reads the title from the start of a card's text, which works because the title is the first text
 * a card draws. The result is empty when no card is drawn.
 */
const titles = () =>
  screen.queryAllByTestId(/^launchpad-card-/).map((card) => card.textContent?.match(/^(Done|Live|Soon|Gone)/)?.[0]);

beforeAll(givePhoneWindow);
afterAll(() => vi.restoreAllMocks());
beforeEach(() => {
  calls = [];
});
afterEach(cleanup);

describe('LaunchpadPage', () => {
  it('loads on every focus, groups the reply, keeps "closed" out of every tab and opens a project', async () => {
    const { navigation, focused, blurred } = renderPage();
    await focused();
    expect(calls).toEqual(['kyc', 'list']);
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    await act(async () => release({ status: 200, response: LIST }));
    // The four tabs are drawn side by side: All, then Active, Upcoming and Finished.
    expect(titles()).toEqual(['Live', 'Soon', 'Done', 'Live', 'Soon', 'Done']);
    expect(screen.getAllByTestId('launchpad-bonus')[0]!.textContent).toBe('Bonus 2.5%');
    expect(screen.getAllByTestId('launchpad-price')[0]!.textContent).toBe('0.05 USDT');
    // Looks through the progress texts because the 33.3% belongs to "Done" (1 of 3 sold), which is
    // not the first card.
    expect(screen.getAllByTestId('launchpad-progress').map((p) => p.textContent)).toContain('Progress 33.3%');
    fireEvent.click(screen.getAllByTestId('launchpad-learn-more-live')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('/launchpad-details', { slug: 'live' });
    // A card without a slug does nothing.
    fireEvent.click(screen.getAllByTestId('launchpad-learn-more-')[0]!);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await blurred();
    await focused();
    expect(calls).toEqual(['kyc', 'list', 'list']);
  });

  // Two triggers meet here, the focus state at creation and the focus event after it; together
  // they must cause a single load.
  it('a screen already focused when created loads once, also when the first focus event follows', async () => {
    const { focused } = renderPage(createAppStore(), true);
    await focused();
    expect(calls).toEqual(['kyc', 'list']);
  });

  it('shows a list the home page loaded at once, and keeps it while a reload fails', async () => {
    const store = createAppStore();
    store.dispatch({
      type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
      payload: { customer: { approved: true } },
    });
    store.dispatch({ type: constants.GET_IEO_LIST.GET_IEO_LIST_SUCCESS, payload: LIST });
    const { focused } = renderPage(store);
    // The first three cards are the All tab, drawn from the store before a focus event has fired.
    expect(titles().slice(0, 3)).toEqual(['Live', 'Soon', 'Done']);
    await focused();
    // Already approved: no verification read.
    expect(calls).toEqual(['list']);
    // A failed reload must leave the list already held in the store on screen.
    await act(async () => release({ status: 500, errors: {} }));
    expect(titles().slice(0, 3)).toEqual(['Live', 'Soon', 'Done']);
  });

  it('an empty reply shows each tab its own empty text', async () => {
    const { focused } = renderPage();
    await focused();
    await act(async () => release({ status: 200, response: [] }));
    // These are the `status_type` words, so the upcoming tab goes by "pending"; the expected text
    // is the text key itself.
    for (const word of ['all', 'active', 'pending', 'finished']) {
      expect(screen.getByTestId(`launchpad-empty-${word}`).textContent).toBe(`launchpad.noData.${word}`);
    }
  });
});
