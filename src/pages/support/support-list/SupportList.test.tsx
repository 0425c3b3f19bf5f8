/*
 * Opens the ticket list over a real store whose list request never replies, so each loading state
 * is set by dispatching the slice's actions. The tests go through the tab filter, the limit on
 * finished tickets when adding, and when the indicator shows. The refresh hook is tested alone
 * with renderHook, where its success input can be switched by hand.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { SupportTicket } from '@/domain/support/records';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { SupportList } from './index';
import { usePullRefresh } from './usePullRefresh';

/**
 * One record for each status that has its own tab, plus 'archived', which has none. The spelling
 * in_proccess is the value the tab matches, so it has to stay the same in the records and in the
 * tab's id.
 */
const RECORDS: SupportTicket[] = [
  { id: 1, status: 'created', category: 'deposit', createdAt: 1709460000 },
  { id: 2, status: 'fixed', category: 'verification', createdAt: 1709460000 },
  { id: 3, status: 'cancelled', category: 'other', createdAt: 1709460000 },
  { id: 4, status: 'in_proccess', category: 'report', createdAt: 1709460000 },
  { id: 5, status: 'archived', category: 'withdraw', createdAt: 1709460000 },
];

const LIST = constants.GET_SUPPORT_LIST;

/**
 * The list opened over the records a load before left in the store (none for `null`); its own
 * load waits until the test moves the slice.
 */
function renderList(held: Partial<SupportTicket>[] | null = RECORDS) {
  const navigation = { navigate: vi.fn() };
  const getSupportList = vi.fn(() => new Promise<unknown>(() => {}));
  const store = createAppStore();
  // Only null skips the dispatch. An empty array is truthy and would still count as a successful
  // load without records.
  if (held) store.dispatch({ type: LIST.GET_SUPPORT_LIST_SUCCESS, payload: { records: held } });
  const utils = renderWithServices(<SupportList navigation={navigation} />, { getService: { getSupportList } }, store);
  const dispatch = (action: { type: string; payload?: unknown }) => act(() => void store.dispatch(action));
  return { ...utils, navigation, getSupportList, dispatch };
}

/**
 * The anchored pattern leaves out inner ids such as support-ticket-5-status. The prefix
 * support-ticket- is 15 characters long, so the slice of support-ticket-5 leaves '5'. Rows come in
 * document order, so comparing the result checks the order too.
 */
const shown = () =>
  screen.queryAllByTestId(/^support-ticket-\d+$/).map((row) => Number(row.getAttribute('data-testid')!.slice(15)));

describe('SupportList', () => {
  it.each([
    ['all', [1, 2, 3, 4, 5]], // the unknown status only here
    ['created', [1]],
    ['fixed', [2]],
    ['cancelled', [3]],
    ['in_proccess', [4]],
  ])('the tab %s lists %j', (tab, ids) => {
    renderList();
    fireEvent.click(screen.getByTestId(`support-tab-${tab}`));
    expect(shown()).toEqual(ids);
  });

  it('draws the row of an unknown status without label and an unknown category as received', () => {
    renderList();
    expect(screen.getByTestId('support-ticket-5-status').textContent).toBe('');
    expect(screen.getByTestId('support-ticket-2').textContent).toContain('verification');
    // The time is in seconds: 1709460000 is 10:00 UTC on 3 March 2024, which is the same date in
    // zones from UTC-10 to UTC+13.
    expect(screen.getByTestId('support-ticket-1').textContent).toContain('03.03.2024');
  });

  // Records with only an id and a status, numbered from 1 so that each id is unique.
  const fixed = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, status: 'fixed' }));

  // The two rows stand on either side of the limit: 49 finished tickets still open the form, 50 do
  // not. The tab "created" shows none of them, which proves that the count is taken over all
  // records and not over the visible rows.
  it.each([
    [49, false],
    [50, true],
  ])('with %i finished tickets under the tab "created", Add opens the pop-up: %s', (count, refused) => {
    const { navigation, store } = renderList(fixed(count));
    fireEvent.click(screen.getByTestId('support-tab-created'));
    expect(screen.getByTestId('no-data')).toBeTruthy();
    fireEvent.click(screen.getByTestId('support-add'));
    if (refused) {
      // Compares only the fields named here; others in the actionSheet slice may hold anything.
      expect(store.getState().actionSheet).toMatchObject({
        isVisibleActionSheet: true,
        isError: true,
        contentText: 'frontendServerSide.tickets.maxticketlimit',
        buttonText: 'common.confirmationModal.btn.close',
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('/new-support-ticket');
      expect(store.getState().actionSheet.isVisibleActionSheet).toBe(false);
    }
  });

  it('loads once; the indicator shows only while loading with no records', () => {
    const { getSupportList, dispatch } = renderList(null);
    expect(getSupportList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // With no records held, the failure has to end the loading state, or the indicator would stay
    // up.
    dispatch({ type: LIST.GET_SUPPORT_LIST_FAILURE });
    expect(screen.queryByTestId('loading')).toBeNull();
    // A reload keeps the records on screen.
    dispatch({ type: LIST.GET_SUPPORT_LIST_SUCCESS, payload: { records: RECORDS } });
    // The slice is loading again here, but records are held, so the indicator stays away. The
    // request count remains 1 because the test moved the slice itself.
    dispatch({ type: LIST.GET_SUPPORT_LIST_REQUEST });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(getSupportList).toHaveBeenCalledTimes(1);
  });

  it('after a failed load shows the tabs, Add and "No data"', () => {
    renderList(null).dispatch({ type: LIST.GET_SUPPORT_LIST_FAILURE });
    expect(screen.getByTestId('support-tab-all')).toBeTruthy();
    expect(screen.getByTestId('support-add').textContent).toBe('Add New +');
    expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });

  // The hook returns a pair: the refresh flag and the function that starts a refresh. The flag
  // falls when success turns from false to true, so a success left over from an earlier load does
  // not clear it.
  it('clears the refresh flag when a load succeeds, not when it fails', () => {
    const load = vi.fn();
    const { result, rerender } = renderHook(({ success }) => usePullRefresh(success, load), {
      initialProps: { success: true },
    });
    // The pull happens while success is still true, as it is after a first load.
    act(() => result.current[1]());
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ success: false });
    expect(result.current[0]).toBe(true);
    // A failed load leaves success at false, so nothing turns and the flag stays up until a later
    // load succeeds.
    rerender({ success: false });
    expect(result.current[0]).toBe(true);
    rerender({ success: true });
    expect(result.current[0]).toBe(false);
  });
});
