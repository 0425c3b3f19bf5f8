/*
 * Covers the staking screen in two layers: tables of inputs for the pure functions of groupTerms,
 * then the rendered screen over a real store with a stubbed getStakingGroups. The store outlives a
 * mounted screen, so a second visit is played by unmounting the first screen and opening another
 * over the same store. The stub replies through a promise, so a test has to flush before it reads
 * any card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { StakingGroup } from '@/domain/staking/records';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { dailyProfitText, groupMaxText, groupMinText, stakingTargetOf } from './groupTerms';
import { StakingPool } from './index';

/**
 * The base record that each table row spreads and overrides. Its redirect_id (11) and ticker (ETH)
 * differ, so the id expected in a target tells which of the two was used.
 */
const GROUP: StakingGroup = { redirect_id: 11, ticker: 'ETH', status: 'ACTIVE', plancount: 1 };

describe('a staking group', () => {
  it.each([
    [1, '/staking-plan', { screen: '/staking-plan', id: 11 }],
    [3, '/staking-plan-item', { screen: '/staking-plan-item', id: 'ETH' }],
    // Only the number 1 opens the plan itself.
    ['1', '/staking-plan-item', { screen: '/staking-plan-item', id: 'ETH' }],
    [0, '/staking-plan-item', { screen: '/staking-plan-item', id: 'ETH' }],
  ])('with plancount %j leads to %s', (plancount, route, params) => {
    expect(stakingTargetOf({ ...GROUP, plancount })).toEqual({ route, params });
  });

  it.each([
    [1, 1, '1%'],
    [0.5, 2, '0.5% - 2%'],
    // Equal only in type and value.
    [1, '1', '1% - 1%'],
  ])('daily profit %j to %j reads %s', (minpercent, maxpercent, text) => {
    expect(dailyProfitText({ ...GROUP, minpercent, maxpercent })).toBe(text);
  });

  it.each([
    [0, 'No limit'],
    [-1, 'No limit'],
    ['10.5', '10.5'],
    ['0.0000000012', '0.000000001'], // nine decimals at most
    ['0.0000000001', '0'], // above 0, yet nothing at nine decimals
  ])('lower limit %j reads %s', (mindeposit, text) => {
    expect(groupMinText({ ...GROUP, mindeposit })).toBe(text);
  });

  // Undefined and the empty string are both turned into 0 before the zero check, while '0.00' is
  // parsed and found to be zero. The expected text for 1500 comes from Intl itself, because the
  // grouping sign depends on the locale of the machine.
  it.each([
    [undefined, 'No limit'],
    ['', 'No limit'],
    ['0.00', 'No limit'],
    [1500, new Intl.NumberFormat().format(1500)],
  ])('upper limit %j reads %s', (maxdeposit, text) => {
    expect(groupMaxText({ ...GROUP, maxdeposit })).toBe(text);
  });
});

/**
 * The two groups take different branches: ETH has a single plan and two pairs, BTC three plans, no
 * pairs and a status without a text.
 */
const GROUPS = [
  { ...GROUP, marketlist: ['ETH_USDT', 'A_B_C'] },
  { redirect_id: 20, ticker: 'BTC', status: 'SOMETHING', plancount: 3, marketlist: [] },
];

describe('StakingPool', () => {
  // An async act with an empty body lets the stub's resolved promise run through the store and
  // redraws the screen before the test goes on.
  const flush = () => act(async () => {});

  function open(
    store = createAppStore(),
    getStakingGroups = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: GROUPS })),
  ) {
    const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
    const utils = renderWithServices(
      <StakingPool navigation={navigation} />,
      { getService: { getStakingGroups } },
      store,
    );
    return { ...utils, navigation, getStakingGroups };
  }

  it('loads the groups once and shows them held on a second visit without asking again', async () => {
    const first = open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('staking-group-ETH-title').textContent).toBe('ETH, ');
    expect(screen.getByTestId('staking-group-BTC-status-text').textContent).toBe('');
    // The first screen must be gone before the next one opens, or getByTestId would find each card
    // twice and throw.
    first.unmount();

    const second = open(first.store);
    // Without this flush a late request could be missed, and the check that nothing was asked
    // would pass too early.
    await flush();
    expect(second.getStakingGroups).not.toHaveBeenCalled();
    expect(screen.getByTestId('staking-group-BTC')).toBeTruthy();
    expect(first.getStakingGroups).toHaveBeenCalledTimes(1);
  });

  // The screen asks whenever the held list has length 0, so a successful but empty reply does not
  // count as loaded. Both openings share one mock, hence two calls in all.
  it('asks again when the list held is empty, and shows the empty picture', async () => {
    const empty = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: [] }));
    const first = open(undefined, empty);
    await flush();
    expect(screen.getByTestId('no-data').textContent).toBe('No places yet');
    first.unmount();
    open(first.store, empty);
    await flush();
    expect(empty).toHaveBeenCalledTimes(2);
  });

  it('names the coin from the held balances and opens the pair sheet of the card pressed', async () => {
    const store = createAppStore();
    // Fills the balances slice directly, so no balance service is needed. The card finds the name
    // by matching the ticker ETH.
    store.dispatch({
      type: 'GET_BALANCE_SUCCESS',
      payload: { balances: [{ ticker: 'ETH', currency_id: 2, label: 'Ethereum' }] },
    });
    const { navigation } = open(store);
    await flush();
    expect(screen.getByTestId('staking-group-ETH-title').textContent).toBe('ETH, Ethereum');

    fireEvent.click(screen.getByTestId('staking-group-ETH-buy'));
    expect(screen.queryAllByTestId(/^pair-sheet-row-/).map((row) => row.textContent)).toEqual(['ETH/USDT', 'A/B_C']);
    fireEvent.click(screen.getByTestId('pair-sheet-row-A_B_C'));
    // The row's label replaces only the first underscore of A_B_C, giving A/B_C, while the route
    // parameters carry the first two parts, A and B.
    expect(navigation.navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: 'A', right_currency: 'B' },
    });

    // Three plans lead to the coin's list, identified by ticker. Only the last call is compared,
    // since the pair sheet has already navigated once.
    fireEvent.click(screen.getByTestId('staking-group-BTC-staking'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('/staking-plan-item', {
      screen: '/staking-plan-item',
      id: 'BTC',
    });
  });
});
