/*
 * Tests the sessions tab from its first load through deleting, confirming, signing out and refused
 * requests. `open` renders the tab and answers the first list, so most tests start with rows drawn
 * and one `getSessionsList` call on record. Replies are handed over one at a time, which lets a
 * test press buttons while a deletion or reload is still running. Toasts and the logout action are
 * replaced by recorders that are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { SessionRecord } from '@/domain/security/records';
import { passPressQuietTime } from '@/UI/press-guard/testing';
import { renderScreen, scriptedService } from '../testing';
import { lastActivityText, Session } from '.';

let toasts: string[];
const logoutAction = vi.fn(() => ({ type: 'LOGOUT' }));

vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));
// The factory is hoisted above the `const` it refers to. Wrapping the call in an arrow puts off
// the read until logout happens; handing over `logoutAction` directly would touch it before it is
// initialised.
vi.mock('@/services/auth', () => ({ logoutAction: () => logoutAction() }));

beforeEach(() => {
  toasts = [];
  // Clears the recorded calls and keeps the implementation, so the count of one in the sign-out
  // test belongs to that test alone.
  logoutAction.mockClear();
});

/**
 * The one session marked as current, so its delete button opens the dialog where B and C are
 * deleted at once. Last activity rises from A to C, which puts the latest on top once the list is
 * reversed.
 */
const A: SessionRecord = {
  id: 'A',
  userAgent: 'Agent A',
  ipAddress: '10.0.0.1',
  lastActivity: 1798700400,
  isCurrent: true,
  platform: 'mobile',
};
const B: SessionRecord = {
  id: 'B',
  userAgent: 'Agent B',
  ipAddress: '10.0.0.2',
  lastActivity: 1798714800,
  platform: 'smartTV',
};
const C: SessionRecord = {
  id: 'C',
  userAgent: 'Agent C',
  ipAddress: '10.0.0.3',
  lastActivity: 1798728000,
  platform: 'Linux',
};
/**
 * Here the list sits under `sessions` in the response, while saved addresses come as a bare array.
 */
const listed = (sessions: SessionRecord[]) => ({ status: 200, response: { sessions } });
/**
 * The anchored pattern takes ids with a single capital letter after the dash, so
 * 'session-delete-B' and 'session-modal-box' don't match. The ids come back in document order,
 * which is what the order checks rely on.
 */
const shownIds = () => screen.queryAllByTestId(/^session-[A-Z]$/).map((node) => node.getAttribute('data-testid'));

async function open(sessions: SessionRecord[] = [A, B, C]) {
  const scripted = scriptedService();
  const view = renderScreen(<Session />, scripted.service);
  await scripted.answer('getSessionsList', listed(sessions));
  return { ...scripted, store: view.store };
}

describe('the sessions tab', () => {
  it('shows A, B, C as C, B, A, and the reloaded list reversed again', async () => {
    const { answer, callsOf } = await open();
    expect(shownIds()).toEqual(['session-C', 'session-B', 'session-A']);
    expect(screen.getByText('This device')).toBeTruthy();
    fireEvent.click(screen.getByTestId('session-delete-B'));
    expect(callsOf('deleteSession')).toEqual([['B', { id: 'B' }]]);
    await answer('deleteSession', { status: 200, response: {} });
    expect(toasts).toEqual(['success: Success']);
    // The reply is again oldest first, A then C, and must be turned round like the first one.
    await answer('getSessionsList', listed([A, C]));
    expect(shownIds()).toEqual(['session-C', 'session-A']);
  });

  it('shows nothing at all for an empty list or a failed first load', async () => {
    const empty = await open([]);
    expect(screen.queryByText('Sessions')).toBeNull();
    empty.calls.length = 0;
    const failed = scriptedService();
    renderScreen(<Session />, failed.service);
    // An Error in place of a reply plays a request that failed outright. With no earlier list to
    // fall back on, the tab draws nothing, not even its container.
    await failed.answer('getSessionsList', new Error('offline'));
    expect(screen.queryByTestId('sessions-tab')).toBeNull();
  });

  it('ignores every press while a deletion or a load runs', async () => {
    const { answer, callsOf } = await open();
    // B's request stays open during the next two presses. C sends nothing and A doesn't even open
    // its dialog, so the count stays at one through the deletion, the reload and the quiet time.
    // Only after `passPressQuietTime` does C go out as the second request.
    fireEvent.click(screen.getByTestId('session-delete-B'));
    fireEvent.click(screen.getByTestId('session-delete-C'));
    fireEvent.click(screen.getByTestId('session-delete-A'));
    expect(callsOf('deleteSession')).toEqual([['B', { id: 'B' }]]);
    expect(screen.queryByTestId('session-modal-box')).toBeNull();
    await answer('deleteSession', { status: 200, response: {} });
    // The reload runs now.
    fireEvent.click(screen.getByTestId('session-delete-C'));
    expect(callsOf('deleteSession')).toHaveLength(1);
    await answer('getSessionsList', listed([A, C]));
    // The list is drawn again; another session waits for the quiet time after the accepted deletion.
    fireEvent.click(screen.getByTestId('session-delete-C'));
    expect(callsOf('deleteSession')).toHaveLength(1);
    passPressQuietTime();
    fireEvent.click(screen.getByTestId('session-delete-C'));
    expect(callsOf('deleteSession')).toHaveLength(2);
  });

  // The dialog names the session by its user agent. Neither opening nor cancelling it may send a
  // request.
  it("asks before ending this device's session; Cancel sends nothing", async () => {
    const { callsOf } = await open();
    fireEvent.click(screen.getByTestId('session-delete-A'));
    expect(callsOf('deleteSession')).toEqual([]);
    expect(screen.getByTestId('session-modal-box').textContent).toContain('Agent A');
    fireEvent.click(screen.getByTestId('session-modal-cancel'));
    expect(screen.queryByTestId('session-modal-box')).toBeNull();
    expect(callsOf('deleteSession')).toEqual([]);
  });

  it('signs out on a 302 reply to Confirm, with no toast and no reload', async () => {
    const { answer, callsOf } = await open();
    fireEvent.click(screen.getByTestId('session-delete-A'));
    fireEvent.click(screen.getByTestId('session-modal-confirm'));
    expect(callsOf('deleteSession')).toEqual([['A', { id: 'A' }]]);
    // The dialog stays open while the request runs.
    expect(screen.getByTestId('session-modal-box')).toBeTruthy();
    // A 302 reply to the deletion means the session in use has ended. The tab must sign out
    // instead of treating it as a success or an error, so no toast appears and the list count
    // stays at the one load from opening.
    await answer('deleteSession', { status: 302, response: null, errors: {} });
    expect(logoutAction).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(callsOf('getSessionsList')).toHaveLength(1);
  });

  it('keeps the list and reloads nothing after a refused deletion', async () => {
    const { answer, callsOf } = await open();
    fireEvent.click(screen.getByTestId('session-delete-B'));
    // A refused deletion shows its error code as the toast. With no success there is no reload,
    // and all three rows stay in their order.
    await answer('deleteSession', { status: 404, errors: { id: ['errors.notFound'] } });
    expect(toasts).toEqual(['error: errors.notFound']);
    expect(callsOf('getSessionsList')).toHaveLength(1);
    expect(shownIds()).toEqual(['session-C', 'session-B', 'session-A']);
  });

  it('writes the last activity as "DD MMM HH:mm" in local time', () => {
    // The input is in seconds, not milliseconds. 1798700400 is 07:00 UTC on 31 December, so the
    // expected text holds where local time equals UTC on that day. A missing time gives an empty
    // text.
    expect(lastActivityText(1798700400)).toBe('31 Dec 07:00');
    expect(lastActivityText(undefined)).toBe('');
  });
});
