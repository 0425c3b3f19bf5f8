/*
 * Tests the coin sheet apart from the screen, with a real store and a spy in place of the screen's
 * choice handler. `renderSheet` mounts it over a fixed list, and `open` raises the store flag for
 * one cell, which each test does before it looks at rows or the search.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { BalanceRecord } from '@/domain/wallet/records';
import { showExchangeCurrency } from '@/store/actions/setters';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { ExchangeCurrencySheet } from './ExchangeCurrencySheet';

/**
 * Only the fields the sheet passes on are filled in; the cast covers the rest of the record.
 */
const coin = (ticker: string, label: string) => ({ ticker, label, image: '' }) as BalanceRecord;
/**
 * ETH is a prefix of ETHW, so `eth` must find two rows and `W` just one.
 */
const LIST = [coin('BTC', 'Bitcoin'), coin('ETH', 'Ethereum'), coin('ETHW', 'EthereumPoW')];

function renderSheet() {
  const setSelectedCurrency = vi.fn();
  const utils = renderWithStore(
    <ExchangeCurrencySheet
      topCurrency={LIST[1]}
      bottomCurrency={LIST[0]}
      setSelectedCurrency={setSelectedCurrency}
      filterCurrencyList={() => LIST}
    />,
  );
  // `void` drops what the dispatch returns, so `act` gets a plain synchronous callback.
  const open = (side: string) => act(() => void utils.store.dispatch(showExchangeCurrency(true, side)));
  return { ...utils, open, setSelectedCurrency };
}

const rows = () =>
  screen.queryAllByTestId(/^currency-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(13));
const search = () => screen.getByTestId('exchange-currency-sheet-search') as HTMLInputElement;

describe('the quick convert coin sheet', () => {
  it('opens for a cell with its title, names under the tickers and that cell coin ticked', () => {
    const { open } = renderSheet();
    open('TOP_FIELD');
    expect(screen.getByText('Select currency')).toBeTruthy();
    expect(screen.getByText('Ethereum')).toBeTruthy();
    // The top cell holds ETH and the bottom BTC, so a tick on ETH shows that the side was
    // respected.
    expect(screen.getByTestId('currency-row-ETH-check')).toBeTruthy();
    expect(search().placeholder).toBe('Search');
  });

  it.each([
    ['eth', ['ETH', 'ETHW']],
    ['W', ['ETHW']],
    // The coin name is not searched.
    ['bitcoin', []],
  ])('search %j keeps the text as typed and shows %j', (typed, shown) => {
    const { open } = renderSheet();
    open('BOTTOM_FIELD');
    fireEvent.change(search(), { target: { value: typed } });
    expect(search().value).toBe(typed);
    expect(rows()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });

  it('a tap chooses for the served cell and closes with the side unchanged; opened again it shows the whole list', () => {
    const { open, setSelectedCurrency, store } = renderSheet();
    open('BOTTOM_FIELD');
    fireEvent.change(search(), { target: { value: 'ethw' } });
    fireEvent.click(screen.getByTestId('currency-row-ETHW'));
    expect(setSelectedCurrency).toHaveBeenCalledWith('ETHW', 'BOTTOM_FIELD');
    // The side must outlive the closing: the screen reads it then to decide whether the bottom
    // coin needs checking.
    expect(store.getState().showExchangeCurrency).toEqual({ isShow: false, side: 'BOTTOM_FIELD' });
    open('BOTTOM_FIELD');
    // The earlier search for `ethw` would leave one row if closing did not clear it.
    expect(rows()).toEqual(['BTC', 'ETH', 'ETHW']);
  });
});
