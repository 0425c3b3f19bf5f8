/*
 * Drives the details screen of one competition through fake load and join services, under a faked
 * clock. `renderDetails` records every load and join, so the tests can count requests as well as
 * read the screen. A usual test renders, awaits `settle` for the first reply, then presses a
 * button or advances the timers past the countdown's end. The clock and the toast list are shared
 * by the whole file and are therefore reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { TradingDetails } from './index';
import { passPressQuietTime } from '@/UI/press-guard/testing';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * `vi.mock` is hoisted above the imports, so the list its factory uses is created with
 * `vi.hoisted`, which runs early as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  // Type and message are joined into one text, so a single comparison checks both, as in `error:
  // tradingCompetition.errors.finished`.
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

// Local time, as the zone-less date texts are read.
const NOW = new Date(2024, 2, 5, 9, 0, 0).getTime();
/**
 * Three seconds after `NOW`, so the countdown starts at `03` and ends well within the time the
 * tests advance.
 */
const SOON = '2024-03-05T09:00:03';

/**
 * The base record, which tests spread and override. Its last two tiers pay the same reward, 100
 * USDT, so rows told apart by reward alone would clash.
 */
const RECORD = {
  id: 101,
  ticker: 'BTC',
  logo: '',
  status: 'ACTIVE',
  type: 'VOLUME',
  description: 'Trade the most',
  userValue: '0.5',
  start_time: '2024-03-05T09:00:00',
  end_time: '2024-03-05T14:30:00',
  nextUpdate: SOON,
  userActivated: false,
  places: [
    { from: 1, to: 1, amount: '1000', ticker: 'USDT' },
    { from: 2, to: 3, amount: '500', ticker: 'USDT' },
    { from: 4, to: 10, amount: '100', ticker: 'USDT' },
    { from: 11, to: 20, amount: '100', ticker: 'USDT' },
  ],
  competitionusers: [{ id: 1, place: 1, name: 'satoshi', value: '12.5' }],
  marketlist: ['ETH_BTC', 'A_B_C'],
};

/**
 * A success carries `response`; a refusal carries `errors`, lists of message keys by field name.
 */
type Reply = { status: number; response?: unknown; errors?: unknown };

/**
 * The route's id is taken from the record, so the reply belongs to the id that the screen asks
 * for. `join` is the answer to every join request of the test.
 */
function renderDetails(record: Record<string, unknown> = RECORD, join: Reply = { status: 200, response: {} }) {
  const loads: unknown[] = [];
  const joins: unknown[] = [];
  let nextLoad: Reply | null = null;
  const getService = fakeGetService({
    getCompetitionsDetails: async (id: unknown) => {
      // Pushed before the reply is chosen, so a load that fails is counted too.
      loads.push(id);
      const reply = nextLoad ?? { status: 200, response: record };
      // The override serves one load only; the next one gets the record again.
      nextLoad = null;
      return reply;
    },
  });
  const postService = fakePostService({
    trCompetitionJoin: async (body: unknown) => {
      joins.push(body);
      return join;
    },
  });
  const navigation = { navigate: vi.fn() };
  const view = renderWithStore(
    <GetServiceProvider value={getService}>
      <PostServiceProvider value={postService}>
        <TradingDetails navigation={navigation} route={{ params: { id: record.id as number } }} />
      </PostServiceProvider>
    </GetServiceProvider>,
  );
  // `failNextLoad` sets the closure's variable, so it can be called after rendering and takes
  // effect at the next load.
  return { ...view, loads, joins, navigation, failNextLoad: (reply: Reply) => (nextLoad = reply) };
}

/**
 * Promises are not among the faked timers, so this lets replies arrive without moving the clock.
 */
const settle = () => act(async () => {});
const takePart = () => screen.getByTestId('competition-details-take-part');
/**
 * The disabled state is read from the accessibility attribute on the button's element.
 */
const isDisabled = () => takePart().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  toasts.length = 0;
  // `Date` is faked together with the timers, so advancing them also moves the current time
  // against which `nextUpdate` is measured.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real timers back, so the frozen clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('TradingDetails', () => {
  // Status and joining act separately: joining disables the button but leaves the countdown alone.
  // The unknown status `X` has no badge, yet it keeps the countdown and lets the user join; only
  // ACTIVE reloads at the end.
  it.each([
    // status, joined, badge, countdown row, take part enabled, reloads at the countdown's end
    ['ACTIVE', false, 'Active', true, true, 1],
    ['ACTIVE', true, 'Active', true, false, 1],
    ['PENDING', false, 'Pending', false, false, 0],
    ['FINISHED', false, 'Finished', false, false, 0],
    ['X', false, null, true, true, 0],
    ['X', true, null, true, false, 0],
  ])('%s, joined %s', async (status, joined, badge, countdown, enabled, reloads) => {
    const { loads } = renderDetails({ ...RECORD, status, userActivated: joined });
    await settle();
    expect(screen.queryByTestId('competition-details-status-text')?.textContent ?? null).toBe(badge);
    expect(screen.queryByTestId('competition-details-next-update') !== null).toBe(countdown);
    expect(screen.queryByTestId('competition-details-joined') !== null).toBe(joined);
    expect(isDisabled()).toBe(!enabled);
    // The countdown reaches its end, and time goes on past it.
    await act(async () => vi.advanceTimersByTime(10000));
    // The first load is subtracted. The reloaded record has the same `nextUpdate`, now past, so a
    // result of 1 also shows that an expired time does not set off reload after reload.
    expect(loads.length - 1).toBe(reloads);
  });

  it('shows the rows, every prize tier (two of the same reward too) and the rating', async () => {
    renderDetails();
    expect(screen.getByTestId('trading-details-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('competition-details-volume').textContent).toBe('0.5 BTC');
    expect(screen.getByTestId('competition-details-start').textContent).toBe('05:03:2024 09:00');
    // The end time has two spaces between date and time, the start time only one; the comparison
    // is exact.
    expect(screen.getByTestId('competition-details-end').textContent).toBe('05:03:2024  14:30');
    expect(screen.getByTestId('competition-details-countdown-seconds').textContent).toBe('03');
    const places = screen.queryAllByTestId(/^competition-prize-\d+-place$/).map((row) => row.textContent);
    expect(places).toEqual(['1-1', '2-3', '4-10', '11-20']);
    expect(screen.getByTestId('competition-prize-3-reward').textContent).toBe('100 USDT');
    expect(screen.getByTestId('competition-rating-1').textContent).toContain('satoshi');
  });

  it('an ORDERS result has no unit; no prizes and no users show the rating empty text only', async () => {
    renderDetails({ ...RECORD, type: 'ORDERS', userValue: 12, places: [], competitionusers: [] });
    await settle();
    // The unit is empty for ORDERS, but the space before it stays, hence the trailing blank.
    expect(screen.getByTestId('competition-details-volume').textContent).toBe('12 ');
    expect(screen.queryByTestId('competition-details-prizes')).toBeNull();
    expect(screen.getByTestId('competition-rating-empty').textContent).toBe('No users yet');
  });

  it('a join that succeeds reloads once without a toast, and the reload shows no indicator', async () => {
    const { loads, joins } = renderDetails(RECORD, { status: 200, response: {} });
    await settle();
    fireEvent.click(takePart());
    // Checked right after the click: the request leaves at once, with no confirmation step
    // between.
    expect(joins).toEqual([{ id: 101 }]);
    expect(screen.queryByTestId('trading-details-loading')).toBeNull();
    await settle();
    expect(loads).toEqual([101, 101]);
    expect(toasts).toEqual([]);
    // The earlier record stays on screen during a reload, so the spinner must not come back.
    expect(screen.queryByTestId('trading-details-loading')).toBeNull();
  });

  it('a refused join toasts once, reloads nothing and enables the button again', async () => {
    const { loads, joins } = renderDetails(RECORD, {
      status: 400,
      errors: { id: ['tradingCompetition.errors.finished'] },
    });
    await settle();
    fireEvent.click(takePart());
    await settle();
    expect(joins).toHaveLength(1);
    expect(toasts).toEqual(['error: tradingCompetition.errors.finished']);
    expect(loads).toHaveLength(1);
    expect(isDisabled()).toBe(false);
    // The button is guarded against quick repeated presses, so the quiet time is passed before the
    // second click, which must send a new join.
    passPressQuietTime();
    expect(isDisabled()).toBe(false);
    fireEvent.click(takePart());
    await settle();
    expect(joins).toHaveLength(2);
  });

  it('a failed load shows the empty card: no badge, no countdown, take part disabled', async () => {
    const view = renderDetails();
    view.failNextLoad({ status: 404, errors: { id: ['tradingCompetition.errors.unknown'] } });
    // The first load already left; fail the reload at the countdown's end instead.
    await settle();
    // Four seconds pass the end at three, and the ACTIVE record then triggers the reload that
    // fails.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(view.loads).toHaveLength(2);
    expect(screen.queryByTestId('competition-details-status')).toBeNull();
    expect(screen.queryByTestId('competition-details-next-update')).toBeNull();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('competition-rating-empty')).toBeTruthy();
  });

  it('the sheet lists the pairs and opens the trade page on the first two parts of a name', async () => {
    const { navigation } = renderDetails();
    await settle();
    fireEvent.click(screen.getByTestId('competition-details-trade'));
    await settle();
    expect(screen.getByTestId('competition-pair-sheet-row-ETH_BTC').textContent).toBe('ETH/BTC');
    expect(screen.getByTestId('competition-pair-sheet-row-A_B_C').textContent).toBe('A/B_C');
    // The row is labelled `A/B_C`, but the page opens on `A` and `B`; the third part is dropped.
    fireEvent.click(screen.getByTestId('competition-pair-sheet-row-A_B_C'));
    expect(navigation.navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: 'A', right_currency: 'B' },
    });
  });
});
