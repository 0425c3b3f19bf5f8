/*
 * Drives the picker through a real round trip: a test raises the shared flag in the store, the
 * sheet shows the candidates for that side, and a choice or a dismissal lowers the flag again. A
 * small form stands in for the filter sheets and swaps the candidates with the side. Rows and
 * ticks are read back from their testIDs, so the checks depend on those names and not on the
 * layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showExchangeCurrency } from '@/store/actions/setters';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { SideCurrencyPicker, type PickerCurrency } from './SideCurrencyPicker';

const FIAT: PickerCurrency[] = [
  { ticker: 'USD', name: 'Dollar', logo: '' },
  { ticker: 'EUR', name: 'Euro', logo: '' },
];
/**
 * WBTC contains BTC without starting with it, so a search that matched only the beginning of a
 * ticker would fail here. The names differ from the tickers, which lets 'bitcoin' find nothing.
 */
const CRYPTO: PickerCurrency[] = [
  { ticker: 'BTC', name: 'Bitcoin', logo: '' },
  { ticker: 'WBTC', name: 'Wrapped', logo: '' },
  { ticker: 'ETH', name: 'Ether', logo: '' },
];

/** The picker as a form places it: the candidates follow the flag's side. */
function renderPicker(onChoose = vi.fn()) {
  // Both chosen tickers are passed whatever the side. EUR is only among the fiat candidates and
  // ETH only among the crypto ones, so taking the wrong side's ticker would leave no row ticked.
  function Form({ side }: { side: string }) {
    return (
      <SideCurrencyPicker
        data={side === 'TOP_FIELD' ? FIAT : CRYPTO}
        topTicker="EUR"
        bottomTicker="ETH"
        onChoose={onChoose}
        titleFor={(s) => (s === 'TOP_FIELD' ? 'Loan currency' : 'Collateral currency')}
      />
    );
  }
  const utils = renderWithStore(<Form side="" />);
  // The flag and the form's side change within one `act`, so the assertions see the open sheet
  // together with its matching candidates.
  const open = (side: string) =>
    act(() => {
      utils.store.dispatch(showExchangeCurrency(true, side));
      utils.rerenderWithStore(<Form side={side} />);
    });
  return { ...utils, open, onChoose };
}

/**
 * `currency-row-` is 13 characters long, so `currency-row-BTC` gives `BTC`. The pattern ends after
 * the capitals, which keeps the `-check` marks out of the list.
 */
const rows = () =>
  screen.queryAllByTestId(/^currency-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(13));
const ticked = () => screen.queryAllByTestId(/^currency-row-[A-Z]+-check$/).map((el) => el.getAttribute('data-testid'));
const search = () => screen.getByTestId('currency-picker-search') as HTMLInputElement;

describe('SideCurrencyPicker', () => {
  it.each([
    ['TOP_FIELD', 'Loan currency', ['USD', 'EUR'], 'currency-row-EUR-check'],
    ['BOTTOM_FIELD', 'Collateral currency', ['BTC', 'WBTC', 'ETH'], 'currency-row-ETH-check'],
  ])('opened for %s: its title, its candidates and its own chosen ticker ticked', (side, title, shown, check) => {
    const { open } = renderPicker();
    expect(screen.queryByTestId('currency-picker')).toBeNull();
    open(side);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows()).toEqual(shown);
    expect(ticked()).toEqual([check]);
  });

  it.each([
    ['btc', 'BTC', ['BTC', 'WBTC']],
    ['T', 'T', ['BTC', 'WBTC', 'ETH']],
    // Names are not searched.
    ['bitcoin', 'BITCOIN', []],
  ])('search %j shows %j in the field and the tickers that contain it', (typed, fieldText, shown) => {
    const { open } = renderPicker();
    open('BOTTOM_FIELD');
    fireEvent.change(search(), { target: { value: typed } });
    expect(search().value).toBe(fieldText);
    expect(rows()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByTestId('no-data').textContent).toBe('main.noData');
  });

  // The flag keeps its side when it is lowered. Opening the same side again shows that the typed
  // 'w' is gone: the field is empty and all three rows are back.
  it('a choice goes back as (ticker, side), closes, lowers the flag for its side and forgets the search', () => {
    const { open, onChoose, store } = renderPicker();
    open('BOTTOM_FIELD');
    fireEvent.change(search(), { target: { value: 'w' } });
    fireEvent.click(screen.getByTestId('currency-row-WBTC'));
    expect(onChoose).toHaveBeenCalledWith('WBTC', 'BOTTOM_FIELD');
    expect(store.getState().showExchangeCurrency).toEqual({ isShow: false, side: 'BOTTOM_FIELD' });
    expect(screen.queryByTestId('currency-picker')).toBeNull();
    open('BOTTOM_FIELD');
    expect(search().value).toBe('');
    expect(rows()).toEqual(['BTC', 'WBTC', 'ETH']);
  });

  it('dismissed without a choice, it lowers the flag and chooses nothing', () => {
    const { open, onChoose, store } = renderPicker();
    open('TOP_FIELD');
    fireEvent.click(screen.getByTestId('currency-picker-backdrop'));
    expect(onChoose).not.toHaveBeenCalled();
    expect(store.getState().showExchangeCurrency).toEqual({ isShow: false, side: 'TOP_FIELD' });
  });

  // The empty first render provides a store whose flag can be raised before the picker exists, so
  // the picker never sees it change from down to up. With "" as the chosen ticker no row is
  // ticked.
  it('is open at once when the flag is already up as it is built', () => {
    const { store, rerenderWithStore } = renderWithStore(<></>);
    act(() => {
      store.dispatch(showExchangeCurrency(true, 'TOP_FIELD'));
    });
    rerenderWithStore(
      <SideCurrencyPicker data={FIAT} topTicker="" bottomTicker="" onChoose={() => {}} titleFor={() => 'T'} />,
    );
    expect(rows()).toEqual(['USD', 'EUR']);
    expect(ticked()).toEqual([]);
  });
});
