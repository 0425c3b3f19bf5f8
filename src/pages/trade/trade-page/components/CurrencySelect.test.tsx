/*
 * Renders the selector over a real store with faked read and write services, and checks it through
 * its test ids: which rows stand in which order, which stars are set, and which calls go out.
 * renderSelector loads the system parameters, renders, and waits for the favourites, so each case
 * starts from a filled All tab with ETH_BTC and TST_USDT as favourites.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { setSocketMarketAction } from '@/store/actions/setters';
import { createAppStore } from '@/store/store';
import { CurrencySelect } from './CurrencySelect';

/**
 * vi.mock is moved above the imports, so the array its factory closes over is made with vi.hoisted
 * to be there as early.
 */
const notified = vi.hoisted(() => [] as unknown[]);
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notified.push(errors) }));

/**
 * TST_USDT is both a listed market and a demo pair: the All tab must drop it, while the Favourites
 * tab may still show it.
 */
const PARAMS = { TICKER_LIST: [], MARKET_LIST: ['BTC_USDT', 'ETH_BTC', 'TST_USDT'], DEMO_PAIRS_LIST: ['TST_USDT'] };

async function renderSelector(postReply: unknown = { status: 200, response: [] }) {
  const store = createAppStore();
  // Dispatched before the render, so the selector finds the parameters loaded when it appears and
  // builds its list then.
  store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: PARAMS });
  const get = serviceAnswering({ status: 200, response: ['ETH_BTC', 'TST_USDT'] });
  const post = serviceAnswering(postReply);
  const selectPair = vi.fn();
  render(
    <Provider store={store}>
      <GetServiceProvider value={get.service}>
        <PostServiceProvider value={post.service}>
          <CurrencySelect isVisibleModal closePopUp={vi.fn()} selectPair={selectPair} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // The favourites arrive.
  await act(async () => {});
  return { store, postCalls: post.calls, getCalls: get.calls, selectPair };
}

/**
 * Gives the market names in the order their rows stand on screen, so the cases can check sorting
 * as well as presence.
 */
const shown = () =>
  screen.queryAllByTestId(/^pair-option-/).map((el) => el.getAttribute('data-testid')!.replace('pair-option-', ''));
const starred = (market: string) => screen.getByTestId(`pair-star-${market}`).getAttribute('aria-selected') === 'true';
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('pair-selector-search'), { target: { value: text } });
const tab = (key: string) => fireEvent.click(screen.getByTestId(`pair-selector-tab-${key}`));

beforeEach(() => {
  // Emptied in place, because the mocked notifyServerError keeps pushing to this same array.
  notified.length = 0;
});
afterEach(cleanup);

describe('the pair selector', () => {
  it('lists the markets less the demo pairs, live rows first by volume, and hands a tapped market on', async () => {
    const { store, getCalls, selectPair } = await renderSelector();
    expect(getCalls).toEqual([['getFavoritesPairs']]);
    expect(shown()).toEqual(['BTC_USDT', 'ETH_BTC']);
    act(() => {
      // From open 2 to last 1 is (1 - 2) / 2 = -50%. The volume of 6.4 lifts ETH_BTC above
      // BTC_USDT, which has received no live row and so shows a price of 0.
      store.dispatch(setSocketMarketAction([{ market: 'ETH_BTC', open: '2', last: '1', deal: '6.4' }]));
    });
    expect(shown()).toEqual(['ETH_BTC', 'BTC_USDT']);
    expect(screen.getByTestId('pair-change-ETH_BTC').textContent).toBe('-50%');
    expect(screen.getByTestId('pair-price-BTC_USDT').textContent).toBe('0 USDT');
    fireEvent.click(screen.getByTestId('pair-option-ETH_BTC'));
    expect(selectPair).toHaveBeenCalledWith('ETH_BTC');
  });

  it('searches within the tab active when typing began; the tabs hide meanwhile and return with an empty search', async () => {
    await renderSelector();
    tab('FAVOURITE');
    // A demo pair among the favourites still shows there.
    expect(shown()).toEqual(['ETH_BTC', 'TST_USDT']);
    search('usdt');
    // BTC_USDT matches the text too but is no favourite, so its absence shows that the search
    // stays within the tab.
    expect(shown()).toEqual(['TST_USDT']);
    expect(screen.queryByTestId('pair-selector-tab-ALL')).toBeNull();
    search('nothing');
    expect(screen.getByText('No results')).toBeTruthy();
    search('');
    expect(shown()).toEqual(['ETH_BTC', 'TST_USDT']);
    expect(screen.getByTestId('pair-selector-tab-FAVOURITE').getAttribute('aria-selected')).toBe('true');
  });

  it('a star changes at once and sends the change; un-starring keeps the row until the list is rebuilt', async () => {
    const { postCalls } = await renderSelector();
    expect(starred('ETH_BTC')).toBe(true);
    fireEvent.click(screen.getByTestId('pair-star-BTC_USDT'));
    expect(starred('BTC_USDT')).toBe(true);
    tab('FAVOURITE');
    // A newly starred market goes to the end of the favourites, and the tab lists them in that
    // order here.
    expect(shown()).toEqual(['ETH_BTC', 'TST_USDT', 'BTC_USDT']);
    fireEvent.click(screen.getByTestId('pair-star-ETH_BTC'));
    expect(starred('ETH_BTC')).toBe(false);
    expect(shown()).toContain('ETH_BTC');
    // Going to the other tab and back is what rebuilds the list; a press on the tab already active
    // does nothing.
    tab('ALL');
    tab('FAVOURITE');
    expect(shown()).toEqual(['TST_USDT', 'BTC_USDT']);
    await act(async () => {});
    expect(postCalls).toEqual([
      ['setFavoritePair', 'BTC_USDT'],
      ['deleteFavoritePair', 'ETH_BTC'],
    ]);
  });

  it('a refused star shows the error keys and keeps its new state', async () => {
    const errors = { pair: ['validators.order.unknownMarket'] };
    await renderSelector({ status: 400, response: null, errors });
    fireEvent.click(screen.getByTestId('pair-star-BTC_USDT'));
    await act(async () => {});
    // The errors object of the reply is handed over as it came, and only once.
    expect(notified).toEqual([errors]);
    expect(starred('BTC_USDT')).toBe(true);
  });
});
