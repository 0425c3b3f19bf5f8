/*
 * Drives the OTC amount screen as a user would: type or press Max, then Confirm. Each test opens
 * the screen with one quotation and a balance of 3.5 ETH, then looks at two records: the toasts
 * collected by the mock and the navigations collected by `open`. A refused amount must leave a
 * toast and no navigation, an accepted one a single move to the confirmation.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { OtcAmount } from './index';
import { passPressQuietTime } from '@/UI/press-guard/testing';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const QUOTATION = {
  id: 2,
  price: '0.1',
  buy_min: '1',
  buy_max: '10',
  amount_buy: '10',
  sell_min: '1',
  sell_max: '10',
  amount_sell: '0.3',
  crypto_ticker: 'ETH',
  fiat_ticker: 'USD',
};

/**
 * The balance is dispatched before rendering so that Max has an amount to put in. The returned
 * array is live: later navigations appear in it.
 */
function open(type: 'buy' | 'sell') {
  const store = createAppStore();
  store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: { balances: [{ ticker: 'ETH', trade_available: '3.5' }] } });
  const moves: unknown[][] = [];
  renderWithStore(
    <OtcAmount route={{ params: { item: QUOTATION, type } }} navigation={{ navigate: (...a) => moves.push(a) }} />,
    store,
  );
  return moves;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(cleanup);

describe('the amount screen', () => {
  it('has no Max on the buy side', () => {
    open('buy');
    expect(screen.queryByTestId('otc-amount-input-button')).toBeNull();
  });

  it('puts the whole available balance in with Max on the sell side, which the checks may refuse', () => {
    const moves = open('sell');
    fireEvent.click(screen.getByTestId('otc-amount-input-button'));
    expect((screen.getByTestId('otc-amount-input') as HTMLInputElement).value).toBe('3.5');
    // 3.5 ETH at 0.1 is 0.35 USD, above the sell capacity of 0.3, so Confirm refuses although 3.5
    // lies within the range of 1 to 10.
    expect(screen.getByTestId('otc-amount-estimate').textContent).toBe('0.35 USD');
    fireEvent.click(screen.getByTestId('otc-amount-confirm'));
    expect(toasts).toEqual(['error: Max Amount 0.3 USD']);
    expect(moves).toEqual([]);
  });

  it('refuses a lone dot and hands an accepted amount to the confirmation', () => {
    const moves = open('sell');
    const input = screen.getByTestId('otc-amount-input');
    fireEvent.change(input, { target: { value: '.' } });
    fireEvent.click(screen.getByTestId('otc-amount-confirm'));
    expect(toasts).toEqual(['error: header.enterAmount']);
    // Lets the press guard's quiet time pass; otherwise the second Confirm could be swallowed as a
    // repeat of the first.
    passPressQuietTime();
    fireEvent.change(input, { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('otc-amount-confirm'));
    expect(moves).toEqual([
      ['/otc-confirmation', { ...QUOTATION, amountInput: '3', calculateEstimaed: 0.3, side: 'sell' }],
    ]);
  });
});
