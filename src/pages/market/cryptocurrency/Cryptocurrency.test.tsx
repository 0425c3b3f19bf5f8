/*
 * Renders the whole catalogue page over its built-in sample coins and drives it through testIDs:
 * tabs, searches, cards and pickers. Navigation is a mock, so each opening is checked by the route
 * and parameters it received. The expected tickers are written out by hand, so a change to the
 * sample rows or their order has to be repeated here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sparklinePath } from '@/UI/sparkline/sparklinePath';
import { Cryptocurrency } from './index';
import { TREND } from './sampleCoins';

function mount(platform = 'android') {
  const navigate = vi.fn();
  render(<Cryptocurrency navigation={{ navigate }} platform={platform} />);
  return navigate;
}

/**
 * The row number is matched loosely because rows are numbered by their place after the search; the
 * result keeps screen order.
 */
const tickers = (tab: string) =>
  screen.queryAllByTestId(new RegExp(`^catalog-${tab}-row-\\d+-ticker$`)).map((node) => node.textContent);
const show = (tab: string) => fireEvent.click(screen.getByTestId(`catalog-tab-${tab}`));
/**
 * Selects the tab first, so its search field is on screen before the text is typed.
 */
const search = (tab: string, text: string) => {
  show(tab);
  fireEvent.change(screen.getByTestId(`catalog-${tab}-search`), { target: { value: text } });
};

const NEW_ASSETS = ['LUNC', 'QTT', 'ETH', 'USDT', 'ADA', 'NEAR', 'XRP', 'TRON'];

afterEach(cleanup);

describe('the cryptocurrency catalogue', () => {
  it('lists the same eight coin rows under "All" and "Gains ranking", each with its own search', () => {
    mount();
    const all = ['BTC', 'SHIB', 'USDC', 'WBTC', 'BTC', 'SHIB', 'USDC', 'WBTC'];
    expect(tickers('first')).toEqual(all);
    show('second');
    expect(tickers('second')).toEqual(all);
    // Typing on the first tab must leave the second list whole, which holds because every list
    // keeps its own search text.
    search('first', 'btc');
    expect(tickers('first')).toEqual(['BTC', 'WBTC', 'BTC', 'WBTC']);
    show('second');
    expect(tickers('second')).toEqual(all);
  });

  // 'Coin' is part of every sample name yet finds nothing, since names are not searched; ' btc'
  // finds nothing because the blank is not trimmed.
  it.each([
    ['first', 'btc', ['BTC', 'WBTC', 'BTC', 'WBTC']],
    ['first', 'Coin', []],
    ['first', ' btc', []],
    ['third', 't', ['QTT', 'ETH', 'USDT', 'TRON', 'QTT', 'ETH', 'USDT', 'TRON']],
    ['third', 'NEAR', ['NEAR', 'NEAR']],
    ['third', '', [...NEW_ASSETS, ...NEW_ASSETS]],
  ])('on the %s tab the search %j leaves %j', (tab, text, left) => {
    mount();
    search(tab, text);
    expect(tickers(tab)).toEqual(left);
    expect(screen.queryByTestId(`catalog-${tab}-empty`) !== null).toBe(left.length === 0);
  });

  it('draws a rising trend as stored and a falling one reversed, on every row', () => {
    mount();
    // Must equal the width and height the coin row gives its sparkline, or the paths differ.
    const frame = { width: 100, height: 18 };
    const rising = sparklinePath(TREND, frame);
    const falling = sparklinePath([...TREND].reverse(), frame);
    const drawn = [0, 1, 2, 3, 4, 5, 6, 7].map((row) =>
      screen.getByTestId(`catalog-first-row-${row}-trend-path`).getAttribute('d'),
    );
    // Rows 0 and 4 are the two BTC rows, the rising ones.
    expect(drawn).toEqual([rising, falling, falling, falling, rising, falling, falling, falling]);
  });

  it('opens the token page from the card, from Details and from a new asset', () => {
    const navigate = mount();
    fireEvent.click(screen.getByTestId('catalog-first-row-1'));
    fireEvent.click(screen.getByTestId('catalog-first-row-3-details'));
    show('third');
    fireEvent.click(screen.getByTestId('catalog-third-row-2'));
    // The whole call list is compared, so a press on Details that also fired the card around it
    // would show up as a second WBTC entry.
    expect(navigate.mock.calls).toEqual([
      ['/token-price', { screen: '/token-price', ticker: 'SHIB' }],
      ['/token-price', { screen: '/token-price', ticker: 'WBTC' }],
      ['/token-price', { screen: '/token-price', ticker: 'ETH' }],
    ]);
  });

  it('offers BTC/BTC on the BTC row, which opens the trade page on BTC and BTC', () => {
    const navigate = mount();
    const picker = screen.getByTestId('catalog-first-row-0-trade');
    // The row's pair is built as the ticker plus "_BTC", which for BTC itself gives BTC_BTC.
    expect([...picker.querySelectorAll('option')].map((option) => option.textContent)).toEqual(['Trade', 'BTC/BTC']);
    fireEvent.change(picker, { target: { value: 'BTC_BTC' } });
    expect(navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: 'BTC', right_currency: 'BTC' },
    });
  });
});
