/*
 * Checks the borrow amount screen from typing to navigation: when it asks for a quote, which reply
 * it shows and what Take a loan does. Fake timers control the pause after typing, and each list
 * request stays open until `answer` resolves it by index, so replies can land late or out of
 * order. The usual path is `type`, `wait`, `answer`, then a look at the figures or a press on
 * Take. A request exists only after `wait` has run the pause out, so `answer` must follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { BALANCES, OFFER, lendingServices, navigationDouble, renderLending } from '../testing';
import type { LoanOffer } from '@/domain/p2p/records';
import { LoanerAmount, QUOTE_DEBOUNCE_MS } from './index';

/**
 * Created with the hoisted mocks, so the array exists before the mocked module is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * Varies the id and the daily figure and keeps the other quoted values fixed, so the daily row
 * reveals which entry the screen picked.
 */
const quoted = (id: number, daily: string) => ({
  ...OFFER,
  id,
  daily_charged: daily,
  oks_value: '0.0001',
  total_freeze: '0.0031',
});
/** A quote reply whose first entry is another offer: the screen must pick its own by id. */
const reply = (daily: string) => ({ status: 200, response: { data: [quoted(99, '9'), quoted(101, daily)] } });

/**
 * The balances are dispatched before rendering because the screen reads the available amount once,
 * in a state initialiser; a later dispatch would not show. Pass null for the case without an
 * offer, since undefined would bring back the default `OFFER`.
 */
function renderAmount(item: LoanOffer | null = OFFER) {
  const store = createAppStore();
  store.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: { ...BALANCES, usdtSum: 0 } });
  const services = lendingServices();
  const navigation = navigationDouble();
  renderLending(
    <LoanerAmount
      navigation={navigation}
      route={{ params: item ? { item } : {} } as never /* without an offer, too */}
    />,
    services,
    store,
  );
  return { services, navigation, store };
}

const type = (field: 'amount' | 'days', text: string) =>
  fireEvent.change(screen.getByTestId(`loaner-amount-${field}`), { target: { value: text } });
/**
 * Advancing inside `act` applies the state changes made by the timer before the next expectation.
 */
const wait = (ms = QUOTE_DEBOUNCE_MS) => act(() => vi.advanceTimersByTime(ms));
const text = (id: string) => screen.getByTestId(`loaner-amount-${id}`).textContent;
const take = () => screen.getByTestId('loaner-amount-take');
const takeDisabled = () => take().getAttribute('aria-disabled') === 'true';
/**
 * `index` is the order of asking: 0 is the first quote request, whatever has been answered since.
 */
async function answer(services: ReturnType<typeof lendingServices>, index: number, body: unknown) {
  await act(async () => services.lists[index].resolve(body));
}

beforeEach(() => {
  toasts.length = 0;
  vi.useFakeTimers();
});
// Restored after each test so that the fake clock does not leak into later ones.
afterEach(() => vi.useRealTimers());

describe('LoanerAmount', () => {
  // "12,5" is stored as "12.5", and two changes end in one request because each restarts the
  // pause. The amount lies below the offer's minimum of 100 and is still quoted: the ranges are
  // checked on Take. Entry 99, first in the reply, would give 9 as the daily figure.
  it('asks for this offer’s quote after the pause and shows the entry with its id, not the first one', async () => {
    const { services } = renderAmount();
    expect(text('balance')).toBe('Balance: 250.123456789 USD');
    type('amount', '12,5');
    type('days', '7');
    wait(QUOTE_DEBOUNCE_MS - 1);
    expect(services.queries()).toEqual([]);
    // Disabled by the running pause here, and by the unanswered request once the last millisecond
    // has passed.
    expect(takeDisabled()).toBe(true);
    wait(1);
    expect(services.queries()).toEqual(['crypto_id=3&fiat_id=1&amount=12.5&day=7']);
    expect(takeDisabled()).toBe(true);
    await answer(services, 0, reply('0.00002'));
    expect(text('daily')).toBe('0.1% ≈ 0.00002 BTC');
    expect(text('freeze')).toBe('≈ 0.0031 BTC');
    expect(text('limits')).toBe('100 - 1,000 USD');
    expect(takeDisabled()).toBe(false);
  });

  // `quoteWanted` turns these values down when the pause ends, so nothing is dispatched and the
  // rows fall back to "0".
  it.each([
    ['only the amount', '100', ''],
    ['only the days', '', '7'],
    ['a lone dot', '.', '7'],
  ])('with %s it asks for nothing and the figures stay 0', (_name, amount, days) => {
    const { services } = renderAmount();
    if (amount) type('amount', amount);
    if (days) type('days', days);
    wait();
    expect(services.queries()).toEqual([]);
    expect(text('daily')).toBe('0.1% ≈ 0 BTC');
    expect(text('oks')).toBe('5% ≈ 0 BTC');
  });

  it('drops a late reply for "100" that lands after the reply for "200"', async () => {
    const { services } = renderAmount();
    type('days', '7');
    type('amount', '100');
    wait();
    type('amount', '200');
    wait();
    expect(services.queries()).toEqual([
      'crypto_id=3&fiat_id=1&amount=100&day=7',
      'crypto_id=3&fiat_id=1&amount=200&day=7',
    ]);
    // The newer request is answered first; the older reply, 0.1, must not replace its 0.2.
    await answer(services, 1, reply('0.2'));
    await answer(services, 0, reply('0.1'));
    expect(text('daily')).toBe('0.1% ≈ 0.2 BTC');
  });

  it('shows no figures of other values: changing the amount drops the held quote until its own arrives', async () => {
    const { services } = renderAmount();
    type('amount', '100');
    type('days', '7');
    wait();
    await answer(services, 0, reply('0.1'));
    type('amount', '150');
    // The figure falls to 0 in the render after the change, without waiting for the pause: the
    // held quote belongs to 100, not 150.
    expect(text('daily')).toBe('0.1% ≈ 0 BTC');
    expect(takeDisabled()).toBe(true);
  });

  it('a failed request keeps the quote held for the same values, and none for other values', async () => {
    const { services } = renderAmount();
    type('amount', '100');
    type('days', '7');
    wait();
    await answer(services, 0, reply('0.1'));
    // Going to 8 and back to 7 restarts the pause and leads to a second request for the values
    // already quoted. Its failure empties the slice, yet the quote kept for 100 and 7 still
    // matches the fields. For 9 days nothing is held, so the figure is 0.
    type('days', '8');
    type('days', '7');
    wait();
    await answer(services, 1, { status: 422, errors: {} });
    expect(text('daily')).toBe('0.1% ≈ 0.1 BTC');
    expect(takeDisabled()).toBe(false);
    type('days', '9');
    wait();
    await answer(services, 2, { status: 422, errors: {} });
    expect(text('daily')).toBe('0.1% ≈ 0 BTC');
  });

  // Both ends of the ranges are accepted: 100 and 1000 for the amount, 7 and 30 for the days,
  // while 99.99 and 6 are refused. Null in the last column marks the cases that navigate.
  it.each([
    ['the lower bound', '100', '7', null],
    ['the upper bounds', '1000', '30', null],
    ['"99.99"', '99.99', '7', 'error: The value must be from 100 to 1000'],
    ['an empty amount', '', '7', 'error: The value must be from 100 to 1000'],
    ['a lone dot', '.', '7', 'error: The value must be from 100 to 1000'],
    ['a period below the offer’s', '100', '6', 'error: The period must be from 7 to 30 days'],
    ['a period of a dot', '100', '.', 'error: The period must be from 7 to 30 days'],
  ])('Take a loan with %s', async (_name, amount, days, toast) => {
    const { services, navigation } = renderAmount();
    if (amount) type('amount', amount);
    if (days) type('days', days);
    wait();
    // An empty amount or a lone dot sends no request, so there is nothing to answer in those
    // cases.
    if (services.lists.length) await answer(services, 0, reply('0.1'));
    fireEvent.click(take());
    if (toast) {
      expect(toasts).toEqual([expect.stringMatching(/^error: /)]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // The confirmation gets the quoted entry together with the amount and the days as the typed
      // strings.
      expect(toasts).toEqual([]);
      expect(navigation.navigate).toHaveBeenCalledWith('/loan-confirmation', {
        data: { ...quoted(101, '0.1'), amountInput: amount, days },
      });
    }
  });

  // The values pass the range check, so the press reaches the second condition, the missing quote.
  // Entry 99 belongs to another offer and is not used in its place.
  it('goes on only with this offer’s quote: a reply without it shows the general notice and stays', async () => {
    const { services, navigation } = renderAmount();
    type('amount', '100');
    type('days', '7');
    wait();
    await answer(services, 0, { status: 200, response: { data: [quoted(99, '9')] } });
    expect(text('daily')).toBe('0.1% ≈ 0 BTC');
    fireEvent.click(take());
    expect(toasts).toEqual(['error: Something went wrong.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The reply's id is the string "101" and still matches the offer. What goes on carries the
  // offer's numeric 101 and its tickers, not the reply's "XXX" and "YYY".
  it('takes the id and the tickers from its own offer, and Cancel only goes back', async () => {
    const { services, navigation } = renderAmount();
    type('amount', '100');
    type('days', '7');
    wait();
    await answer(services, 0, {
      status: 200,
      response: { data: [{ ...quoted(101, '0.1'), id: '101', fiat_ticker: 'XXX', crypto_ticker: 'YYY' }] },
    });
    fireEvent.click(take());
    expect(navigation.navigate.mock.calls[0][1].data).toMatchObject({
      id: 101,
      fiat_ticker: 'USD',
      crypto_ticker: 'BTC',
    });
    fireEvent.click(screen.getByTestId('loaner-amount-cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(services.queries()).toHaveLength(1);
  });

  // Without a fiat ticker the screen returns an empty view before the fields and buttons are
  // built.
  it('shows nothing without an offer', () => {
    renderAmount(null);
    expect(screen.getByTestId('loaner-amount-empty')).toBeTruthy();
    expect(screen.queryByTestId('loaner-amount-take')).toBeNull();
  });
});
