/*
 * Mounts the plan list of one coin with stubbed plan and ticker requests, and checks the order of
 * the rows, their descriptions, the coin picker and the way to a plan. `open` renders without
 * waiting, so each test calls `flush` before it reads the screen, and again after choosing another
 * coin, which starts a new request. `rows` gives the plan ids in display order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { StakingPlanInfo } from '@/domain/staking/records';
import { LocalizationActions } from '@/store/actions/setters';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { StakingItem } from './index';

const plan = (id: number, status: string, more: Partial<StakingPlanInfo> = {}): StakingPlanInfo => ({
  id,
  ticker: 'BTC',
  coin: 'Bitcoin',
  status,
  percent: 1,
  period: 'DAY',
  ...more,
});

/**
 * The BTC statuses are mixed on purpose: their ranks 2, 0, 1, 0, 2 turn 21 to 25 into 22, 24, 23,
 * 21, 25. Plans 22 and 24 differ in whether their first English text is empty.
 */
const PLANS: Record<string, StakingPlanInfo[]> = {
  BTC: [
    plan(21, 'FINISHED'),
    plan(22, 'ACTIVE', { action: { en: ['', 'second'] } }),
    plan(23, 'PENDING'),
    plan(24, 'ACTIVE', { action: { en: ['first', 'second'] } }),
    plan(25, 'CLOSED'),
  ],
  ETH: [plan(11, 'ACTIVE', { ticker: 'ETH', minInvest: '0.000000001' })],
  TRX: [],
};
const TICKERS = [
  { ticker: 'BTC', name: 'Bitcoin', image: 'https://img.test/btc.png' },
  { ticker: 'ETH', name: 'Ethereum', image: 'https://img.test/eth.png' },
];

const flush = () => act(async () => {});

function open(ticker: string) {
  const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
  // The stub answers by ticker, so the rows on screen tell which coin was asked for.
  const getStakingPlanById = vi.fn((coin: string) =>
    Promise.resolve<unknown>({ status: 200, response: PLANS[coin] ?? [] }),
  );
  const getStakingTickers = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: TICKERS }));
  const store = createAppStore();
  store.dispatch(LocalizationActions('en'));
  renderWithServices(
    <StakingItem navigation={navigation} route={{ params: { id: ticker } }} />,
    { getService: { getStakingPlanById, getStakingTickers } },
    store,
  );
  return { navigation, getStakingPlanById };
}

/**
 * The prefix `staking-item-plan-` has 18 characters, and what follows is the id. The pattern ends
 * in digits, which keeps out `-status`, `-choose` and the other inner ids.
 */
const rows = () =>
  screen.queryAllByTestId(/^staking-item-plan-\d+$/).map((row) => Number(row.getAttribute('data-testid')!.slice(18)));

describe('StakingItem', () => {
  it('lists the active plans first, then the pending ones, then all others, each in reply order', async () => {
    open('BTC');
    await flush();
    expect(rows()).toEqual([22, 24, 23, 21, 25]);
    // A status without a text of its own still gets its mark, only an empty one.
    expect(screen.getByTestId('staking-item-plan-25-status-text').textContent).toBe('');
  });

  it('shows only a first description text that is not empty', async () => {
    open('BTC');
    await flush();
    // An empty first text is not skipped in favour of "second"; the row is left out.
    expect(screen.queryByTestId('staking-item-plan-22-description')).toBeNull();
    expect(screen.getByTestId('staking-item-plan-24-description').textContent).toBe('first');
  });

  it('loads another coin chosen in the picker, and opens a plan by its id', async () => {
    const { navigation, getStakingPlanById } = open('BTC');
    await flush();
    fireEvent.change(screen.getByTestId('staking-item-coin'), { target: { value: 'ETH' } });
    await flush();
    expect(getStakingPlanById).toHaveBeenLastCalledWith('ETH');
    expect(rows()).toEqual([11]);
    // The limit stays the string it came as; turned into a number, it would print as 1e-9.
    expect(screen.getByTestId('staking-item-plan-11-min').textContent).toBe('0.000000001');
    // The picture comes from the ticker list, not from the plan.
    expect(screen.getByTestId('staking-item-coin-icon').innerHTML).toContain('eth.png');

    fireEvent.click(screen.getByTestId('staking-item-plan-11-choose'));
    expect(navigation.navigate).toHaveBeenCalledWith('/staking-plan', { id: 11 });
  });

  it('shows only the placeholder for a coin without plans', async () => {
    open('TRX');
    await flush();
    expect(screen.getByTestId('no-data').textContent).toBe('No staking');
    // The picker is drawn only together with plans, so the empty reply leaves it out too.
    expect(screen.queryByTestId('staking-item-coin')).toBeNull();
  });
});
