// Every button that sends a write, pressed twice 100 ms apart as a quick double tap does: one
// request. The back-end often answers in a few milliseconds, so the second tap lands after the
// accepted answer; only the kit's press guard holds it, and meanwhile the button shows as busy.
// Once the quiet time has passed the button sends again, so the guard never leaves a button dead.
// Where a screen's write is a stand-in, it starts a request as a service action does
// (`answeredWrite`), so that the press learns that its reply was accepted.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { createAppStore } from '@/store/store';
import { answeredWrite, passPressQuietTime } from '@/UI/press-guard/testing';
import { SurePopUpView } from '@/UI/sure-pop-up/SurePopUp';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { constants } from '@/store/constants';
import { StepButtons } from '@/pages/kyc/components/StepButtons';
import { LoanScreen } from '@/pages/margin/margin-borrow/components/LoanScreen';
import { MarginTransfer } from '@/pages/margin/margin-transfer';
import { CardLink } from '@/pages/p2p/components/CardLink';
import { ButtonPair } from '@/pages/p2p/components/LabelRows';
import { ApiManager } from '@/pages/security/api-manager';
import { NewTicket } from '@/pages/support/new-ticket';
import { Comments } from '@/pages/support/ticket-comments';
import { SubmitButton } from '@/pages/trade/components/order-forms/FormParts';
import { QuickExchange } from '@/pages/trade/quick-exchange';
import { AmountForm } from '@/pages/wallet/deposit/forms/AmountForm';

// Vitest hoists this call above the imports, so the screens below load with a toast that draws
// nothing. The factory gives only `toastShow`; a screen that read another export of that module
// would fail here.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));

/**
 * One line of the table: the test calls `open` once, then finds `button` by test id for each press
 * and compares the count from `open` after the second and third presses.
 */
interface Row {
  /** The button to press. */
  button: string;
  /** Draws the screen (filled as its user fills it) and gives the count of writes sent so far. */
  open: () => (() => number) | Promise<() => number>;
  /** What the user does again between the taps (a chat input that a send has emptied). */
  between?: () => void;
}

/**
 * Sets the whole value in one change event, not key by key; it throws when no element, or more
 * than one, carries the test id.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Counts the recorded calls whose method name, the first item of each record, does not start with
 * 'get'. The count is taken afresh whenever the returned function runs, so calls recorded after
 * the screen opened are included. A reading method named any other way would count as a write.
 */
const written = (calls: unknown[][]) => () => calls.filter(([name]) => !String(name).startsWith('get')).length;

/**
 * The loan rows stay inside these figures: borrowing 0.1 BTC is under the 0.5 available, and
 * repaying 0.5 ETH is under both the 1 owed and the 3 held.
 */
const MARGIN = {
  margin_fee: '0.0042',
  balances: [
    { ticker: 'BTC', currency_id: 1, margin_balance: '0.1', borrow_available: '0.5', borrow_balance: '0' },
    {
      ticker: 'ETH',
      currency_id: 2,
      margin_balance: '3',
      borrow_available: '5',
      borrow_balance: '1',
      full_borrow_balance: '1.001',
    },
  ],
};

/** A margin screen under a store holding `balances`, on services that answer every request at once. */
function marginScreen(balances: object, screenTree: React.ReactElement) {
  // Each screen gets a store of its own, so nothing one row leaves behind reaches the next.
  const store = createAppStore();
  // Dispatched before the render, so the screen's first draw already has balances to work with.
  store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: balances });
  // The store and every reply hold the same balances, so reading them again after a write brings
  // back the same figures for the later presses.
  const service = serviceAnswering({ status: 200, response: balances });
  render(
    <Provider store={store}>
      <GetServiceProvider value={service.service}>
        <PostServiceProvider value={service.service}>{screenTree}</PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // One service stands behind both providers, so reads and writes land in one list and `written`
  // has to tell them apart.
  return written(service.calls);
}

/**
 * Returns an opener instead of drawing at once, because `ROWS` is built while the file loads,
 * before any test runs.
 */
function loan(kind: 'borrow' | 'repay', ticker: string, amount: string) {
  return () => {
    const sent = marginScreen(
      MARGIN,
      <LoanScreen kind={kind} route={{ params: { ticker } }} navigation={{ navigate: vi.fn() }} />,
    );
    type('loan-amount', amount);
    return sent;
  };
}

/**
 * The amount of 0.1 fits both sides of the transfer, 1 available in trade and 0.5 in margin, so
 * neither balance limits it.
 */
function marginTransfer() {
  const balances = { balances: [{ ticker: 'BTC', currency_id: 1, trade_available: '1', margin_available: '0.5' }] };
  const sent = marginScreen(balances, <MarginTransfer route={{ params: { ticker: 'BTC' } }} />);
  type('margin-transfer-amount', '0.1');
  return sent;
}

/**
 * This screen needs more than balances: a market list, a socket that has been accepted and an
 * order book. They are put in place in that order, and the amount is typed last.
 */
function quickConvert() {
  const store = createAppStore();
  store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: { TICKER_LIST: [], MARKET_LIST: ['BTC_USDT'] } });
  const balances = {
    balances: [
      { ticker: 'BTC', currency_id: 1, label: 'Bitcoin', image: '', trade_available: '0.5' },
      { ticker: 'USDT', currency_id: 2, label: 'Tether', image: '', trade_available: '1500' },
    ],
  };
  store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: balances });
  // Reads and the order go to separate services with different answers; only the calls of `post`
  // are counted at the end.
  const get = serviceAnswering({ status: 200, response: balances });
  const post = serviceAnswering({ status: 200, response: { id: 5 } });
  render(
    <Provider store={store}>
      <GetServiceProvider value={get.service}>
        <PostServiceProvider value={post.service}>
          <QuickExchange WebSocket={FakeSocket} socketUrl="ws://sandbox/ws" />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // The socket exists only once the screen has been rendered, and it has to be accepted before a
  // message is delivered on it. `act` lets the screen take in each event before the next step.
  act(() => FakeSocket.last().accept());
  // One bid at 100 and one ask at 101, each of size 1. The 0.5 typed next is half of either level
  // and equals the seeded BTC balance.
  act(() =>
    FakeSocket.last().deliver(
      JSON.stringify({ method: 'depth.update', params: [true, { bids: [['100', '1']], asks: [['101', '1']] }] }),
    ),
  );
  type('convert-top-amount', '0.5');
  return written(post.calls);
}

async function apiKeys() {
  // A single reply serves both first reads: the user is taken from `user` and the empty key list
  // from `response`.
  const service = serviceAnswering({ status: 200, user: { id: 1, two_fa: true }, response: [] });
  renderWithStore(
    <GetServiceProvider value={service.service}>
      <PostServiceProvider value={service.service}>
        <ApiManager navigation={{ navigate: vi.fn(), addListener: () => () => {}, isFocused: () => true }} />
      </PostServiceProvider>
    </GetServiceProvider>,
  );
  // The user (with two-factor on) and the empty key list are read first.
  await act(async () => {});
  return written(service.calls);
}

/**
 * For buttons tested without their screen: the caller draws the button around a given `onPress`,
 * and each call that reaches `onPress` counts as one request.
 */
function pressed(draw: (onPress: () => void) => React.ReactElement) {
  return () => {
    // Made inside the opener, so each test counts from zero.
    const onPress = answeredWrite();
    render(draw(onPress));
    return () => onPress.mock.calls.length;
  };
}

function newTicket() {
  // The ticket is created; the stand-in navigation keeps the form on screen.
  const create = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: {} }));
  const store = createAppStore();
  // The form's choices come from the store. The values typed further down, '2' and 'en', match the
  // id and value seeded here and in the next dispatch.
  store.dispatch({
    type: constants.GET_SUPPORT_CATEGORY.GET_SUPPORT_CATEGORY_SUCCESS,
    payload: [{ id: 2, name: 'withdraw' }],
  });
  store.dispatch({
    type: constants.GET_SUPPORT_LANGUAGE.GET_SUPPORT_LANGUAGE_SUCCESS,
    payload: [{ label: 'English', value: 'en' }],
  });
  renderWithServices(
    <NewTicket navigation={{ goBack: vi.fn() }} />,
    { postService: { createSupportTicket: create } },
    store,
  );
  type('new-ticket-topic', 'late');
  type('new-ticket-category', '2');
  type('new-ticket-language', 'en');
  type('new-ticket-text', 'My withdrawal is late');
  return () => create.mock.calls.length;
}

/**
 * The ticket's own read never settles, so no reply from it can redraw the screen between presses.
 * Only `supportComment` calls are counted.
 */
function comment() {
  const send = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: {} }));
  renderWithServices(<Comments route={{ params: { id: 7, status: 'created' } }} />, {
    getService: { getSupportTicketById: () => new Promise(() => {}) },
    postService: { supportComment: send },
  });
  type('comments-input', 'hello');
  return () => send.mock.calls.length;
}

/**
 * The first item of each pair fills the test's title and the second is its row. `between` is given
 * where a successful send empties the input; without it the next press would meet an empty form,
 * and the count would say nothing about the guard.
 */
const ROWS: Array<[string, Row]> = [
  ['quick convert: the market order', { button: 'convert-submit', open: quickConvert }],
  ['margin borrow', { button: 'loan-submit', open: loan('borrow', 'BTC', '0.1') }],
  ['margin repay', { button: 'loan-submit', open: loan('repay', 'ETH', '0.5') }],
  [
    'a margin transfer',
    // The form empties once a transfer succeeds: the user types the amount again.
    { button: 'margin-transfer-submit', open: marginTransfer, between: () => type('margin-transfer-amount', '0.1') },
  ],
  ['a new API key', { button: 'api-manager-add', open: apiKeys }],
  [
    'an order form’s Buy',
    {
      button: 'limit-submit',
      open: pressed((onPress) => (
        <SubmitButton side="BUY" base="ETH" loading={false} onPress={onPress} testID="limit" />
      )),
    },
  ],
  [
    'a fiat deposit',
    {
      button: 'deposit-submit',
      open: pressed((onPress) => (
        <AmountForm
          amount="10"
          onChangeAmount={() => {}}
          ticker="USD"
          minAmount="1"
          transactionFee="0"
          youGet="10"
          loading={false}
          disabled={false}
          onSubmit={onPress}
        />
      )),
    },
  ],
  [
    'a P2P or OTC confirmation',
    {
      button: 'p2p-go',
      open: pressed((onPress) => (
        <ButtonPair
          back={{ text: 'Back', onPress: () => {}, testID: 'p2p-back' }}
          go={{ text: 'Confirm', onPress, testID: 'p2p-go' }}
        />
      )),
    },
  ],
  [
    'a lending card’s Cancel',
    {
      button: 'offer-4-cancel',
      open: pressed((onPress) => <CardLink text="Cancel" color="red" onPress={onPress} testID="offer-4-cancel" />),
    },
  ],
  [
    'the shared confirmation (code, session, address or key deleted)',
    {
      button: 'sure-pop-up-confirm',
      open: pressed((onPress) => <SurePopUpView isVisibleSure id="delete" title="Sure?" confirmPopUp={onPress} />),
    },
  ],
  [
    'the manual verification’s Done',
    {
      button: 'kyc-done',
      open: pressed((onPress) => (
        <StepButtons guarded onBack={() => {}} text="Done" onPress={onPress} testID="kyc-step" mainTestID="kyc-done" />
      )),
    },
  ],
  ['a support ticket', { button: 'new-ticket-submit', open: newTicket }],
  [
    'a ticket comment',
    { button: 'comments-send', open: comment, between: () => type('comments-input', 'hello again') },
  ],
];

// `quickConvert` takes the last socket opened, so sockets of earlier tests are forgotten first.
beforeEach(() => FakeSocket.reset());
// Borrow and repay use the same test ids; a screen left mounted would make the lookup by test id
// find two elements and throw.
afterEach(cleanup);

describe('write buttons', () => {
  it.each(ROWS)(
    '%s: two presses 100 ms apart send one request; after the quiet time a press sends again',
    async (_name, row) => {
      // Most openers return the counter directly and `apiKeys` returns a promise of it; awaiting
      // handles both.
      const sent = await row.open();
      // The async `act` lets promises that are already resolved run their handlers, so the
      // accepted answer can arrive before the second press.
      await act(async () => void fireEvent.click(screen.getByTestId(row.button)));
      // A real wait of 100 ms, inside `act` so that state changes made meanwhile are applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      row.between?.();
      await act(async () => void fireEvent.click(screen.getByTestId(row.button)));
      // Exactly 1 rules out both a second request and a first press that sent nothing.
      expect(sent()).toBe(1);
      // The count alone would also fit a button that ignored the press for some other reason; the
      // busy mark ties it to the guard.
      expect(screen.getByTestId(row.button).getAttribute('aria-busy')).toBe('true');

      // Not awaited, so the quiet time passes without a real wait. It has to come before the third
      // press, which would otherwise still be held.
      passPressQuietTime();
      row.between?.();
      await act(async () => void fireEvent.click(screen.getByTestId(row.button)));
      // The counter is not reset, so 2 means the first press and this one.
      expect(sent()).toBe(2);
    },
  );
});
