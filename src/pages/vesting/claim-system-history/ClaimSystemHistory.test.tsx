/*
 * Mounts the vesting history screen with a fake service and checks what it shows while loading,
 * with records, and with none. Each test that expects a request sets `reply` before rendering,
 * then calls `settle` so that the answer reaches the screen. The mocked service also records the
 * fund ids it was asked for.
 */
import { act, screen } from '@testing-library/react';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { recordToasts } from '@/UI/toast-message/recordToasts';
import { toast } from '@/UI/toast-message/toast';
import { ClaimSystemHistory } from './index';

/**
 * The mock calls `reply` through a wrapper, so it uses whatever the running test assigned last.
 */
let reply: () => Promise<unknown>;
const getService = { getVestingHistory: vi.fn((_id: unknown) => reply()) };
/**
 * Waits 5 ms on a real timer inside `act`, which lets the reply's promises and the redraw they
 * cause finish before the assertions.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));
/**
 * In seconds, as the records carry it; months count from zero, so 2 is March.
 */
const AT = Date.UTC(2026, 2, 10, 21, 4, 5) / 1000;

beforeEach(() => {
  recordToasts();
  getService.getVestingHistory.mockClear();
});
afterEach(() => {
  toast.current = null;
  vi.restoreAllMocks();
});

function renderHistory(fundId?: number) {
  renderWithServices(<ClaimSystemHistory route={{ params: { fundId } } as never /* without a fund, too */} />, {
    getService,
  });
}

describe('ClaimSystemHistory', () => {
  it('lists the records in UTC, coloured by their type, an unknown type without colour', async () => {
    reply = async () => ({
      status: 200,
      response: {
        records: [
          { type: 'claim', amount: '12.5', ticker: 'ABC', createdAt: AT },
          { type: 'refund', amount: 1, ticker: 'ABC', createdAt: AT - 60 },
        ],
      },
    });
    renderHistory(7);
    // Must come before `settle`, as the loader goes once the reply is in.
    expect(screen.getByTestId('claim-history-loading')).toBeTruthy();
    await settle();
    // Exactly one request, with the fund id still a number.
    expect(getService.getVestingHistory.mock.calls).toEqual([[7]]);
    expect(screen.getByTestId('claim-history-0-date').textContent).toBe('10-Mar-2026 21:04:05 UTC');
    expect(screen.getByTestId('claim-history-0-amount').textContent).toBe('12.5 ABC');
    expect(screen.getByTestId('claim-history-0-type-text').textContent).toBe('fundmanager.history.types.claim');
    expect(screen.getByTestId('claim-history-0-type-text').style.color).toBe('rgb(79, 209, 139)');
    expect(screen.getByTestId('claim-history-1-type-text').textContent).toBe('fundmanager.history.types.refund');
    expect(screen.getByTestId('claim-history-1-type-text').style.color).toBe('');
  });

  // Both answers must also end the loading state, which lasts as long as the fund's reply is
  // undefined.
  it.each([
    ['no records', async () => ({ status: 200, response: {} })],
    ['a refusal', async () => ({ status: 404, errors: {} })],
  ])('%s shows the empty state', async (_why, answer) => {
    reply = answer;
    renderHistory(7);
    await settle();
    expect(screen.getByTestId('no-data').textContent).toBe('fundmanager.history.noItems');
  });

  it('without a fund asks for nothing and shows the empty state', async () => {
    renderHistory(undefined);
    await settle();
    expect(getService.getVestingHistory).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-data').textContent).toBe('fundmanager.history.noItems');
  });
});
