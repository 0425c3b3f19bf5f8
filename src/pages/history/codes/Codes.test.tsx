/*
 * Exercises the whole codes screen: polling, verification, coin and amount entry, creation, the
 * list of new codes and deletion. renderCodes seeds the store and wraps both services in recording
 * proxies, and the tests read the shared calls log through called. A second component using the
 * same confirmation modal is mounted next to the screen, to show that a confirmation reaches only
 * the one that asked. Most tests settle once after rendering, so that the replies to the opening
 * requests are in before they act.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { confirmModal, showSureModal } from '@/store/actions/popups';
import { useAppDispatch } from '@/store/hooks';
import type { SureModalId } from '@/store/reducers/ownSlices';
import { createAppStore, type AppStore } from '@/store/store';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { Codes } from '.';

/**
 * Created through vi.hoisted because the mock factory below is moved above ordinary declarations.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * With 26 letters, the code is longer than the 20 characters the list shows, and each letter is
 * different, so a wrong cut would be noticed.
 */
const CODE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * One code is New and one is not, so the list of new codes must come down to a single entry.
 */
const HISTORY = {
  status: 200,
  response: {
    records: [
      { code: CODE, ticker: 'BTC', amount: '0.1', status: 'New', date: 1 },
      { code: 'USED', ticker: 'ETH', amount: '1', status: 'Activated', date: 2 },
    ],
  },
};
/**
 * ETH has a zero balance and must therefore be missing from the coin choice.
 */
const BALANCES = {
  balances: [
    { ticker: 'BTC', trade_available: '0.5' },
    { ticker: 'ETH', trade_available: '0' },
  ],
};

const CREATED = { transaction_id: 'tc-1', life_time: 60 };

/**
 * One log for both services. services() replaces it with a new array, so a test that renders twice
 * counts the second screen from zero.
 */
let calls: unknown[][];

function services() {
  const get = serviceAnswering(HISTORY);
  const post = serviceAnswering({ status: 200, response: [] });
  calls = [];
  // Wraps a service double so that each method call is logged as [name, ...arguments] before it is
  // answered.
  const record = (target: typeof get) =>
    new Proxy(target.service, {
      // The trap returns a function for whatever name is read. Balances and code creation get
      // their own replies; other calls pass to the double and receive its fixed answer, which is
      // HISTORY on the get side and an empty list on the post side.
      get:
        (t, name) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          if (name === 'getBalance') return Promise.resolve({ status: 200, response: BALANCES });
          if (name === 'createWithdrawCode') return Promise.resolve({ status: 200, response: CREATED });
          return (t as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string](...args);
        },
    });
  return { getService: record(get), postService: record(post) };
}

/** Another screen of the stack that asks its own question with the shared modal. */
function OtherScreen({ onConfirmed }: { onConfirmed: (id: SureModalId) => void }) {
  const dispatch = useAppDispatch();
  const [asked, setAsked] = useState<SureModalId>();
  // The asked id is undefined until the button is clicked, so this component has no question of
  // its own before that.
  useConfirmation(asked, onConfirmed);
  return (
    <button
      data-testid="other-ask"
      onClick={() => {
        // The id is remembered and given to the modal in the same click, so the later confirmation
        // of "OTHER" can be matched to this component.
        setAsked('OTHER');
        dispatch(showSureModal('Sure?', 'OTHER'));
      }}
    />
  );
}

/**
 * The defaults describe a user ready to create a code: approved and with balances. They are put in
 * the store directly, without a request, which lets the tests count getBalance calls from zero.
 */
function renderCodes({ approved = true, balances = true, other = vi.fn() } = {}) {
  const store: AppStore = createAppStore();
  if (balances) store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: BALANCES });
  store.dispatch({ type: 'GET_KYC_STATUS_SUCCESS', payload: { customer: { approved } } });
  const { getService, postService } = services();
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <Codes clipboard={createClipboardDouble()} />
          <OtherScreen onConfirmed={other} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { store, other };
}

const settle = () => act(async () => {});
const amountField = () => screen.getByTestId('codes-amount') as HTMLInputElement;
const chooseCoin = (ticker: string) =>
  fireEvent.change(screen.getByTestId('codes-coin'), { target: { value: ticker } });
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
/**
 * Returns whole entries, so a test can check either the number of calls or their arguments.
 */
const called = (name: string) => calls.filter((call) => call[0] === name);

beforeEach(() => {
  toasts.length = 0;
});
// The screen is unmounted before the real timers return, so its interval is cleared on the clock
// that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the codes screen', () => {
  it('polls the balances every 3000 ms from +3000 ms and stops with the screen', async () => {
    // Must come before rendering; otherwise the polling interval would start on the real clock and
    // advancing the fake one would not move it.
    vi.useFakeTimers();
    renderCodes();
    await settle();
    expect(called('getCodesHistory')).toHaveLength(1);
    expect(called('getBalance')).toHaveLength(0);
    // Nothing at 2999 ms, one call at 3000 and a second at 6000. The 9000 ms after the unmount
    // would have room for three more polls, yet the count has to stay at two.
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    expect(called('getBalance')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(called('getBalance')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(called('getBalance')).toHaveLength(2);
    cleanup();
    await vi.advanceTimersByTimeAsync(9000);
    expect(called('getBalance')).toHaveLength(2);
  });

  it('asks for the verification status only when it is not approved', async () => {
    renderCodes({ approved: false });
    await settle();
    expect(called('getKycStatus')).toHaveLength(1);
    // The first screen is removed before the second is rendered, as getByTestId fails when an id
    // is found twice.
    cleanup();
    renderCodes({ approved: true });
    await settle();
    expect(called('getKycStatus')).toHaveLength(0);
  });

  it('offers the coins with a free balance, or says there are none', async () => {
    renderCodes();
    await settle();
    const labels = Array.from(screen.getByTestId('codes-coin').querySelectorAll('option')).map((o) => o.textContent);
    // The first option is the prompt; after it comes BTC with its free balance.
    expect(labels).toEqual(['Choose currency', 'BTC - 0.5']);
    cleanup();
    renderCodes({ balances: false });
    await settle();
    expect(screen.getByTestId('codes-coin').textContent).toBe('No available currencies');
  });

  // The typed character is refused rather than kept for later: the field stays empty, and the
  // message goes away as soon as a coin is chosen.
  it('typing before a coin is chosen keeps the field empty and asks for a coin; choosing one clears it', async () => {
    renderCodes();
    await settle();
    typeAmount('1');
    expect(amountField().value).toBe('');
    expect(screen.getByTestId('codes-amount-error').textContent).toBe('Choose currency');
    chooseCoin('BTC');
    expect(screen.queryByTestId('codes-amount-error')?.textContent ?? '').toBe('');
  });

  // Without a coin the complaint arrives as a toast and the field shows no error. With BTC, the 9
  // typed before is replaced by the full balance of 0.5.
  it.each([
    ['without a coin', false, '', ['error: Choose currency']],
    ['with a coin', true, '0.5', []],
  ])('Max %s', async (_case, withCoin, filled, shown) => {
    renderCodes();
    await settle();
    if (withCoin) {
      chooseCoin('BTC');
      typeAmount('9');
    }
    fireEvent.click(screen.getByTestId('codes-amount-button'));
    expect(amountField().value).toBe(filled);
    expect(toasts).toEqual(shown);
    expect(screen.queryByTestId('codes-amount-error')?.textContent ?? '').toBe('');
  });

  it('a lone "." shows the minimum message and Create sends nothing', async () => {
    renderCodes();
    await settle();
    chooseCoin('BTC');
    typeAmount('.');
    expect(screen.getByTestId('codes-amount-error').textContent).toBe('validators.minAmount');
    // Create reports the same message as a toast, and the empty call list proves that the check
    // runs before any request.
    fireEvent.click(screen.getByTestId('codes-create'));
    expect(toasts).toEqual(['error: validators.minAmount']);
    expect(called('createWithdrawCode')).toEqual([]);
  });

  it('a clean create sends the typed amount, clears the form and opens the e-mail-code block', async () => {
    renderCodes();
    await settle();
    chooseCoin('BTC');
    // The comma is turned into a point, so "0,5" is sent as "0.5". This is also the entire BTC
    // balance, which shows that the maximum itself is accepted.
    typeAmount('0,5');
    fireEvent.click(screen.getByTestId('codes-create'));
    await settle();
    expect(called('createWithdrawCode')).toEqual([['createWithdrawCode', { amount: '0.5', ticker: 'BTC' }]]);
    expect(screen.getByTestId('create-code-confirm')).toBeTruthy();
    expect(amountField().value).toBe('');
  });

  it('lists only the New codes, shortened to 20 characters', async () => {
    renderCodes();
    await settle();
    expect(screen.getAllByTestId('new-code')).toHaveLength(1);
    // Nine characters, three dots and eight more make 20; the space at the end is part of the
    // rendered text and comes on top of that.
    expect(screen.getByTestId('new-code-code').textContent).toBe(`${CODE.slice(0, 9)}...${CODE.slice(-8)} `);
  });

  it("only the codes screen's own question deletes, with the listed code", async () => {
    const { store, other } = renderCodes();
    await settle();
    // The other component's question is asked and confirmed first. Its own handler runs, and the
    // codes screen, though it listens to the same modal, must not send a delete.
    fireEvent.click(screen.getByTestId('other-ask'));
    act(() => void store.dispatch(confirmModal('OTHER')));
    await settle();
    expect(other).toHaveBeenCalledWith('OTHER');
    expect(called('deleteCode')).toEqual([]);

    fireEvent.click(screen.getByTestId('new-code-delete'));
    // The modal's id is the code itself, so the confirmation also tells which code to delete.
    expect(store.getState().sureModal.id).toBe(CODE);
    act(() => void store.dispatch(confirmModal(CODE)));
    await settle();
    expect(called('deleteCode')).toEqual([['deleteCode', { code: CODE }]]);
    // Still one call: confirming the code's question must not reach the other component again.
    expect(other).toHaveBeenCalledTimes(1);
    // The delete's success reloads the history and the balances.
    expect(called('getCodesHistory')).toHaveLength(2);
    // The one balance request comes from the delete, as the first poll is due only after 3000 ms.
    // The two history requests are the one on opening and the reload.
    expect(called('getBalance')).toHaveLength(1);
  });
});
