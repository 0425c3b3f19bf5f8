import { act, cleanup, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { createDeviceDouble } from '@/platform/device/deviceDouble';
import { GetServiceProvider } from '@/services/ServiceContext';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { LocalizationActions } from '@/store/actions/setters';
import { constants as c } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { createAppStateDouble } from '@/UI/app-state/appStateDouble';
import { MainPage } from './index';
import { mainPageLoads, type MainPageLoad } from './mainPageLoads';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';
import { framePainted } from '@/UI/testing/framePainted';

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate: vi.fn() }),
}));

const ALWAYS: MainPageLoad[] = ['getBalance', 'getMargin', 'getKycStatus'];
/** The loads that leave with the first drawing, in order. */
const FIRST: MainPageLoad[] = ['getBalance', 'getMarketList', 'getSystemParams'];
const ALL: MainPageLoad[] = [
  ...ALWAYS,
  'getFrontMarket',
  'getMarketList',
  'getSystemParams',
  'getGeneralSettings',
  'getTwoFASettings',
  'getIeoList',
  'getDepositHistory',
  'getTradeSettings',
];

const success = (group: Record<string, string>, payload: unknown) => ({
  type: Object.values(group)[1],
  payload,
});

/** A store after the given successes. */
function storeAfter(...actions: Array<{ type: string; payload?: unknown }>): AppStore {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  return store;
}

const everythingLoaded = [
  success(c.GET_FRONT_MARKET, [{ pairName: 'BTC_USDT', place: 'ON_TOP', price: '1' }]),
  success(c.GET_MARKET_LIST, { currenciesMap: {} }),
  success(c.GET_SYSTEM_PARAMS, {}),
  success(c.GET_GENERAL_SETTINGS, { starred_email: 'de**@x.test' }),
  success(c.GET_TWO_FA_SETTINGS, { twoFactorSecret: 'SECRET' }),
  success(c.GET_IEO_LIST, []),
  success(c.GET_DEPOSIT_HISTORY, { records: [] }),
  success(c.GET_TRADE_SETTINGS, {}),
];

describe('the loads of a visit', () => {
  it.each<[string, Array<{ type: string; payload?: unknown }>, MainPageLoad[]]>([
    ['a fresh store asks for everything', [], ALL],
    ['a store holding everything asks only for the three that always load', everythingLoaded, ALWAYS],
    [
      'general settings without a masked e-mail (a failed load) load again',
      [...everythingLoaded, success(c.GET_GENERAL_SETTINGS, { nickname: 'x' })],
      [...ALWAYS, 'getGeneralSettings'],
    ],
    [
      'an empty two-factor secret counts as absent',
      [...everythingLoaded, success(c.GET_TWO_FA_SETTINGS, { twoFactorSecret: '' })],
      [...ALWAYS, 'getTwoFASettings'],
    ],
    [
      'an empty front-page list is asked for again',
      [...everythingLoaded, success(c.GET_FRONT_MARKET, [])],
      [...ALWAYS, 'getFrontMarket'],
    ],
    [
      'a launchpad list that failed after a success loads again',
      [...everythingLoaded, { type: c.GET_IEO_LIST.GET_IEO_LIST_FAILURE, payload: {} }],
      [...ALWAYS, 'getIeoList'],
    ],
    [
      'a market list, deposit history and trade settings still loading are asked again',
      [
        ...everythingLoaded,
        { type: c.GET_MARKET_LIST.GET_MARKET_LIST_REQUEST },
        { type: c.GET_DEPOSIT_HISTORY.GET_DEPOSIT_HISTORY_REQUEST },
        { type: c.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_REQUEST },
      ],
      [...ALWAYS, 'getMarketList', 'getDepositHistory', 'getTradeSettings'],
    ],
  ])('%s', (_why, actions, loads) => {
    expect(mainPageLoads(storeAfter(...actions).getState())).toEqual(loads);
  });
});

describe('MainPage', () => {
  afterEach(() => {
    cleanup();
    FakeSocket.reset();
    dayjs.locale('en');
  });

  /**
   * The loads in the order they left, without the front-page list's, which the market block (drawn
   * once the page is painted) asks for too, in between.
   */
  const inOrder = (calls: readonly string[]) => calls.filter((call) => call !== 'getFrontMarket');

  /** Mounts the page with a read service that records its calls and never answers. */
  function mount(store: AppStore) {
    const calls: string[] = [];
    const service = fakeEveryMethod((name) => () => {
      calls.push(name);
      return new Promise(() => {});
    });
    const navigation = { addListener: vi.fn(() => () => {}), navigate: vi.fn() };
    render(
      <Provider store={store}>
        <GetServiceProvider value={service}>
          <MainPage
            navigation={navigation}
            appState={createAppStateDouble()}
            device={createDeviceDouble()}
            WebSocket={FakeSocket}
            socketUrl="ws://test/ws"
          />
        </GetServiceProvider>
      </Provider>,
    );
    return calls;
  }

  it('starts the loads in their order, the balances and the market list at once and the rest once painted; the market block, drawn then, asks for the empty front-page list too', async () => {
    const calls = mount(createAppStore());
    await act(async () => {});
    // The loads are named after the service methods they call.
    expect(calls).toEqual(FIRST);
    expect(screen.queryByTestId('market-section')).toBeNull();
    await framePainted();
    // The later loads leave one per task, so a press in between goes before the rest of them.
    const later = ALL.filter((load) => !FIRST.includes(load));
    expect(calls.length).toBeLessThan(FIRST.length + later.length);
    await vi.waitFor(() => expect(calls).toHaveLength(FIRST.length + later.length + 1));
    expect(inOrder(calls)).toEqual(inOrder([...FIRST, ...later]));
    expect(calls.filter((call) => call === 'getFrontMarket')).toHaveLength(2);
    expect(screen.getByTestId('market-section')).toBeTruthy();
  });

  it('draws the user row and the portfolio card first, the shortcuts and the market block once that is painted', async () => {
    mount(storeAfter(...everythingLoaded));
    await act(async () => {});
    expect(screen.getByTestId('portfolio-card')).toBeTruthy();
    expect(screen.queryByTestId('shortcut-exchange')).toBeNull();
    expect(screen.queryByTestId('market-section')).toBeNull();
    await framePainted();
    expect(screen.getByTestId('shortcut-exchange')).toBeTruthy();
    expect(screen.getByTestId('market-section')).toBeTruthy();
  });

  it('does not ask again for a list another screen loaded between its first drawing and its paint', async () => {
    const store = createAppStore();
    const calls = mount(store);
    await act(async () => {});
    store.dispatch(success(c.GET_DEPOSIT_HISTORY, { records: [] }));
    await framePainted();
    const expected = [...FIRST, ...ALL.filter((load) => !FIRST.includes(load) && load !== 'getDepositHistory')];
    await vi.waitFor(() => expect(calls).toHaveLength(expected.length + 1));
    expect(inOrder(calls)).toEqual(inOrder(expected));
  });

  it('sends only the balances, the market list and the system parameters when it is gone before its first paint', async () => {
    const calls = mount(createAppStore());
    cleanup();
    await framePainted();
    expect(calls).toEqual(FIRST);
  });

  it.each([
    ['a chosen language sets its date locale', 'ru', 'ru'],
    ['an empty one leaves the date locale alone', '', 'en'],
  ])('%s', async (_why, locale, dateLocale) => {
    const store = storeAfter(...everythingLoaded);
    store.dispatch(LocalizationActions(locale));
    mount(store);
    await framePainted();
    expect(dayjs.locale()).toBe(dateLocale);
  });
});
