/*
 * Runs the deposit tab against a real app store, with fake services and doubles for links and
 * clipboard, and drives it through store actions and clicks. `setup` brings the tab to its first
 * loaded coin; each test then changes the coin, the side or the balances and reads the result from
 * the screen, the store or the doubles. The order of deposit-data requests is recorded as well,
 * which shows unwanted reloads that the screen alone would hide. Async `act` calls let the fakes'
 * promises settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { selectedByTickerAction, isFiatCurrencyAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { Deposit } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * Filled by the mocked toast module as "type: message"; the mock reads it only when a toast is
 * shown, so the hoisting of `vi.mock` above this line does no harm.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const balance = (ticker: string, is_fiat: number) => ({
  ticker,
  currency_id: ticker,
  image: '',
  is_fiat,
  is_depositable: 1,
});
/**
 * Order matters: BTC leads the crypto coins and BRL the fiat ones, and the tests expect the tab to
 * start from the first coin of a side.
 */
const BALANCES = { balances: [balance('BTC', 0), balance('ETH', 0), balance('BRL', 1), balance('UAH', 1)] };
const MARKET = {
  currenciesMap: { BTC: 'Bitcoin', ETH: 'Ethereum', BRL: 'Real', UAH: 'Hryvnia' },
  currenciesImages: {},
};
/**
 * Method ids are unique across the coins, because the chooser's rows are found by id. UAH has two
 * methods, so a test must pick one, while the other coins have a single method each.
 */
const DEPOSIT_DATA: Record<string, unknown> = {
  BTC: {
    ticker: 'BTC',
    paymentList: [{ id: 1, key: 'BTC', name: 'Bitcoin', minAmount: '0.0001', address: { address: 'bc1-btc' } }],
  },
  ETH: { ticker: 'ETH', paymentList: [{ id: 2, key: 'ERC20', name: 'Ethereum', address: { address: '0x-eth' } }] },
  BRL: { ticker: 'BRL', paymentList: [{ id: 3, key: 'PIXTRANZZO', name: 'Pix' }] },
  UAH: {
    ticker: 'UAH',
    paymentList: [
      { id: 4, key: 'XPAY', name: 'Card' },
      { id: 5, key: 'WIRETRY', name: 'Wire' },
    ],
  },
};

/** Read and write services that answer at once; deposits answer with `depositReply`. */
function services(depositReply: unknown) {
  // Tickers are noted in request order, so a repeated load shows up as an extra entry.
  const gets: string[] = [];
  const get = fakeGetService({
    getMarketList: async () => ({ status: 200, response: MARKET }),
    getDepositData: async (ticker: string) => {
      gets.push(ticker);
      return { status: 200, response: DEPOSIT_DATA[ticker] };
    },
  });
  const post = fakePostService({
    calculateFee: async () => ({ status: 200, response: { fee: '0', total: '0' } }),
    // The reply is passed through untouched, so each test decides which link or form data the
    // merchant step receives.
    submitDeposit: async () => depositReply,
  });
  return { get, post, gets };
}

async function setup(depositReply: unknown = { status: 200, response: {} }) {
  const store = createAppStore();
  const { get, post, gets } = services(depositReply);
  const linking = createLinkingDouble();
  const clipboard = createClipboardDouble();
  const navigation = { navigate: vi.fn() };
  // A document number is needed for the Pix method to be offered, and the approved status stored
  // next keeps the Pix form from being replaced by the verification notice. Both are in the store
  // before the tab mounts.
  store.dispatch({
    type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
    payload: { customer: { personalNumber: '123' } },
  });
  store.dispatch({ type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: { customer: { approved: true } } });
  const { unmount } = render(
    <Provider store={store}>
      <GetServiceProvider value={get}>
        <PostServiceProvider value={post}>
          <Deposit
            navigation={navigation}
            linking={linking}
            clipboard={clipboard}
            merchantUrlPolicy={{ endpointSet: 'PROD', pageOrigin: '' }}
          />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // Plays one whole balance reload, request then success. `setup` uses it for the first load, and
  // a test can call it again to imitate a later refresh with the same balances.
  const balancesLoaded = async () => {
    await act(async () => {
      store.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_REQUEST });
      store.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: BALANCES });
    });
  };
  // An empty async act lets the market list requested on mount arrive before the balances do.
  await act(async () => {});
  await balancesLoaded();
  return { store, gets, linking, clipboard, navigation, balancesLoaded, unmount };
}

const typeAmount = (text: string) =>
  fireEvent.change(screen.getByTestId('deposit-amount'), { target: { value: text } });

beforeEach(() => {
  toasts.length = 0;
});

describe('deposit tab', () => {
  it("shows the first coin's address, and copies it", async () => {
    const { store, clipboard, gets } = await setup();
    // A single entry, although both the market list and the balances arrived after mounting:
    // together they cause one load.
    expect(gets).toEqual(['BTC']);
    expect(store.getState().walletDepositCoin.coin).toBe('BTC');
    expect(screen.getByTestId('deposit-address-value').textContent).toBe('bc1-btc');
    expect(screen.getByTestId('deposit-min').textContent).toBe('0.0001 BTC');
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-address-copy')));
    expect(clipboard.text).toBe('bc1-btc');
  });

  it('a coin handed over from the balance list while BTC shows: ETH is loaded and the hand-over is emptied', async () => {
    const { store, gets } = await setup();
    await act(async () => void store.dispatch(selectedByTickerAction('ETH')));
    expect(gets).toEqual(['BTC', 'ETH']);
    // The handed-over ticker is consumed once; left in the store, it could be taken for a new
    // hand-over later.
    expect(store.getState().selectedByTicker.ticker).toBe('');
    expect(screen.getByTestId('deposit-address-value').textContent).toBe('0x-eth');
  });

  it('a balance reload keeps the coin the user chose', async () => {
    const { store, gets, balancesLoaded } = await setup();
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-coin-field')));
    await act(async () => void fireEvent.click(screen.getByTestId('currency-row-ETH')));
    await balancesLoaded();
    // No third request: the reload neither falls back to BTC nor fetches ETH again.
    expect(gets).toEqual(['BTC', 'ETH']);
    expect(store.getState().walletDepositCoin.coin).toBe('ETH');
    expect(screen.getByTestId('deposit-address-value').textContent).toBe('0x-eth');
  });

  it('a successful Pix deposit opens the merchant link once', async () => {
    const { store, linking } = await setup({ status: 200, response: { redirectLink: 'https://pix.example/pay/1' } });
    // Moves the tab to the fiat side. No coin or method is clicked afterwards, so the test also
    // relies on the tab selecting BRL and its only method by itself.
    await act(async () => void store.dispatch(isFiatCurrencyAction(1)));
    typeAmount('10');
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-submit')));
    // Comparing the whole list, not just its content, catches a second opening caused by a later
    // drawing.
    expect(linking.opened).toEqual(['https://pix.example/pay/1']);
  });

  // The columns are the method key, the deposit reply, the links opened, the navigations made and
  // the toasts shown. An https address under XPAY is opened as a link, a plain http one gives only
  // the error notice, and WIRETRY passes its whole reply to the form page as route data.
  it.each([
    ['XPAY', { compileUrl: 'https://card.example/3ds' }, ['https://card.example/3ds'], [], []],
    ['XPAY', { compileUrl: 'http://card.example/3ds' }, [], [], ['error: Link is not valid']],
    [
      'WIRETRY',
      { compileUrl: 'https://wire.example/post', amount: '10' },
      [],
      [
        [
          '/deposit-form-page',
          { screen: '/deposit-form-page', data: { compileUrl: 'https://wire.example/post', amount: '10' } },
        ],
      ],
      [],
    ],
  ])('a %s deposit hands off: %j', async (key, response, opened, navigated, shown) => {
    const { store, linking, navigation } = await setup({ status: 200, response });
    await act(async () => void store.dispatch(isFiatCurrencyAction(1)));
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-coin-field')));
    await act(async () => void fireEvent.click(screen.getByTestId('currency-row-UAH')));
    await act(async () => void fireEvent.click(screen.getByTestId('payment-method-field')));
    // Rows carry method ids, not keys: 4 is XPAY and 5 is WIRETRY in the deposit data above.
    await act(async () => void fireEvent.click(screen.getByTestId(`payment-method-row-${key === 'XPAY' ? 4 : 5}`)));
    typeAmount('10');
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-submit')));
    expect(linking.opened).toEqual(opened);
    // Compared in every case, so a link hand-off that also navigated, or a form hand-off that also
    // opened a link, would fail.
    expect(navigation.navigate.mock.calls).toEqual(navigated);
    expect(toasts).toEqual(shown);
  });

  it('leaving the tab publishes no coin', async () => {
    const { store, unmount } = await setup();
    // Confirms that a coin was published first; without this, the empty value after unmounting
    // would prove nothing.
    expect(store.getState().walletDepositCoin.coin).toBe('BTC');
    unmount();
    expect(store.getState().walletDepositCoin.coin).toBe('');
  });
});
