/*
 * Drives the whole launchpad details screen against a real store, with fake services that log each
 * call and answer at once. `renderScreen` puts the verification status into the store, draws the
 * screen and lets the first replies land; the tests then type, tick and press by test id. They
 * judge the outcome by the drawn text, the `calls` log, the `toasts` log and the navigation mock.
 * Both logs and the purchase reply are shared by the tests, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { LaunchpadDetails } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * The mocked `toastShow` pushes into this one array, which is why it is emptied through its length
 * and never replaced. Vitest lifts `vi.mock` above the imports; that works here because `toasts`
 * is read only when a toast is shown, not when the factory runs.
 */
const toasts: unknown[][] = [];
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (...args: unknown[]) => toasts.push(args) }));

/**
 * The numbers are tied to the expectations below. At 0.5 USDT a token, 100 tokens cost 50; the
 * maximum of 1000 less the 250.5 already held leaves room for 749.5. The empty `tokenomics` and
 * Ben's empty `linkedin` are there for the cases where something must not be drawn.
 */
const PROJECT = {
  id: 12,
  slug: 'nova',
  title: 'Nova',
  ticker: 'NOVA',
  status_type: 'active',
  status: 'active',
  endTime: '2030-01-01 00:00:00',
  priceUsd: '0.5',
  total_token_sell: 7.2468,
  user_token_amount: 250.5,
  minDeposite: 10,
  maxDeposite: 1000,
  priceData: { USDT: '0.5', BTC: '0.00001' },
  socialsData: { telegram: 'https://t.me/nova', twitter: 'javascript:alert(1)', tiktok: 'https://tiktok.com/@nova' },
  description: '<p>About</p><script>window.__ran = true</script>',
  team: [
    { name: 'Ada', position: 'Founder', photo: 'https://x.io/a.png', linkedin: 'https://linkedin.com/in/ada' },
    { name: 'Ben', position: 'Engineer', photo: 'https://x.io/b.png', linkedin: '' },
  ],
  whitepaper: 'https://x.io/w.pdf',
  presentation: 'https://x.io/p.pdf',
  executiveSummary: 'https://x.io/e.pdf',
  tokenomics: '',
};

/**
 * The fakes read both variables at the time of a call, so a test can swap `buyReply` after
 * rendering, or assign a new `calls` array to forget the requests made while the screen loaded.
 */
let calls: unknown[][];
let buyReply: unknown;
/**
 * Each fake uses a comma expression: it logs the call first and then returns the settled promise,
 * so the log keeps the order in which requests were made.
 */
const getService = fakeGetService({
  getIeoDetail: (slug: string) => (calls.push(['detail', slug]), Promise.resolve({ status: 200, response: PROJECT })),
  getBalance: () => (
    calls.push(['balance']),
    Promise.resolve({
      status: 200,
      response: { balances: [{ ticker: 'USDT', currency_id: 3, trade_available: '1500.75' }], usdtSum: '0' },
    })
  ),
});
const postService = fakePostService({
  ieoBuyToken: (body: unknown) => (calls.push(['buy', body]), Promise.resolve(buyReply)),
});

/**
 * The status is dispatched before the first draw, so the purchase block starts with the right
 * content: the form by default, the verification prompt with `false`.
 */
async function renderScreen(approved = true) {
  const store: AppStore = createAppStore();
  store.dispatch({ type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: { customer: { approved } } });
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <LaunchpadDetails navigation={navigation} route={{ params: { slug: 'nova' } }} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // An empty async act lets the resolved replies reach the store and be drawn; without it the
  // queries would run before the project has arrived.
  await act(async () => {});
  return { navigation, store };
}

/**
 * Replaces the entire field content in one change event, so "1,5" arrives as one text and not key
 * by key.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * Flips each box rather than setting it, so it ticks all three only when none is ticked yet.
 */
const agreeAll = () =>
  ['terms', 'blacklist', 'citizen'].forEach((k) => fireEvent.click(screen.getByTestId(`launchpad-agree-${k}`)));
const exchange = () => screen.getByTestId('launchpad-exchange');
const buys = () => calls.filter(([name]) => name === 'buy');

beforeEach(() => {
  calls = [];
  toasts.length = 0;
  buyReply = { status: 200, response: {} };
});
afterEach(cleanup);

describe('LaunchpadDetails', () => {
  it('shows the header, the details rows and the blocks; no description script runs', async () => {
    await renderScreen();
    // Only the first entry is compared, because the purchase form adds a balance request to the
    // same log.
    expect(calls[0]).toEqual(['detail', 'nova']);
    expect(screen.getByTestId('launchpad-title').textContent).toBe('Nova');
    expect(screen.getByTestId('launchpad-youHave').textContent).toBe('250.5 NOVA');
    expect(screen.getByTestId('launchpad-roundSupply').textContent).toBe('7.2468 NOVA');
    // Telegram and TikTok with addresses, and the javascript: one drawn but inert.
    expect(screen.getAllByTestId(/^launchpad-social-/).map((b) => b.dataset.testid)).toEqual([
      'launchpad-social-telegram',
      'launchpad-social-twitter',
      'launchpad-social-tiktok',
    ]);
    // The inert address is pressed before the working one, so a single recorded URL proves that
    // the first press opened nothing.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    fireEvent.click(screen.getByTestId('launchpad-social-twitter'));
    fireEvent.click(screen.getByTestId('launchpad-social-telegram'));
    await act(async () => {});
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://t.me/nova']);
    open.mockRestore();
    // Three of four documents: no documents card.
    expect(screen.queryByTestId('launchpad-documents')).toBeNull();
    fireEvent.click(screen.getByTestId('launchpad-description'));
    expect(screen.getByTestId('launchpad-description').textContent).toContain('About');
    // The script in the description would set this flag on `window` if it ran.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    fireEvent.click(screen.getByTestId('launchpad-team'));
    expect(screen.getByTestId('launchpad-member-link-Ada')).toBeTruthy();
    expect(screen.queryByTestId('launchpad-member-link-Ben')).toBeNull();
  });

  // The terms box goes from false to true by its label, stays true on the link press, and returns
  // to false by the box itself. Pressing all three labels then leaves all three ticked, and with
  // 100 typed Exchange is enabled.
  it('ticks an agreement by a press on its words as on its box, while its links only navigate', async () => {
    const { navigation } = await renderScreen();
    const box = () => screen.getByTestId('launchpad-agree-terms').getAttribute('aria-checked');
    fireEvent.click(screen.getByTestId('launchpad-agree-terms-label'));
    expect(box()).toBe('true');
    fireEvent.click(screen.getByText('Terms Of Use'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(box()).toBe('true');
    fireEvent.click(screen.getByTestId('launchpad-agree-terms'));
    expect(box()).toBe('false');
    type('launchpad-get', '100');
    ['terms', 'blacklist', 'citizen'].forEach((k) => fireEvent.click(screen.getByTestId(`launchpad-agree-${k}-label`)));
    expect(exchange().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('computes the amounts, sends one purchase per press and reloads once each after success', async () => {
    await renderScreen();
    expect(calls.filter(([n]) => n === 'balance')).toHaveLength(1);
    // The comma is turned into a dot, and 1.5 tokens at 0.5 give 0.75 to pay. The next text, "1a",
    // is refused and leaves 1.5 in place.
    type('launchpad-get', '1,5');
    expect([valueOf('launchpad-get'), valueOf('launchpad-pay')]).toEqual(['1.5', '0.75']);
    type('launchpad-get', '1a');
    expect(valueOf('launchpad-get')).toBe('1.5');
    type('launchpad-get', '100');
    expect(valueOf('launchpad-pay')).toBe('50');
    expect(exchange().getAttribute('aria-disabled')).toBe('true');
    agreeAll();
    expect(exchange().getAttribute('aria-disabled')).not.toBe('true');
    // Drops the loading requests, so the counts below cover only what the purchase causes.
    calls = [];
    // Both presses share one act, so the second comes before the cleared form is redrawn; still
    // only one purchase may be logged.
    await act(async () => {
      fireEvent.click(exchange());
      fireEvent.click(exchange());
    });
    expect(buys()).toEqual([['buy', { amount: '100', currency: 'USDT', ieo_id: 12 }]]);
    expect(calls.filter(([n]) => n === 'balance')).toHaveLength(1);
    expect(calls.filter(([n]) => n === 'detail')).toHaveLength(1);
    expect([valueOf('launchpad-get'), valueOf('launchpad-pay')]).toEqual(['', '']);
    expect(toasts).toEqual([['success', '', "You've successfully bought new tokens."]]);
  });

  // The reply is a 422, so no success follows and the log holds the purchase alone, without a
  // balance or detail request.
  it('a refused purchase reloads nothing', async () => {
    await renderScreen();
    buyReply = { status: 422, errors: { amount: ['ieo.buyToken.balanceLessThenPrice'] } };
    type('launchpad-get', '100');
    agreeAll();
    calls = [];
    await act(async () => fireEvent.click(exchange()));
    expect(calls.map(([n]) => n)).toEqual(['buy']);
  });

  // 9.5 is under the minimum of 10, and 750 is over the 749.5 left. The typed amount must survive
  // the toast so that it can be corrected.
  it.each([
    ['below the minimum', '9.5', 'Min value is 10'],
    ['past the room left', '750', 'Max value is 749.5'],
  ])('%s: a toast and nothing sent', async (_why, amount, message) => {
    await renderScreen();
    type('launchpad-get', amount);
    agreeAll();
    await act(async () => fireEvent.click(exchange()));
    expect(toasts).toEqual([['error', message]]);
    expect(buys()).toEqual([]);
    expect(valueOf('launchpad-get')).toBe(amount);
  });

  // The amounts were worked out at the old price, so they may not stay beside the new currency.
  it('choosing another currency empties both fields and changes the price line', async () => {
    await renderScreen();
    type('launchpad-get', '2');
    fireEvent.change(screen.getByTestId('launchpad-currency'), { target: { value: 'BTC' } });
    expect([valueOf('launchpad-get'), valueOf('launchpad-pay')]).toEqual(['', '']);
    expect(screen.getByTestId('launchpad-buy-price').textContent).toBe('Price: 0.00001 BTC');
  });

  it('an unverified user gets the prompt, and Verify opens the verification screen', async () => {
    const { navigation } = await renderScreen(false);
    expect(screen.getByTestId('launchpad-permission').textContent).toContain(
      'Please complete Identity Verification to buy NOVA',
    );
    fireEvent.click(screen.getByTestId('launchpad-verify'));
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-page');
  });
});
