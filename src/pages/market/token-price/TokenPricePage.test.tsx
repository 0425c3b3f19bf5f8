/*
 * Checks the token price page through what it renders: titles with and without a ticker, the FAQ's
 * opening and closing, and the grid lines of the chart. The page tests mount the whole page in a
 * fresh store and move between tabs by pressing them, reading a tab's heading only after it has
 * been shown. The title list and the grid layer are exercised directly, without the page around
 * them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import Svg from 'react-native-svg';
import { i18n } from '@/i18n/i18n';
import { createAppStore } from '@/store/store';
import { CustomGrid } from './components/InteractiveChart';
import { TokenPricePage } from './index';
import { tokenTabRoutes } from './tabTitles';

// Unmounts what a case rendered; a tree left behind would make the getByTestId lookups of the next
// case find duplicates and throw.
afterEach(cleanup);

const show = (tab: string) => fireEvent.click(screen.getByTestId(`token-tab-${tab}`));

describe('the token price page titles', () => {
  // With an empty ticker the titles carry no stray space, and "What is" loses its question mark as
  // well.
  it.each([
    ['BTC', ['BTC Price Calculator', 'BTC Price Live Data', 'What is BTC?', 'FAQ']],
    ['', ['Price Calculator', 'Price Live Data', 'What is', 'FAQ']],
  ])('for the ticker %j: %j', (ticker, titles) => {
    expect(tokenTabRoutes(ticker, i18n).map((route) => route.title)).toEqual(titles);
  });

  // A ticker that is not a string, such as 7, must read the same as missing parameters. "Buy "
  // keeps its trailing space because the button text is an i18n phrase with the ticker filled in,
  // while the headings go through the ticker helpers.
  it.each([
    [
      { ticker: 'ETH' },
      'ETH Price Calculator',
      'Buy ETH',
      'ETH Price Live Data',
      'What is ETH',
      'Other Questions About ETH',
    ],
    [{ ticker: 7 }, 'Price Calculator', 'Buy ', 'Price Live Data', 'What is', 'Other Questions About'],
    [undefined, 'Price Calculator', 'Buy ', 'Price Live Data', 'What is', 'Other Questions About'],
  ])(
    'with the parameters %j the headings and the buy button read as they should',
    (params, calc, buy, live, whatIs, faq) => {
      render(
        <Provider store={createAppStore()}>
          <TokenPricePage route={{ params } as never /* the rows include parameters outside the table's */} />
        </Provider>,
      );
      expect(screen.getByTestId('calculator-heading').textContent).toBe(calc);
      expect(screen.getByTestId('calculator-buy').textContent).toBe(buy);
      show('second');
      expect(screen.getByTestId('live-data-heading').textContent).toBe(live);
      show('third');
      // Unlike the tab title "What is BTC?", this heading has no question mark.
      expect(screen.getByTestId('what-is-heading').textContent).toBe(whatIs);
      show('fourth');
      expect(screen.getByTestId('faq-heading').textContent).toBe(faq);
    },
  );

  it('opens FAQ questions one by one and closes only the one pressed again', () => {
    render(
      <Provider store={createAppStore()}>
        <TokenPricePage route={{ params: { ticker: 'BTC' } }} />
      </Provider>,
    );
    show('fourth');
    fireEvent.click(screen.getByTestId('faq-0'));
    fireEvent.click(screen.getByTestId('faq-2'));
    // The pattern is anchored so that it matches the answers and not the pressable titles such as
    // "faq-0". It is a function because the DOM must be queried again after each press.
    const answers = () => screen.queryAllByTestId(/^faq-\d-answer$/).map((node) => node.dataset.testid);
    expect(answers()).toEqual(['faq-0-answer', 'faq-2-answer']);
    expect(screen.getByTestId('faq-0-answer').textContent).toBe(screen.getByTestId('faq-2-answer').textContent);
    fireEvent.click(screen.getByTestId('faq-0'));
    expect(answers()).toEqual(['faq-2-answer']);
  });
});

describe('the chart grid layer', () => {
  it.each([
    [[35000, 40000, 45000], 3],
    [[], 0],
  ])('draws one line per tick %j', (ticks, lines) => {
    // A plain scale makes the positions easy to follow: tick 35000 lands at 35, so the first
    // line's y1 attribute is the string "35".
    const y = (value: number) => value / 1000;
    render(
      <Svg width={100} height={100}>
        <CustomGrid y={y} ticks={ticks} width={100} />
      </Svg>,
    );
    const drawn = screen.queryAllByTestId('chart-grid-line');
    expect(drawn).toHaveLength(lines);
    expect(drawn.map((line) => line.getAttribute('y1'))).toEqual(ticks.map((tick) => String(y(tick))));
  });
});
