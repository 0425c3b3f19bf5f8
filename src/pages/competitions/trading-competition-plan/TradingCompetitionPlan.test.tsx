/*
 * Checks that the plan screen shows only the plans of its own ticker, whatever order requests and
 * replies come in. Each request to the fake service is held with its ticker, and the test picks
 * which one to answer and when. Two screens share one store in the first two tests, since a mix-up
 * between coins could only arise there. The last test follows a single screen from its reply to
 * the card's texts, the move to the details and the empty case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { TradingCompetitionPlan } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/** A plans service whose replies the test hands over, one held promise per request. */
function heldPlans() {
  // Entries stay here in request order even once answered, so a test can read which tickers were
  // asked for.
  const held: { ticker: string; answer: (reply: unknown) => void }[] = [];
  const service = fakeGetService({
    getCompetitionsById: (ticker: string) =>
      new Promise((resolve) => {
        held.push({ ticker, answer: resolve });
      }),
  });
  const reply = async (ticker: string, response: unknown) => {
    // Finds the first request for the ticker, so a second one for the same ticker could not be
    // answered through this helper. A ticker that was never requested makes the next line throw.
    const request = held.find((entry) => entry.ticker === ticker)!;
    await act(async () => request.answer({ status: 200, response }));
  };
  return { service, held, reply };
}

/**
 * Passes the ticker in `route.params`, the only place the screen reads it from.
 */
const screenFor = (ticker: string, navigation = { navigate: vi.fn() }) => (
  <TradingCompetitionPlan navigation={navigation} route={{ params: { ticker } }} />
);

/**
 * Matches whole cards only; ids such as `competition-plan-2-prize` fail the anchored pattern.
 */
const plansShown = () => screen.queryAllByTestId(/^competition-plan-\d+$/).map((card) => card.dataset.testid);

describe('TradingCompetitionPlan', () => {
  it("never shows a late reply for the coin opened before: AAA's plan 1 stays off BBB's screen", async () => {
    const { service, held, reply } = heldPlans();
    const store = createAppStore();
    const first = renderWithStore(<GetServiceProvider value={service}>{screenFor('AAA')}</GetServiceProvider>, store);
    // Unmounting does not withdraw AAA's request: its promise stays held and can still be answered
    // into the same store.
    first.unmount();
    renderWithStore(<GetServiceProvider value={service}>{screenFor('BBB')}</GetServiceProvider>, store);
    expect(held.map((entry) => entry.ticker)).toEqual(['AAA', 'BBB']);

    await reply('AAA', [{ id: 1, ticker: 'USDT', places: [] }]);
    // BBB's request is the later one, so AAA's reply is dropped. BBB has no reply of its own yet,
    // which is why the loader stands here and not the empty text.
    expect(plansShown()).toEqual([]);
    expect(screen.getByTestId('trading-competition-plan-loading')).toBeTruthy();
    await reply('BBB', [{ id: 2, ticker: 'USDT', places: [{ amount: '1000' }] }]);
    expect(plansShown()).toEqual(['competition-plan-2']);
    // The amount '1000' of the only place is shown with a thousands comma.
    expect(screen.getByTestId('competition-plan-2-prize').textContent).toBe('1,000 USDT');
  });

  it('a screen still open under a newer one keeps its own list: the newer reply is not its coin', async () => {
    const { service, reply } = heldPlans();
    const store = createAppStore();
    const older = renderWithStore(<GetServiceProvider value={service}>{screenFor('AAA')}</GetServiceProvider>, store);
    const newer = renderWithStore(<GetServiceProvider value={service}>{screenFor('BBB')}</GetServiceProvider>, store);
    // BBB's request was made last, so this reply is already outdated when it comes, although AAA's
    // screen is still open.
    await reply('AAA', [{ id: 1 }]);
    await reply('BBB', [{ id: 2 }]);
    // Both screens are in one document, so each query is limited to its own container. The older
    // screen shows neither list: plan 1 was dropped, and plan 2 is tagged with another ticker.
    expect(within(older.container).queryByTestId('competition-plan-1')).toBeNull();
    expect(within(older.container).queryByTestId('competition-plan-2')).toBeNull();
    expect(within(newer.container).getByTestId('competition-plan-2')).toBeTruthy();
  });

  it('shows the card of each plan and opens its details; an empty reply shows the no-plans text', async () => {
    const { service, reply } = heldPlans();
    const navigation = { navigate: vi.fn() };
    const view = renderWithStore(
      <GetServiceProvider value={service}>{screenFor('BTC', navigation)}</GetServiceProvider>,
    );
    await reply('BTC', [
      {
        id: 7,
        ticker: 'USDT',
        status: 'ACTIVE',
        condition: 'Trade 1 BTC',
        start_time: '2024-03-05T09:00:00',
        places: [],
      },
    ]);
    // With no places there is no prize to show, and the text falls back to 0 followed by the
    // plan's ticker.
    expect(screen.getByTestId('competition-plan-7-prize').textContent).toBe('0 USDT');
    expect(screen.getByTestId('competition-plan-7-launch').textContent).toBe('05.03.2024 09:00');
    expect(screen.getByTestId('competition-plan-7-status-text').textContent).toBe('Active');
    fireEvent.click(screen.getByTestId('competition-plan-7-choose'));
    expect(navigation.navigate).toHaveBeenCalledWith('/trading-competition-details', {
      screen: '/trading-competition-details',
      id: 7,
    });
    view.unmount();

    // A new service, and a render without the earlier store, keep BTC's plans out of this case.
    // The first view is already unmounted, so `screen` finds one plan screen only.
    const empty = heldPlans();
    renderWithStore(<GetServiceProvider value={empty.service}>{screenFor('ETH')}</GetServiceProvider>);
    await empty.reply('ETH', []);
    expect(screen.getByTestId('trading-competition-plan-empty').textContent).toBe('tradingCompetition.plans.noPlans');
  });
});
