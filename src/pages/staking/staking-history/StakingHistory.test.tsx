import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { StakingHistoryEntry } from '@/domain/staking/records';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { StakingHistoryBase } from './index';

const entry = (id: string, user_status: string, more: Partial<StakingHistoryEntry> = {}): StakingHistoryEntry => ({
  id,
  ticker: 'ETH',
  coin: 'Ethereum',
  status: 'ACTIVE',
  user_status,
  percent: 1.5,
  period: 'DAY',
  minInvest: 0,
  maxInvest: 0,
  ...more,
});

const ENTRIES = [entry('a', 'CLOSE'), entry('b', 'OPEN'), entry('c', 'CLOSE'), entry('d', 'OPEN'), entry('e', 'LATER')];

function renderHistory(props: Partial<ComponentProps<typeof StakingHistoryBase>> = {}) {
  const getStakingHistory = vi.fn();
  renderWithStore(
    <StakingHistoryBase
      entries={ENTRIES}
      loading={false}
      locale="en"
      getStakingHistory={getStakingHistory}
      {...props}
    />,
  );
  return { getStakingHistory };
}

const shown = () =>
  screen.queryAllByTestId(/^staking-history-[a-z]$/).map((row) => row.getAttribute('data-testid')!.slice(-1));

describe('StakingHistory', () => {
  it.each([
    ['ALL', ['b', 'd', 'a', 'c']],
    ['PENDING', ['b', 'd']],
    ['FINISHED', ['a', 'c']],
  ])('the tab %s lists %j (an unknown user status on none)', (tab, ids) => {
    const { getStakingHistory } = renderHistory();
    fireEvent.click(screen.getByTestId(`staking-history-tab-${tab}`));
    expect(shown()).toEqual(ids);
    expect(getStakingHistory).toHaveBeenCalledTimes(1);
  });

  it('titles the open tab as active', () => {
    renderHistory();
    expect(screen.getByTestId('staking-history-tab-PENDING').textContent).toBe('Active');
  });

  it.each([
    ['a list of one text', { en: ['Daily rewards.'] }, 'Daily rewards.'],
    ['no entry for the language', { ru: ['Доход'] }, null],
    ['an empty text', { en: '' }, null],
    ['no description at all', undefined, null],
  ])('shows the description of %s', (_why, action, text) => {
    renderHistory({ entries: [entry('a', 'OPEN', { action })] });
    const row = screen.queryByTestId('staking-history-a-description');
    expect(row?.textContent ?? null).toBe(text);
  });

  it('writes the terms as they come, limits ungrouped', () => {
    renderHistory({
      entries: [entry('a', 'OPEN', { percent: '2.50', minInvest: 0, maxInvest: '2500', period: 'YEAR' })],
    });
    expect(screen.getByTestId('staking-history-a-profit').textContent).toBe('2.50 %');
    expect(screen.getByTestId('staking-history-a-min').textContent).toBe('No limit');
    expect(screen.getByTestId('staking-history-a-max').textContent).toBe('2500');
    expect(screen.getByTestId('staking-history-a-period').textContent).toBe('');
  });

  it('shows "No data" on every tab for an empty list, but nothing while it loads', () => {
    renderHistory({ entries: [], loading: true });
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it.each(['ALL', 'PENDING', 'FINISHED'])('shows "No data" under %s for an empty reply', (tab) => {
    renderHistory({ entries: [] });
    fireEvent.click(screen.getByTestId(`staking-history-tab-${tab}`));
    expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });
});
