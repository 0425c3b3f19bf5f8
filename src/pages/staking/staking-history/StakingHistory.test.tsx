/*
 * Mounts the history screen on a fresh app store with a stubbed `getStakingHistory`, and checks
 * which entries each tab lists and how a card writes its terms. `renderHistory` sets the locale,
 * renders and lets the reply settle, so a test can read the screen right after awaiting it.
 * `shown` turns the cards on screen back into entry ids, in display order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { StakingHistoryEntry } from '@/domain/staking/records';
import { LocalizationActions } from '@/store/actions/setters';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { StakingHistory } from './index';

/**
 * `more` is spread last and can replace any default. Ids have to be one lowercase letter, since
 * `shown` matches nothing longer.
 */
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

/**
 * Closed and open entries alternate, so the grouping shows: the reply order a, b, c, d becomes b,
 * d, a, c under ALL. "LATER" is neither "OPEN" nor "CLOSE", which keeps e off every tab.
 */
const ENTRIES = [entry('a', 'CLOSE'), entry('b', 'OPEN'), entry('c', 'CLOSE'), entry('d', 'OPEN'), entry('e', 'LATER')];

/** The screen opened on the reply `entries`, or on a read that has not answered (`'pending'`). */
async function renderHistory(entries: StakingHistoryEntry[] | 'pending' = ENTRIES) {
  const getStakingHistory = vi.fn(() =>
    entries === 'pending'
      ? new Promise<unknown>(() => {})
      : Promise.resolve<unknown>({ status: 200, response: entries }),
  );
  const store = createAppStore();
  store.dispatch(LocalizationActions('en'));
  renderWithServices(<StakingHistory />, { getService: { getStakingHistory } }, store);
  // The empty async act lets the resolved reply reach the store and the screen re-render before
  // the test goes on.
  await act(async () => {});
  return { getStakingHistory };
}

/**
 * The anchored pattern takes `staking-history-a` but not `staking-history-list`, the tabs or a
 * card's inner ids such as `staking-history-a-profit`.
 */
const shown = () =>
  screen.queryAllByTestId(/^staking-history-[a-z]$/).map((row) => row.getAttribute('data-testid')!.slice(-1));

describe('StakingHistory', () => {
  it.each([
    ['ALL', ['b', 'd', 'a', 'c']],
    ['PENDING', ['b', 'd']],
    ['FINISHED', ['a', 'c']],
  ])('the tab %s lists %j (an unknown user status on none)', async (tab, ids) => {
    const { getStakingHistory } = await renderHistory();
    fireEvent.click(screen.getByTestId(`staking-history-tab-${tab}`));
    expect(shown()).toEqual(ids);
    // Still the one load of the opening: a tab filters the list already held.
    expect(getStakingHistory).toHaveBeenCalledTimes(1);
  });

  it('titles the open tab as active', async () => {
    await renderHistory();
    expect(screen.getByTestId('staking-history-tab-PENDING').textContent).toBe('Active');
  });

  it.each([
    ['a list of one text', { en: ['Daily rewards.'] }, 'Daily rewards.'],
    ['no entry for the language', { ru: ['Доход'] }, null],
    ['an empty text', { en: '' }, null],
    ['no description at all', undefined, null],
  ])('shows the description of %s', async (_why, action, text) => {
    await renderHistory([entry('a', 'OPEN', { action })]);
    const row = screen.queryByTestId('staking-history-a-description');
    // A row that is left out reads as null here, so one comparison covers both shown and missing
    // descriptions.
    expect(row?.textContent ?? null).toBe(text);
  });

  it('writes the terms as they come, limits ungrouped', async () => {
    await renderHistory([entry('a', 'OPEN', { percent: '2.50', minInvest: 0, maxInvest: '2500', period: 'YEAR' })]);
    expect(screen.getByTestId('staking-history-a-profit').textContent).toBe('2.50 %');
    expect(screen.getByTestId('staking-history-a-min').textContent).toBe('No limit');
    expect(screen.getByTestId('staking-history-a-max').textContent).toBe('2500');
    expect(screen.getByTestId('staking-history-a-period').textContent).toBe('');
  });

  it('shows "No data" on every tab for an empty list, but nothing while it loads', async () => {
    await renderHistory('pending');
    // The pending promise never settles, so `loading` stays true and the empty list draws neither
    // cards nor placeholder.
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it.each(['ALL', 'PENDING', 'FINISHED'])('shows "No data" under %s for an empty reply', async (tab) => {
    await renderHistory([]);
    fireEvent.click(screen.getByTestId(`staking-history-tab-${tab}`));
    expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });
});
