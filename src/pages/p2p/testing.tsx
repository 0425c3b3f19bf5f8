// Test kit of the lending screens: a read and a write service whose offer list replies the test
// settles by hand (in any order), and a render under a fresh store with both services.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { fakeEveryMethod, fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

export const CURRENCIES = [
  { id: 1, ticker: 'USD', name: 'US Dollar', logo: '', isFiat: true },
  { id: 2, ticker: 'EUR', name: 'Euro', logo: '', isFiat: true },
  { id: 3, ticker: 'BTC', name: 'Bitcoin', logo: '', isFiat: false },
  { id: 5, ticker: 'USDT', name: 'Tether', logo: '', isFiat: 1 },
];

export const BALANCES = {
  balances: [
    { ticker: 'USD', currency_id: 10, trade_available: '250.1234567891', image: 'https://img.test/usd.png' },
    { ticker: 'BTC', currency_id: 1, trade_available: '0.5', image: '' },
  ],
};

export const OFFER = {
  id: 101,
  fiat_id: 1,
  crypto_id: 3,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  amount_min: '100',
  amount_max: '1000',
  day_min: 7,
  day_max: 30,
  percent: '0.1',
  oks_percent: '5',
  price: '43250.5',
  available: '4200.50',
  status: 'New',
};

interface Pending {
  query?: string;
  resolve: (body: unknown) => void;
}

/** Services whose offer list waits for the test; every other read answers at once. */
export function lendingServices(options: { post?: (body: unknown) => Promise<unknown> } = {}) {
  const lists: Pending[] = [];
  const calls: unknown[][] = [];
  const get = fakeGetService({
    getLoansList: (query?: string) =>
      new Promise((resolve) => {
        calls.push(['getLoansList', query]);
        lists.push({ query, resolve });
      }),
    getLoansCurrency: () => (calls.push(['getLoansCurrency']), Promise.resolve({ status: 200, response: CURRENCIES })),
    getBalance: () => (calls.push(['getBalance']), Promise.resolve({ status: 200, response: BALANCES })),
  });
  const post = fakePostService({
    createBorrowRequest: (body: unknown) => {
      calls.push(['createBorrowRequest', body]);
      return options.post ? options.post(body) : Promise.resolve({ status: 200, response: { status: 'New' } });
    },
  });
  const queries = () => calls.filter(([name]) => name === 'getLoansList').map(([, query]) => query);
  return { get, post, lists, calls, queries };
}

export function renderLending<S extends { get: GetService; post: PostService } = ReturnType<typeof lendingServices>>(
  ui: ReactElement,
  given?: S,
  store: AppStore = createAppStore(),
) {
  const services = given ?? (lendingServices() as unknown as S);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <GetServiceProvider value={services.get}>
        <PostServiceProvider value={services.post}>{node}</PostServiceProvider>
      </GetServiceProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, services, rerenderLending: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** A navigation stand-in with focus and blur listeners the test can fire. */
export function navigationDouble() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    popTo: vi.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    fire: (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener()),
  };
}

interface HandCall {
  name: string;
  args: unknown[];
  resolve: (body: unknown) => void;
}

/**
 * A read and a write service whose every call waits until the test settles it (`settle(name,
 * body)` settles the oldest waiting call of that method), so replies can land in any order.
 */
export function handServices() {
  const waiting: HandCall[] = [];
  const calls: [string, ...unknown[]][] = [];
  const service = fakeEveryMethod(
    (name) =>
      (...args: unknown[]) =>
        new Promise((resolve) => {
          calls.push([name, ...args]);
          waiting.push({ name, args, resolve });
        }),
  );
  const settle = (name: string, body: unknown) => {
    const index = waiting.findIndex((call) => call.name === name);
    if (index < 0) throw new Error(`no waiting call of ${name}`);
    const [call] = waiting.splice(index, 1);
    call!.resolve(body);
  };
  const callsOf = (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args);
  return { get: service, post: service, settle, callsOf, waiting, calls };
}

/** Puts `BALANCES` into the store, as another screen would have loaded them. */
export function storeWithBalances(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: BALANCES });
  return store;
}
