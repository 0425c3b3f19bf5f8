/*
 * Renders the whole OTC board over a real store and fake services, then drives it by clicks, typed
 * text and hand-fired focus events. Each test calls `setUp` for its own store and recorders, waits
 * with `settle` for the loads to land, and compares the ids of the cards drawn. The fixtures are
 * matched to each other: which cards appear depends on the quotations, the balance rows and the
 * stored filter together, so changing one list can shift several expectations.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { OTC } from './index';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/**
 * Each quotation covers a case: 1 has a coefficient, 2 has a coefficient of 0, 3 serves both sides
 * with buying disabled, and 4 is priced in GBP, which has no row in `BALANCES`, so its card never
 * appears.
 */
const QUOTATIONS = [
  {
    id: 1,
    type: 'buy',
    price: '100',
    buy_coeff: '1.5',
    buy_min: 1,
    buy_max: 5,
    amount_buy: 3,
    fiat_ticker: 'USD',
    crypto_ticker: 'BTC',
  },
  {
    id: 2,
    type: 'sell',
    price: '0.1',
    sell_coeff: 0,
    sell_min: 1,
    sell_max: 10,
    amount_sell: '0.3',
    fiat_ticker: 'USD',
    crypto_ticker: 'ETH',
  },
  {
    id: 3,
    type: 'both',
    price: '40',
    disable_buy: true,
    buy_min: 0,
    buy_max: 2,
    amount_buy: 2,
    sell_min: 0,
    sell_max: 2,
    amount_sell: 200,
    fiat_ticker: 'EUR',
    crypto_ticker: 'ETH',
  },
  { id: 4, type: 'both', price: '1', buy_min: 0, buy_max: 9, amount_buy: 9, fiat_ticker: 'GBP', crypto_ticker: 'BTC' },
];
const CURRENCIES = [
  { ticker: 'USD', name: 'US Dollar', type: 'fiat' },
  { ticker: 'EUR', name: 'Euro', type: 'fiat' },
  { ticker: 'ETH', name: 'Ethereum', type: 'crypto' },
];
const BALANCES = {
  balances: ['USD', 'EUR', 'BTC', 'ETH'].map((ticker, index) => ({
    ticker,
    currency_id: index,
    trade_available: '1',
  })),
};

function setUp() {
  const asked: string[] = [];
  // Every service method is replaced by one that notes its name and resolves at once; a name other
  // than the two list calls is answered with the balances.
  const getService = fakeEveryMethod((name) => () => {
    asked.push(name);
    if (name === 'getAllOtcList') return Promise.resolve({ status: 200, response: QUOTATIONS });
    if (name === 'getOtcCurrencyList') return Promise.resolve({ status: 200, response: CURRENCIES });
    return Promise.resolve({ status: 200, response: BALANCES });
  });
  const moves: unknown[][] = [];
  // Holds the latest listener for each event, so a test can fire focus and blur itself; the
  // returned unsubscribe does nothing.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: (...a: unknown[]) => moves.push(a),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event] = listener;
      return () => {};
    },
  };
  render(
    <Provider store={createAppStore()}>
      <GetServiceProvider value={getService}>
        <OTC navigation={navigation} />
      </GetServiceProvider>
    </Provider>,
  );
  return { asked, moves, listeners };
}

/**
 * The zero timer fires after the promise steps already queued, and `act` lets React apply the
 * resulting state before the next expectation.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The pattern ends after the digits, which leaves out inner ids such as "otc-card-1-price".
 */
const cards = () => screen.queryAllByTestId(/^otc-card-\d+$/).map((card) => card.getAttribute('data-testid'));

afterEach(cleanup);

describe('the OTC board', () => {
  it('loads the list and the form data when built, and draws only the cards with a fiat balance row', async () => {
    const { asked } = setUp();
    await settle();
    // Sorted because the order of the three loads is not part of the check; that each is asked for
    // once is.
    expect(asked.sort()).toEqual(['getAllOtcList', 'getBalance', 'getOtcCurrencyList']);
    expect(cards()).toEqual(['otc-card-1', 'otc-card-3']);
    // 100 × 1.5 = 150.
    expect(screen.getByTestId('otc-card-1-price').textContent).toBe('150 USD');
    expect(screen.getByTestId('otc-card-3-buy').getAttribute('aria-disabled')).toBe('true');
  });

  it('switches sides, opens the amount screen with the side, and reloads on a return only', async () => {
    const { asked, moves, listeners } = setUp();
    await settle();
    fireEvent.click(screen.getByTestId('otc-tab-sell'));
    expect(cards()).toEqual(['otc-card-2', 'otc-card-3']);
    expect(screen.getByTestId('otc-card-2-price').textContent).toBe('0.1 USD');
    fireEvent.click(screen.getByTestId('otc-card-3-sell'));
    expect(moves).toEqual([['/otc-amount', { item: QUOTATIONS[2], type: 'sell' }]]);
    // A focus with no blur before it is not a return, so the count of loads stays at one.
    listeners.focus();
    expect(asked.filter((name) => name === 'getAllOtcList')).toHaveLength(1);
    listeners.blur();
    listeners.focus();
    await settle();
    expect(asked.filter((name) => name === 'getAllOtcList')).toHaveLength(2);
    expect(cards()).toEqual(['otc-card-2', 'otc-card-3']);
  });

  it('narrows by the typed amount and a chosen fiat currency from the filter sheet', async () => {
    setUp();
    await settle();
    fireEvent.click(screen.getByTestId('otc-filter'));
    await settle();
    fireEvent.change(screen.getByTestId('otc-settings-amount'), { target: { value: '2,5' } });
    expect((screen.getByTestId('otc-settings-amount') as HTMLInputElement).value).toBe('2.5');
    // 2.5 lies within 1 to 5 of quotation 1 but above the maximum of 2 of quotation 3; an amount
    // of 1 fits both, being equal to the lower bound of the first.
    expect(cards()).toEqual(['otc-card-1']);
    fireEvent.change(screen.getByTestId('otc-settings-amount'), { target: { value: '1' } });
    expect(cards()).toEqual(['otc-card-1', 'otc-card-3']);
    fireEvent.click(screen.getByTestId('otc-settings-fiat'));
    await settle();
    expect(screen.queryByTestId('currency-row-ETH')).toBeNull();
    fireEvent.click(screen.getByTestId('currency-row-EUR'));
    await settle();
    expect(cards()).toEqual(['otc-card-3']);
    expect(screen.getByTestId('otc-filter').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('otc-settings-reset'));
    expect(cards()).toEqual(['otc-card-1', 'otc-card-3']);
  });
});
