/*
 * Renders the claim system page against a fake service and checks what the user sees while
 * allocations load, reload or fail. The service answers through a replaceable `reply`, so a test
 * decides what the next load brings. `focusEvents` stands in for the navigation object, and its
 * leave-and-return step triggers a reload. The usual path is to render, call `settle` so the
 * pending reply reaches the store and the page, then read texts by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { VestingAllocation } from '@/domain/vesting/records';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { recordToasts } from '@/UI/toast-message/recordToasts';
import { toast } from '@/UI/toast-message/toast';
import { ClaimSystem } from './index';

/**
 * Months count from zero in `Date.UTC`, so 5 is June and the card is expected to read 01-06-2026.
 * The division turns milliseconds into the seconds a record carries.
 */
const ABC: VestingAllocation = {
  ticker: 'ABC',
  name: 'Abacus',
  image: '',
  totalAllocated: '100',
  totalUnlocked: '40',
  totalClaimed: '27.5',
  finishDate: Date.UTC(2026, 5, 1, 10) / 1000,
  availableNow: '12.5',
};

let reply: () => Promise<unknown>;
/**
 * The arrow looks up `reply` at each call, so assigning a new function changes the next load
 * without replacing the mock.
 */
const getService = { getVestings: vi.fn(() => reply()) };

/** A stack's focus events, played by the test. */
function focusEvents() {
  // Holds one listener per event name; a second subscription to the same event replaces the first.
  const listeners = new Map<string, () => void>();
  return {
    navigate: vi.fn(),
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
    leaveAndReturn: () => {
      listeners.get('blur')?.();
      listeners.get('focus')?.();
    },
  };
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

beforeEach(() => {
  recordToasts();
  // ABC sends its available amount as a string and XYZ as the number 0, so both forms go through
  // the card.
  reply = async () => ({ status: 200, response: [ABC, { ...ABC, ticker: 'XYZ', availableNow: 0 }] });
  getService.getVestings.mockClear();
});
afterEach(() => {
  toast.current = null;
  vi.restoreAllMocks();
});

describe('ClaimSystem', () => {
  it('shows the spinner first, then one card a coin; the card opens the coin funds', async () => {
    const navigation = focusEvents();
    renderWithServices(<ClaimSystem navigation={navigation} />, { getService });
    expect(screen.getByTestId('claim-system-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('claim-card-ABC-available').textContent).toBe('≈ 12.5 ABC');
    expect(screen.getByTestId('claim-card-ABC-totalClaimed').textContent).toBe('27.5 ABC');
    expect(screen.getByTestId('claim-card-XYZ-available').textContent).toBe('≈ 0 XYZ');
    expect(screen.getByTestId('claim-card-ABC-finish').textContent).toBe('01-06-2026');
    fireEvent.click(screen.getByTestId('claim-card-ABC-more'));
    expect(navigation.navigate.mock.calls).toEqual([['/vesting-funds', { ticker: 'ABC' }]]);
  });

  it('reloads at every return and keeps the cards meanwhile', async () => {
    const navigation = focusEvents();
    renderWithServices(<ClaimSystem navigation={navigation} />, { getService });
    await settle();
    let answer: (value: unknown) => void = () => {};
    // This reload hangs until the test calls `answer`, which is set once the service is called.
    // The checks in between therefore see the page in mid-reload.
    reply = () => new Promise((resolve) => (answer = resolve));
    act(() => navigation.leaveAndReturn());
    expect(getService.getVestings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('claim-system-loading')).toBeNull();
    expect(screen.getByTestId('claim-card-ABC-available').textContent).toBe('≈ 12.5 ABC');
    await act(async () => answer({ status: 200, response: [{ ...ABC, availableNow: '0' }] }));
    expect(screen.getByTestId('claim-card-ABC-available').textContent).toBe('≈ 0 ABC');
    expect(screen.queryByTestId('claim-card-XYZ')).toBeNull();
  });

  it.each([
    ['an empty list', async () => ({ status: 200, response: [] })],
    ['a refusal after cards were shown', async () => ({ status: 422, errors: {} })],
    [
      'a failed call',
      async () => {
        throw new Error('Network Error');
      },
    ],
  ])('%s ends on the empty state', async (_why, later) => {
    const navigation = focusEvents();
    renderWithServices(<ClaimSystem navigation={navigation} />, { getService });
    await settle();
    // Swapped only after the first load has put two cards on the page, so each case must replace
    // cards already shown, not merely start empty.
    reply = later;
    act(() => navigation.leaveAndReturn());
    await settle();
    expect(screen.getByTestId('no-data').textContent).toBe('fundmanager.emptyMessage');
  });
});
