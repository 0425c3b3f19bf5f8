/*
 * Drives the wallet page from outside: each case builds a store, renders the page with a fake
 * service and `FakeSocket`, then moves fake time, delivers frames or presses elements. The results
 * are read from the frames sent, the store, the drawn text and `calls`, where the fake service
 * notes its requests in order. Cases empty `calls` midway, so that an expectation covers only the
 * steps after that point. The page opens its socket only after its first paint, so the socket
 * cases paint before they use `FakeSocket.last()`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { CONNECT_CHECK_MS, PING_EVERY_MS } from '@/services/socket/ExchangeSocketSession';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { setWalletDepositCoinAction, setWalletTab, setWalletWithdrawCoinAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { ANDROID_TAB_DELAY_MS, preloadWalletTabs, WalletPage } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';
import { framePaintedOnFakeTimers } from '@/UI/testing/framePainted';

/**
 * The amounts are strings, and the full balance is the sum of the other two: 1.5 BTC is 1
 * available and 0.5 frozen. USD is fiat with deposits disabled, which the refusal case below
 * relies on; BTC allows both actions.
 */
const BALANCES = {
  balances: [
    {
      ticker: 'BTC',
      currency_id: 1,
      label: 'Bitcoin',
      full_balance: '1.5',
      trade_available: '1',
      trade_freeze: '0.5',
      is_fiat: 0,
      is_depositable: 1,
      is_withdrawal: 1,
    },
    {
      ticker: 'USD',
      currency_id: 2,
      label: 'Dollar',
      full_balance: '10',
      trade_available: '10',
      trade_freeze: '0',
      is_fiat: 1,
      is_depositable: 0,
      is_withdrawal: 1,
    },
  ],
};

/** What the page asked of the read service, in order. */
let calls: string[];
/** When set, balance replies wait until `releaseBalances` is called. */
let holdBalances = false;
/**
 * Does nothing until a held `getBalance` call replaces it. A second held call would replace it
 * again, so it releases only the latest one.
 */
let releaseBalances: () => void = () => {};

const getService = fakeGetService({
  getBalance: () => {
    calls.push('balance');
    const reply = { status: 200, response: BALANCES };
    if (!holdBalances) return Promise.resolve(reply);
    // The promise's executor runs at once, so `releaseBalances` is ready as soon as `getBalance`
    // has returned.
    return new Promise((resolve) => (releaseBalances = () => resolve(reply)));
  },
  getDepositData: (coin: string) => {
    calls.push(`deposit ${coin}`);
    return Promise.resolve({ status: 200, response: { ticker: coin } });
  },
  getWithdrawalData: (coin: string) => {
    calls.push(`withdrawal ${coin}`);
    return Promise.resolve({ status: 200, response: { ticker: coin } });
  },
  getSystemParams: () => {
    calls.push('systemParams');
    // Never settles, so no reply can change the ticker list in the middle of a case; cases that
    // need system parameters dispatch them.
    return new Promise(() => {});
  },
  getGeneralSettings: () => {
    calls.push('generalSettings');
    return new Promise(() => {});
  },
});

/**
 * With null the system parameters stay unloaded, so the painted page asks for them and subscribes
 * with an empty list. The general settings are marked as loaded in both variants, which keeps
 * 'generalSettings' out of the expected calls.
 */
function signedInStore(tickers: string[] | null = ['BTC', 'USD']): AppStore {
  const store = createAppStore();
  store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: { token_web_socket: 'ws-token', tokens: {} } });
  if (tickers)
    store.dispatch({ type: constants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_SUCCESS, payload: { TICKER_LIST: tickers } });
  store.dispatch({ type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS, payload: {} });
  return store;
}

/**
 * Returns before the first paint: on fake timers the page has opened no socket yet. Cases that
 * need one use `renderPainted`.
 */
function renderPage(store: AppStore = signedInStore(), os = 'ios') {
  const navigation = { navigate: vi.fn() };
  const utils = render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <WalletPage navigation={navigation} WebSocket={FakeSocket} socketUrl="ws://test/ws" os={os} />
      </GetServiceProvider>
    </Provider>,
  );
  return { ...utils, store, navigation };
}

/** The page rendered and its first drawing painted: its socket is open and its reads are out. */
function renderPainted(store?: AppStore, os?: string) {
  const page = renderPage(store, os);
  framePaintedOnFakeTimers();
  return page;
}

const frames = (socket: FakeSocket) =>
  socket.sent.map((text) => JSON.parse(text) as { id: number; method: string; params: unknown[] });
/**
 * The default notice says 2 BTC available and 0 frozen against the 1 and 0.5 held, so it causes a
 * reload even as the first notice after the subscription, which the page compares with its
 * balances.
 */
const balanceNotice = (socket: FakeSocket, params: unknown = [{ BTC: { available: '2', freeze: '0' } }]) =>
  act(() => socket.deliver(JSON.stringify({ method: 'asset.update', params })));
/** Lets the replies of the service calls arrive. */
const settle = () => act(async () => {});

// The deposit and withdraw tabs' code is in, as it is once the page has been painted once: these
// cases follow what the tabs do, not their download (walletTabCode.test.tsx).
beforeAll(() => preloadWalletTabs());

beforeEach(() => {
  calls = [];
  holdBalances = false;
  FakeSocket.reset();
  // The fake clock must be in place before a page is rendered, or the waits for the paint, the
  // connection checks and the pings would run on real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Leaving the page logs the socket's closing; unmount before the log spy goes.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WalletPage socket', () => {
  it('opens, authenticates, subscribes to the system tickers, pings, and closes on leaving', async () => {
    const { unmount } = renderPainted();
    const socket = FakeSocket.last();
    expect(socket.url).toBe('ws://test/ws');

    // Still connecting: nothing is sent; the session looks again after 1500 ms.
    act(() => vi.advanceTimersByTime(CONNECT_CHECK_MS * 2));
    expect(socket.sent).toEqual([]);
    act(() => socket.accept());
    // One accepted connection sends all three frames, in this order: the token first, then the
    // tickers from the store, then a first ping without waiting for the ping period.
    expect(frames(socket)).toEqual([
      { id: 1, method: 'server.auth', params: ['ws-token', 'web'] },
      { id: 2, method: 'asset.subscribe', params: ['BTC', 'USD'] },
      { id: 0, method: 'server.ping', params: [] },
    ]);
    act(() => vi.advanceTimersByTime(PING_EVERY_MS));
    // Drops the three opening frames, leaving what one ping period added.
    expect(frames(socket).slice(3)).toEqual([{ id: 0, method: 'server.ping', params: [] }]);

    unmount();
    expect(frames(socket).at(-1)).toEqual({ id: 100, method: 'asset.unsubscribe', params: [] });
    expect(socket.closeCalls).toBe(1);
    const sent = socket.sent.length;
    act(() => vi.advanceTimersByTime(PING_EVERY_MS * 3));
    // Three more ping periods pass without a new frame, so leaving has stopped the ping timer too.
    expect(socket.sent.length).toBe(sent);
  });

  it('reloads the chosen coins and the balances on every balance notice, whatever it names', async () => {
    const store = signedInStore();
    renderPainted(store);
    const socket = FakeSocket.last();
    act(() => socket.accept());
    // The balances must be in before the first notice: while they load, the page would hold the
    // notice back instead of acting on it.
    await settle();
    calls = [];

    // No coin chosen on the deposit and withdraw tabs: only the balances.
    balanceNotice(socket);
    expect(calls).toEqual(['balance']);

    act(() => {
      store.dispatch(setWalletDepositCoinAction('BTC'));
      store.dispatch(setWalletWithdrawCoinAction('USD'));
    });
    calls = [];
    // DOGE is not among the balances held. The page takes a later notice only as a sign of change,
    // so it reloads the chosen coins and not the coin named.
    balanceNotice(socket, [{ DOGE: { available: '1' } }]);
    expect(calls).toEqual(['deposit BTC', 'withdrawal USD', 'balance']);

    // Replies to its own requests and frames that are not JSON reload nothing.
    calls = [];
    act(() => {
      socket.deliver(JSON.stringify({ id: 1, result: { status: 'success' }, error: null }));
      socket.deliver('not json');
    });
    expect(calls).toEqual([]);
  });

  /** The snapshot the exchange answers the subscription with: the balances as they stand. */
  const SNAPSHOT = [{ BTC: { available: '1.0', freeze: '0.50' }, USD: { available: '10', freeze: '0' } }];

  it('opening asks for each read once: the subscription snapshot repeating the loaded balances reloads nothing', async () => {
    const store = signedInStore();
    // A coin is chosen before the page opens, so an unwanted reload would show up as 'withdrawal
    // BTC' besides a second 'balance'.
    act(() => void store.dispatch(setWalletWithdrawCoinAction('BTC')));
    renderPainted(store);
    const socket = FakeSocket.last();
    act(() => socket.accept());
    await settle();
    // Keeps only the two reads a reload would repeat; other opening reads do not matter here.
    const opening = calls.filter((call) => call === 'balance' || call === 'withdrawal BTC');
    expect(opening).toEqual(['balance']);

    calls = [];
    // The snapshot writes 1.0 and 0.50 where the balances hold 1 and 0.5. They differ as text but
    // are equal as amounts, so nothing is read again.
    balanceNotice(socket, SNAPSHOT);
    expect(calls).toEqual([]);
    // A later notice is a change, whatever it carries.
    balanceNotice(socket, SNAPSHOT);
    expect(calls).toEqual(['withdrawal BTC', 'balance']);
  });

  it.each([
    ['repeats them', SNAPSHOT, []],
    ['differs from them', [{ BTC: { available: '3', freeze: '0.5' } }], ['balance']],
  ])(
    'a snapshot that comes while the balances load is judged once they are in: it %s',
    async (_how, snapshot, reloads) => {
      // Set before rendering, because the balance request goes out with the first paint.
      holdBalances = true;
      renderPainted();
      const socket = FakeSocket.last();
      act(() => socket.accept());
      calls = [];
      balanceNotice(socket, snapshot);
      expect(calls).toEqual([]);
      // The end of the load makes the page judge the snapshot it kept. The equal one is dropped;
      // the one with 3 BTC against 1 held asks for the balances once more.
      releaseBalances();
      await settle();
      expect(calls).toEqual(reloads);
    },
  );

  it('opens its socket and sends its reads only once its first drawing is painted; leaving before opens nothing', () => {
    const first = renderPage(signedInStore(null));
    expect(FakeSocket.created).toEqual([]);
    expect(calls).toEqual([]);
    framePaintedOnFakeTimers();
    expect(FakeSocket.created).toHaveLength(1);
    expect(calls).toEqual(['balance', 'systemParams']);
    first.unmount();

    // Clears the first page's socket and calls, so the empty lists below speak for the second page
    // alone.
    FakeSocket.reset();
    calls = [];
    renderPage().unmount();
    framePaintedOnFakeTimers();
    expect(FakeSocket.created).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('leaving while the connection is being established sends nothing and closes it', () => {
    const { unmount } = renderPainted();
    const socket = FakeSocket.last();
    unmount();
    // The connection completes after the page has gone: state 1 is the open state of a WebSocket.
    // The handler is called optionally, since closing may have detached it.
    socket.readyState = 1;
    socket.onopen?.({});
    expect(socket.sent).toEqual([]);
    expect(socket.closeCalls).toBe(1);
  });

  it('subscribes with an empty list without system parameters, and again once they arrive', async () => {
    const store = signedInStore(null);
    renderPainted(store);
    expect(calls).toContain('systemParams');
    const socket = FakeSocket.last();
    act(() => socket.accept());
    // Index 1 is the subscription, as the auth frame is sent first.
    expect(frames(socket)[1]).toEqual({ id: 2, method: 'asset.subscribe', params: [] });

    act(() => {
      store.dispatch({
        type: constants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_SUCCESS,
        payload: { TICKER_LIST: ['ETH'] },
      });
    });
    // The new subscription reuses id 2 and carries the full new list.
    expect(frames(socket).at(-1)).toEqual({ id: 2, method: 'asset.subscribe', params: ['ETH'] });
  });
});

describe('WalletPage tabs', () => {
  it('draws the balance list first and builds the tabs out of sight once it is painted', async () => {
    // A phone-sized window: the tab view draws the tabs out of sight once it knows its width.
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390);
    // The window's size is read again on a resize event; changing the mocked width alone would not
    // reach the page.
    act(() => void window.dispatchEvent(new Event('resize')));
    try {
      renderPage();
      // Names the tabs that have drawn elements of their own. The pattern is anchored at the
      // start, so the tab bar's and the placeholders' 'wallet-tab-' ids do not count.
      const tabsBuilt = () =>
        ['deposit', 'withdraw'].filter((tab) => screen.queryAllByTestId(new RegExp(`^${tab}-`)).length > 0);
      // The tab view's own turn for the tabs out of sight comes before the paint.
      await act(async () => void vi.advanceTimersByTime(0));
      expect(screen.getByTestId('wallet-balances')).toBeTruthy();
      expect(tabsBuilt()).toEqual([]);
      expect(screen.getByTestId('wallet-tab-content-SECOND')).toBeTruthy();
      // The frame, the task after it and the longest wait for an idle moment.
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(tabsBuilt()).toEqual(['deposit', 'withdraw']);
      expect(screen.queryByTestId('wallet-tab-content-SECOND')).toBeNull();
      fireEvent.click(screen.getByTestId('wallet-tab-SECOND'));
      expect(screen.getByTestId('wallet-tab-SECOND').getAttribute('aria-selected')).toBe('true');
    } finally {
      // The page goes before the width is restored, so the closing resize does not redraw it.
      cleanup();
      width.mockRestore();
      act(() => void window.dispatchEvent(new Event('resize')));
    }
  });

  it('reloads on a change of tab and shows the header of the tab', async () => {
    const store = signedInStore();
    act(() => void store.dispatch(setWalletWithdrawCoinAction('BTC')));
    const { navigation } = renderPage(store);
    await settle();
    calls = [];
    expect(screen.getByTestId('wallet-header-title').textContent).toBe('user.wallet.balance.title');

    fireEvent.click(screen.getByTestId('wallet-tab-THIRD'));
    // A press on another tab reloads before it switches. No deposit coin is chosen, so that read
    // is skipped.
    expect(calls).toEqual(['withdrawal BTC', 'balance']);
    expect(screen.getByTestId('wallet-header-title').textContent).toBe('Withdraw');
    expect(screen.getByTestId('wallet-kind-menu-trigger').textContent).toBe('Crypto');

    fireEvent.click(screen.getByTestId('wallet-history'));
    expect(navigation.navigate).toHaveBeenCalledWith('/history-page');
  });

  it('the crypto/fiat menu sets the switch', async () => {
    const { store } = renderPage();
    fireEvent.click(screen.getByTestId('wallet-tab-SECOND'));
    fireEvent.click(screen.getByTestId('wallet-kind-menu-trigger'));
    fireEvent.click(screen.getByTestId('wallet-kind-menu-option-1'));
    // The switch lives in the store, and the header's trigger takes its text from there: value 1
    // reads as fiat.
    expect(store.getState().isFiatCurrency.isFiat).toBe(1);
    expect(screen.getByTestId('wallet-kind-menu-trigger').textContent).toBe('Fiat');
  });

  it.each([
    [
      'a coin whose deposits are disabled is refused with a notice',
      'USD',
      'deposit',
      'user.wallet.withdrawTicket.depositDisabled',
      'FIRST',
      '',
    ],
    ['an allowed coin opens its tab and is handed over', 'BTC', 'withdraw', null, 'THIRD', 'BTC'],
  ])('%s', async (_why, ticker, action, notice, shownTab, selected) => {
    const { store } = renderPainted();
    // The rows pressed below come from the balance reply, so it has to arrive first.
    await settle();
    calls = [];
    fireEvent.click(screen.getByTestId(`balance-row-${ticker}-action`));
    fireEvent.click(screen.getByTestId(`select-action-${action}`));
    const state = store.getState();
    // A null notice in the table stands for an allowed coin, for which no pop-up may show.
    expect(state.actionSheet.isVisibleActionSheet).toBe(notice !== null);
    if (notice) expect(state.actionSheet.contentText).toBe(notice);
    expect(screen.getByTestId(`wallet-tab-${shownTab}`).getAttribute('aria-selected')).toBe('true');
    expect(state.selectedByTicker.ticker).toBe(selected);
    // The crypto/fiat switch follows the coin, refused or not.
    expect(state.isFiatCurrency.isFiat).toBe(ticker === 'USD' ? 1 : 0);
    // Opening a coin's tab reloads nothing.
    expect(calls).toEqual([]);
  });

  it.each([
    ['ios', [] as string[]],
    ['android', ['balance']],
  ])('opens at a pending tab and resets it (%s)', async (os, later) => {
    const store = signedInStore();
    // Tab 2 is the withdraw tab, whose key is THIRD.
    act(() => void store.dispatch(setWalletTab(2)));
    renderPage(store, os);
    expect(store.getState().setWalletTab.tab).toBe(0);
    expect(screen.getByTestId('wallet-tab-THIRD').getAttribute('aria-selected')).toBe('true');
    await settle();
    calls = [];
    // On Android the delayed switch goes through the same reload as a change of tab, although the
    // tab stays the same; on iOS no such timer is set.
    act(() => vi.advanceTimersByTime(ANDROID_TAB_DELAY_MS));
    expect(calls).toEqual(later);
    expect(screen.getByTestId('wallet-tab-THIRD').getAttribute('aria-selected')).toBe('true');
  });
});
