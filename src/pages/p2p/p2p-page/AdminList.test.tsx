/*
 * Tests the lender tab with services whose replies are given by hand: a request waits until a test
 * settles it by name, which makes the state between a request and its reply observable.
 * `renderAdmin` mounts the tab and returns the helpers for that, with `answerAll` answering one
 * full round of the three loads. Most tests answer a first round, act, then count the load
 * requests to see whether a second round began.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '@/store/store';
import { passPressQuietTime } from '@/UI/press-guard/testing';
import { CURRENCIES, OFFER, handServices, navigationDouble, renderLending, storeWithBalances } from '../testing';
import { AdminList } from './components/AdminList';

/**
 * The mocks touch this array only when a toast is shown, long after the module has been set up, so
 * it needs no hoisting. A server error is recorded as plain "notice", whatever its content.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (_type: string, text: string) => toasts.push(text) }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: () => toasts.push('notice') }));

// Reply order: another status, "New", another status, "New".
const OFFERS = [
  { ...OFFER, id: 1, status: 'Finish' },
  { ...OFFER, id: 2, status: 'New' },
  { ...OFFER, id: 3, status: 'Close' },
  { ...OFFER, id: 4, status: 'New' },
];
/**
 * The key order matters: USD comes first and is therefore the ticker chosen at the start. EUR
 * lacks `profit` and has a numeric `credit`, to cover a missing figure and a figure that is not
 * text.
 */
const TOTALS = {
  USD: { credit: '1500.5', guarantee: '0.035', in_progress: '1200', profit: '12.75' },
  EUR: { credit: 800, guarantee: '0.02', in_progress: '300' },
};
const ok = (response: unknown) => ({ status: 200, response });

/**
 * The default store already holds balances, because the tab draws nothing without them.
 */
async function renderAdmin(store = storeWithBalances()) {
  const services = handServices();
  const navigation = navigationDouble();
  const utils = renderLending(<AdminList navigation={navigation} />, services, store);
  // The async act lets the reply reach the store and the screen before the next step runs.
  const settle = (name: string, body: unknown) => act(async () => services.settle(name, body));
  // Answers one request of each kind. After a reload the new requests wait again, so it has to be
  // called once more.
  const answerAll = async (offers: unknown[] = OFFERS, totals: unknown = TOTALS) => {
    await settle('getMyLoansList', ok({ data: offers }));
    await settle('getLoansCurrency', ok(CURRENCIES));
    await settle('getLoansAnalytic', ok(totals));
  };
  return { ...utils, services, navigation, settle, answerAll };
}

/**
 * The load requests so far, without the cancels. One round adds three, so a length of 6 means
 * exactly one reload after mounting.
 */
const reloads = (services: ReturnType<typeof handServices>) =>
  services.calls.map(([name]) => name).filter((name) => name !== 'deleteLoanRequest');
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Card ids in the order they are drawn. The pattern ends at the digits, which keeps out inner
 * elements such as "my-offer-2-cancel".
 */
const cardIds = () =>
  screen.queryAllByTestId(/^my-offer-\d+$/).map((card) => card.getAttribute('data-testid')!.replace('my-offer-', ''));

beforeEach(() => {
  toasts.length = 0;
});

describe('the lender tab', () => {
  it('loads the three lists, shows the open offers first with Cancel on them only, and opens an offer', async () => {
    const { services, answerAll, navigation } = await renderAdmin();
    expect(reloads(services)).toEqual(['getMyLoansList', 'getLoansCurrency', 'getLoansAnalytic']);
    expect(screen.getByTestId('admin-list-loading')).toBeTruthy();
    await answerAll();
    // The "New" offers 2 and 4 move ahead of 1 and 3, and within each group the order of the reply
    // is kept.
    expect(cardIds()).toEqual(['2', '4', '1', '3']);
    expect(screen.queryAllByTestId(/^my-offer-\d+-cancel$/).map((link) => link.getAttribute('data-testid'))).toEqual([
      'my-offer-2-cancel',
      'my-offer-4-cancel',
    ]);
    expect(text('my-offer-2-limits')).toBe('100 - 1,000 USD');
    fireEvent.click(screen.getByTestId('my-offer-3-show'));
    // The index follows the reply, not the screen: OFFERS[2] is the offer with id 3, and the whole
    // record is passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('/admin-loans-history', { item: OFFERS[2] });
  });

  it('shows the fiat balances (0 without a balance record) and the first ticker’s totals', async () => {
    const { answerAll } = await renderAdmin();
    await answerAll();
    // 100 or more: the locale's grouping at its default three decimals.
    expect(text('admin-fiat-USD')).toBe('250.123');
    // EUR is a listed fiat currency without a balance record, so it still gets a row, with 0. BTC
    // is not fiat and gets none.
    expect(text('admin-fiat-EUR')).toBe('0');
    expect(screen.queryByTestId('admin-fiat-BTC')).toBeNull();
    expect(['in-process', 'guarantee', 'profit', 'credit'].map((key) => text(`admin-analytics-${key}`))).toEqual([
      '1,200 USD',
      '0.035 USD',
      '12.75 USD',
      '1,500.5 USD',
    ]);
    expect(screen.getByText('Guarantee balance')).toBeTruthy();
  });

  it('"In Process" stays in USD for another ticker, a missing figure is 0, and a focus chooses the first ticker again', async () => {
    const { services, answerAll, navigation, settle } = await renderAdmin();
    await answerAll();
    fireEvent.change(screen.getByTestId('admin-analytics-ticker'), { target: { value: 'EUR' } });
    // The figure is EUR's own 300; only the ticker beside it stays USD.
    expect(text('admin-analytics-in-process')).toBe('300 USD');
    expect(text('admin-analytics-profit')).toBe('0 EUR');
    expect(text('admin-analytics-credit')).toBe('800 EUR');

    navigation.fire('blur');
    navigation.fire('focus');
    expect(reloads(services)).toHaveLength(6);
    // The cards and the totals stay until the replies.
    expect(text('admin-analytics-credit')).toBe('800 EUR');
    // Only the totals are answered here. The changed credit proves two things at once: USD is
    // chosen again, and the new reply is used rather than the held 1,500.5.
    await settle('getLoansAnalytic', ok({ ...TOTALS, USD: { ...TOTALS.USD, credit: '2000' } }));
    expect(text('admin-analytics-credit')).toBe('2,000 USD');
  });

  it('a successful cancel shows "Success" and reloads once; a refused one reloads nothing', async () => {
    const { services, answerAll, settle } = await renderAdmin();
    await answerAll();
    fireEvent.click(screen.getByTestId('my-offer-4-cancel'));
    expect(services.callsOf('deleteLoanRequest')).toEqual([[4]]);
    await settle('deleteLoanRequest', { status: 200, response: {} });
    expect(toasts).toEqual(['Success']);
    expect(reloads(services)).toHaveLength(6);
    // The card disappears because the reloaded list no longer has offer 4.
    await answerAll(OFFERS.filter((offer) => offer.id !== 4));
    expect(cardIds()).toEqual(['2', '1', '3']);

    // Another offer's Cancel waits for the quiet time after the accepted cancel.
    fireEvent.click(screen.getByTestId('my-offer-2-cancel'));
    // The tap was dropped, so the first cancel is still the only one.
    expect(services.callsOf('deleteLoanRequest')).toHaveLength(1);
    passPressQuietTime();
    fireEvent.click(screen.getByTestId('my-offer-2-cancel'));
    expect(services.callsOf('deleteLoanRequest')).toEqual([[4], [2]]);
    await settle('deleteLoanRequest', { status: 422, errors: { id: ['x'] } });
    // Still the two earlier rounds: the refusal started no third one.
    expect(reloads(services)).toHaveLength(6);
    expect(cardIds()).toEqual(['2', '1', '3']);
  });

  it('no offers: "No results" alone, without the balances and the totals', async () => {
    const { answerAll } = await renderAdmin();
    // Totals are supplied all the same, so it is the empty offer list that hides their block.
    await answerAll([], TOTALS);
    expect(text('admin-list-empty')).toBe('No results');
    expect(screen.queryByTestId('admin-fiat-balances')).toBeNull();
    expect(screen.queryByTestId('admin-analytics')).toBeNull();
  });

  it('totals without a key: the offers and balances without the totals block', async () => {
    const { answerAll } = await renderAdmin();
    // Without a key there is no first ticker to choose.
    await answerAll(OFFERS, {});
    expect(screen.getByTestId('admin-fiat-balances')).toBeTruthy();
    expect(screen.queryByTestId('admin-analytics')).toBeNull();
  });

  it('draws nothing at all while the store holds no balances, offers held or not', async () => {
    // A fresh store, unlike the default of `renderAdmin`, holds no balances.
    const { answerAll, container } = await renderAdmin(createAppStore());
    expect(container.textContent).toBe('');
    await answerAll();
    // The offers are now held, so the missing balances alone keep the tab empty.
    expect(container.textContent).toBe('');
  });
});
