/*
 * Mounts the confirmation screen over doubles of the services and the navigation and drives it by
 * test id. Each test decides the reply of the borrow request through the `post` function it hands
 * to `renderConfirm`; a promise that never settles keeps the request running. Toasts, server error
 * notices and navigations all land in one array, so a test can check their order as well as their
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { OFFER, lendingServices, navigationDouble, renderLending } from '../testing';
import type { BorrowConfirmation } from '../loaner-amount/quote';
import { LoanerConfirm } from './index';

/**
 * Created through vi.hoisted so that it exists before the hoisted mock factories below and the
 * imports run. The mocks keep a reference to this one array.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => events.push(`toast ${type}: ${message}`),
}));
vi.mock('@/UI/toast-message/notify', () => ({
  notifyServerError: (errors: Record<string, string[]>) =>
    Object.values(errors ?? {})
      .flat()
      .forEach((key) => events.push(`toast error: ${key}`)),
}));

/**
 * The amount carries a trailing zero so that the text sent ("100.50") can be told from the figure
 * shown ("100.5"). The days are text, which makes their conversion to a number visible in the
 * request body.
 */
const DATA = {
  ...OFFER,
  daily_charged: '0.00000232',
  oks_value: '0.00011618',
  total_freeze: '0.00245597',
  amountInput: '100.50',
  days: '7',
};

function renderConfirm(post: (body: unknown) => Promise<unknown>, data: Partial<BorrowConfirmation> = DATA) {
  const services = lendingServices({ post });
  const navigation = navigationDouble();
  // Navigation is recorded beside the toasts; a separate list could not show which came first.
  navigation.navigate.mockImplementation((route: string) => events.push(`navigate ${route}`));
  renderLending(<LoanerConfirm navigation={navigation} route={{ params: { data } }} />, services);
  return { services, navigation };
}

const confirm = () => screen.getByTestId('loaner-confirm-confirm');
const disabled = () => confirm().getAttribute('aria-disabled') === 'true';
const tick = () => fireEvent.click(screen.getByTestId('loaner-confirm-terms'));
const spinning = () =>
  screen.queryByTestId('loaner-confirm-confirm-spinner') !== null || confirm().getAttribute('aria-busy') === 'true';

beforeEach(() => {
  // Emptied in place, because the mocks push into this same array; a new array would leave them
  // writing to the old one.
  events.length = 0;
});

describe('LoanerConfirm', () => {
  it('shows the summary; Confirm waits for the terms, and a second tap unticks them', () => {
    renderConfirm(() => new Promise(() => {}));
    expect(screen.getByTestId('loaner-confirm-amount').textContent).toBe('100.5 USD');
    expect(screen.getByTestId('loaner-confirm-period').textContent).toBe('7 days');
    expect(screen.getByTestId('loaner-confirm-freeze').textContent).toBe('0.00245597 BTC');
    expect(disabled()).toBe(true);
    tick();
    expect(disabled()).toBe(false);
    tick();
    expect(disabled()).toBe(true);
  });

  it('sends exactly {amount as typed, days and id as numbers}; a success toasts, then opens the loan history', async () => {
    const { services } = renderConfirm(() => Promise.resolve({ status: 200, response: { status: 'New' } }));
    tick();
    // The async act lets the reply's promise settle, so the toast and the navigation have happened
    // before the checks below.
    await act(async () => fireEvent.click(confirm()));
    expect(services.calls.filter(([name]) => name === 'createBorrowRequest')).toEqual([
      ['createBorrowRequest', { amount: '100.50', days: 7, id: 101 }],
    ]);
    expect(events).toEqual(['toast success: Success', 'navigate /loans-history']);
  });

  it('a refusal shows its error keys and stays, with the box ticked and Confirm enabled again', async () => {
    renderConfirm(() => Promise.resolve({ status: 422, errors: { amount: ['validators.wrongAmount'] } }));
    tick();
    await act(async () => fireEvent.click(confirm()));
    expect(events).toEqual(['toast error: validators.wrongAmount']);
    expect(screen.getByTestId('loaner-confirm-terms').getAttribute('aria-checked')).toBe('true');
    expect(disabled()).toBe(false);
  });

  it('a reply of status 300 neither succeeds nor fails: the spinner stays, nothing is shown', async () => {
    renderConfirm(() => Promise.resolve({ status: 300 }));
    tick();
    await act(async () => fireEvent.click(confirm()));
    expect(events).toEqual([]);
    // Only the borrow action ends the loading state, and a 300 takes neither of its ending paths.
    expect(spinning()).toBe(true);
  });

  it('one tap sends one request: Confirm is blocked while it runs', async () => {
    const { services } = renderConfirm(() => new Promise(() => {}));
    tick();
    await act(async () => fireEvent.click(confirm()));
    // The first act has already rendered the running state, so this tap meets a blocked button.
    await act(async () => fireEvent.click(confirm()));
    expect(services.calls.filter(([name]) => name === 'createBorrowRequest')).toHaveLength(1);
  });

  it('a record without an offer id has nothing to confirm', () => {
    const { id: _id, ...withoutId } = DATA;
    renderConfirm(() => Promise.resolve({ status: 200 }), withoutId);
    // The terms are ticked so that the missing id is the one remaining reason for Confirm to be
    // disabled.
    tick();
    expect(disabled()).toBe(true);
  });

  it('Cancel returns to the dashboard below in the stack, not one step back', () => {
    const { navigation } = renderConfirm(() => new Promise(() => {}));
    fireEvent.click(screen.getByTestId('loaner-confirm-cancel'));
    expect(navigation.popTo).toHaveBeenCalledWith('/p2p', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
