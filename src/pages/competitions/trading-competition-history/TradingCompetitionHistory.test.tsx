/*
 * Drives the history screen through a fake service whose replies are held back until the test
 * releases them, so the states before and after a reply can both be checked. Opening the screen
 * makes the request, `answer` settles it, and the cards are then read from the document. The first
 * test opens the screen twice on one store, because the records kept there are what the second
 * visit shows at once. The others cover an empty list and a refusal, which end in the same empty
 * text and differ by the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { TradingCompetitionHistory } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves this array along with it, so it
 * exists before the mock's factory runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * The second record has the gaps: no start time, and a status that gets no mark.
 */
const RECORDS = [
  { id: 101, ticker: 'BTC', logo: '', start_time: '2024-03-05T09:00:00', status: 'FINISHED' },
  { id: 102, ticker: 'ETH', logo: '', start_time: null, status: 'X' },
];

/**
 * Requests and replies are both taken from the front, so the first request gets the first reply.
 * `answer` needs a request already made: with `held` empty, the shifted value is undefined and
 * calling it throws.
 */
function historyService(replies: unknown[]) {
  const held: ((reply: unknown) => void)[] = [];
  const service = fakeGetService({
    trCompetitionsHistory: () => new Promise((resolve) => held.push(resolve)),
  });
  const answer = async () => {
    const next = replies.shift();
    await act(async () => held.shift()!(next));
  };
  return { service, answer };
}

/**
 * The anchored pattern matches whole cards only: `competition-history-101` counts,
 * `competition-history-101-start` does not.
 */
const cards = () => screen.queryAllByTestId(/^competition-history-\d+$/).map((card) => card.dataset.testid);

describe('TradingCompetitionHistory', () => {
  it('first visit: the indicator, then the cards; a second visit shows them at once and replaces them', async () => {
    const store = createAppStore();
    const navigation = { navigate: vi.fn() };
    const { service, answer } = historyService([
      { status: 200, response: RECORDS },
      { status: 200, response: [RECORDS[1]] },
    ]);
    const first = renderWithStore(
      <GetServiceProvider value={service}>
        <TradingCompetitionHistory navigation={navigation} />
      </GetServiceProvider>,
      store,
    );
    expect(screen.getByTestId('trading-competition-history-loading')).toBeTruthy();
    await answer();
    expect(cards()).toEqual(['competition-history-101', 'competition-history-102']);
    // The history's form of the date has colons, where the plan card's has dots.
    expect(screen.getByTestId('competition-history-101-start').textContent).toBe('05:03:2024 09:00');
    expect(screen.getByTestId('competition-history-101-status-text').textContent).toBe('Finished');
    expect(screen.queryByTestId('competition-history-102-status')).toBeNull();
    fireEvent.click(screen.getByTestId('competition-history-101-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('/trading-competition-details', {
      screen: '/trading-competition-details',
      id: 101,
    });
    first.unmount();

    renderWithStore(
      <GetServiceProvider value={service}>
        <TradingCompetitionHistory navigation={navigation} />
      </GetServiceProvider>,
      store,
    );
    // The second request is still unanswered here, so these two cards come from the store.
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('trading-competition-history-loading')).toBeNull();
    await answer();
    expect(cards()).toEqual(['competition-history-102']);
  });

  it.each([
    ['an empty list', { status: 200, response: [] }, []],
    ['a refusal, with its toast', { status: 400, errors: { list: ['common.notify.somethingWentWrong'] } }, ['error']],
  ])('%s shows the empty text', async (_why, reply, kinds) => {
    // Emptied in place, because the mock pushes into this same array.
    toasts.length = 0;
    const { service, answer } = historyService([reply]);
    renderWithStore(
      <GetServiceProvider value={service}>
        <TradingCompetitionHistory navigation={{ navigate: vi.fn() }} />
      </GetServiceProvider>,
    );
    await answer();
    expect(screen.getByTestId('trading-competition-history-empty').textContent).toBe('Empty List');
    expect(toasts.map((toast) => toast.split(':')[0])).toEqual(kinds);
  });
});
