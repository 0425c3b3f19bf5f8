/*
 * Renders the competitions list screen against a fake groups service and checks what its cards
 * show, when it loads, and where its buttons and pair pickers lead. Each test goes through
 * `renderGroups`, which makes a fresh store unless one is passed in, so groups loaded in one test
 * do not reach the next. The fake replies asynchronously, so loaded cards can be read only after
 * `settle`; checks made before it see the first render. Navigation is a pair of mocks whose
 * recorded calls show where a press led.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { TradingCompetition } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/**
 * The two groups cover the card's branches: a text prize and a numeric one, a status with a mark
 * and one without, a filled pair list and an empty one. `A_B_C` has three parts, so its label
 * `A/B_C` can be told apart from the pair it opens, `A` and `B`.
 */
const GROUPS = [
  {
    redirect_id: 1,
    ticker: 'BTC',
    logo: '',
    bestPrize: '1500',
    prizeTicker: 'USDT',
    status: 'ACTIVE',
    marketlist: ['BTC_USDT', 'A_B_C'],
  },
  { redirect_id: 2, ticker: 'ETH', logo: '', bestPrize: 0.5, prizeTicker: 'ETH', status: 'X', marketlist: [] },
];

function renderGroups({
  store = createAppStore(),
  reply = { status: 200, response: GROUPS } as unknown,
  platform = 'android',
} = {}) {
  const calls: string[] = [];
  const service = fakeGetService({
    getCompetitionsGroups: async () => {
      // One entry per request, so the length of `calls` is the number of loads the screen asked
      // for.
      calls.push('groups');
      return reply;
    },
  });
  const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
  const view = renderWithStore(
    <GetServiceProvider value={service}>
      <TradingCompetition navigation={navigation} platform={platform} />
    </GetServiceProvider>,
    store,
  );
  return { ...view, calls, navigation };
}

/**
 * An empty async `act` lets the fake's resolved promises run and React apply the state updates
 * they cause.
 */
const settle = () => act(async () => {});
const picker = (id: number) => screen.getByTestId(`competition-group-${id}-pairs`) as HTMLSelectElement;
/**
 * Spread into `toHaveBeenCalledWith`, because `navigate` takes the path and its params as two
 * arguments.
 */
const tradeOpen = (left: string, right: string) => [
  '/trade-page',
  {
    screen: '/trade-page',
    initial: false,
    params: { screen: '/trade-page', left_currency: left, right_currency: right },
  },
];

describe('TradingCompetition', () => {
  it('loads the groups once and shows each card: the prize with grouping, a mark only for a known status', async () => {
    const { calls } = renderGroups();
    await settle();
    expect(calls).toEqual(['groups']);
    expect(screen.getByTestId('competition-group-1-prize').textContent).toBe('1,500 USDT');
    expect(screen.getByTestId('competition-group-1-status-text').textContent).toBe('Active');
    expect(screen.getByTestId('competition-group-2-prize').textContent).toBe('0.5 ETH');
    expect(screen.queryByTestId('competition-group-2-status')).toBeNull();
    // A group without pairs offers only the placeholder, and still opens its plans.
    expect([...picker(2).options].map((option) => option.text)).toEqual(['Trade']);
  });

  it('sends no request while the store holds groups, and shows them at once', async () => {
    const store: AppStore = createAppStore();
    store.dispatch({ type: constants.GET_COMPETITIONS_GROUPS.GET_COMPETITIONS_GROUPS_SUCCESS, payload: GROUPS });
    const { calls } = renderGroups({ store });
    // Read before `settle`, so the card must come from the store at the first render and not from
    // a reply.
    expect(screen.getByTestId('competition-group-1')).toBeTruthy();
    await settle();
    expect(calls).toEqual([]);
  });

  it('an empty list shows the empty text after loading', async () => {
    renderGroups({ reply: { status: 200, response: [] } });
    // The reply is still pending here; an empty list counts as a result only once loading has
    // ended.
    expect(screen.queryByTestId('trading-competition-empty')).toBeNull();
    await settle();
    expect(screen.getByTestId('trading-competition-empty').textContent).toBe('No places yet');
  });

  it('Start opens the coin plans and the header icon the history', async () => {
    const { navigation } = renderGroups();
    await settle();
    fireEvent.click(screen.getByTestId('competition-group-1-start'));
    expect(navigation.navigate).toHaveBeenCalledWith('/trading-competition-plan', {
      screen: '/trading-competition-plan',
      ticker: 'BTC',
    });
    // The icon is not part of the screen's own tree: the screen hands it to `setOptions` as
    // `headerRight`, so it is taken from the first call and rendered apart.
    const { headerRight } = navigation.setOptions.mock.calls[0]![0] as { headerRight: () => React.ReactElement };
    const header = renderWithStore(headerRight());
    fireEvent.click(header.getByTestId('competition-history-open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('/trading-competition-history');
  });

  it('android: a choice opens the trade page at once on its first two parts; the placeholder opens nothing', async () => {
    const { navigation } = renderGroups({ platform: 'android' });
    await settle();
    expect([...picker(1).options].map((option) => option.text)).toEqual(['Trade', 'BTC/USDT', 'A/B_C']);
    fireEvent.change(picker(1), { target: { value: 'A_B_C' } });
    expect(navigation.navigate).toHaveBeenCalledWith(...tradeOpen('A', 'B'));
    // The blur stands for the picker's close. On android the change has already opened the page,
    // so neither this nor the placeholder may add a second call.
    fireEvent.blur(picker(1));
    fireEvent.change(picker(1), { target: { value: '' } });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('ios: the close opens the trade page on the held choice, which every card holding it shows', async () => {
    const { navigation } = renderGroups({ platform: 'ios' });
    await settle();
    fireEvent.change(picker(1), { target: { value: 'BTC_USDT' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(picker(1).value).toBe('BTC_USDT');
    // The choice is shared, but group 2 has no `BTC_USDT` among its entries, so its picker falls
    // back to the placeholder.
    expect(picker(2).value).toBe('');
    fireEvent.blur(picker(1));
    expect(navigation.navigate).toHaveBeenCalledWith(...tradeOpen('BTC', 'USDT'));
  });
});
