// Every screen that loads one record by an argument shows only the reply to its own argument, and
// its write names that record: the user opens A, goes back before A's reply, opens B, and A's late
// reply lands after B's request (before or after B's own reply). Driven through the real store and
// the screens' own action creators, with services whose replies the test releases by hand.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { StakingPlan } from './staking/staking-plan';
import { StakingItem } from './staking/staking-item';
import { VestingFunds } from './vesting/vesting-funds';
import { ClaimSystemHistory } from './vesting/claim-system-history';
import { OtcConfirm } from './otc/otc-confirm';
import { LaunchpadDetails } from './launchpad/launchpad-details';
import { TradingDetails } from './competitions/trading-details';
import { TradingCompetitionPlan } from './competitions/trading-competition-plan';
import { TicketInfo as TicketInfoScreen } from './support/ticket-info';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

// The bound screen as the navigator mounts it: with its navigation and route.
const TicketInfo = TicketInfoScreen as ComponentType<{ navigation: object; route: object }>;

// Vitest hoists this call above the imports, so the screens already load with the silent toast.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));

/**
 * A screen's argument as text, even where it is a number. Rows convert it with `Number` where the
 * route needs one, and `release` compares by text.
 */
type Key = string;
type Reply = { status: number; response: unknown };
const ok = (response: unknown): Reply => ({ status: 200, response });

/**
 * A call still waiting for its reply; `release` resolves the promise the screen is waiting on.
 */
interface Held {
  method: string;
  args: unknown[];
  release: (reply: Reply) => void;
}

/**
 * A read and a write service in one: the methods named in `answers` reply at once; every other
 * call waits until the test releases it.
 */
function handService(answers: Record<string, (...args: unknown[]) => Reply>) {
  // `held` loses an entry when it is released, while `sent` keeps every call in order, including
  // those answered at once. The check on writes depends on that full record.
  const held: Held[] = [];
  const sent: { method: string; args: unknown[] }[] = [];
  const service = fakeEveryMethod((method) => {
    // Only plain method names are service calls (not `then` or React's own probes).
    if (!/^[a-z][A-Za-z0-9]*$/.test(method) || method === 'then') return undefined;
    return (...args: unknown[]) => {
      sent.push({ method, args });
      const answer = answers[method];
      if (answer) return Promise.resolve(answer(...args));
      // Stays pending until released. A test that never releases it leaves the screen loading,
      // which is how B's screen is kept waiting.
      return new Promise((resolve) => held.push({ method, args, release: resolve }));
    };
  });
  // Releases the oldest waiting call of that method that has the key among its arguments. It
  // throws when there is none, so a screen that never asked for its record fails the test instead
  // of passing unnoticed.
  const release = async (method: string, key: Key, reply: Reply) => {
    // Arguments are compared whole and as text, so the number 22 matches the key `22`, but an id
    // inside an object would not be found.
    const call = held.find((entry) => entry.method === method && entry.args.some((arg) => String(arg) === key));
    if (!call) throw new Error(`no held ${method} for ${key}`);
    held.splice(held.indexOf(call), 1);
    await act(async () => call.release(reply));
    // A turn of the timer queue lets the promise callbacks that follow the reply finish, and `act`
    // applies the renders they cause before the test looks at the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { service, release, sent };
}

const navigation = () => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  popTo: vi.fn(),
  setOptions: vi.fn(),
  // Returns a function because the caller of `addListener` expects one to unsubscribe with.
  addListener: () => () => {},
});

/**
 * What the shared tests need to know about one screen. `write` and `idOf` belong together: if
 * either is missing, the write check is skipped and only the displayed record is tested.
 */
interface ScreenRow {
  /** The screen opened for a key. */
  open: (key: Key) => ReactElement;
  /** The read by the key, and its reply for a key. */
  read: string;
  reply: (key: Key) => unknown;
  /** What the store holds before the screens open (the user's verification). */
  prepare?: (store: ReturnType<typeof createAppStore>) => void;
  /** The calls that answer at once (lists the screen also reads). */
  answers?: Record<string, (...args: unknown[]) => Reply>;
  /** Whether the screen shows `key`'s record. */
  shows: (key: Key) => boolean;
  /** The write the user makes on the screen, and the id its call sends. */
  write?: {
    press: () => void;
    method: string;
    id: (args: unknown[]) => unknown;
  };
  /** The id the write must send for a key. */
  idOf?: (key: Key) => unknown;
}

/**
 * Reads the whole body rather than one container, so it also sees content a screen renders outside
 * its own root.
 */
const text = () => document.body.textContent ?? '';
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The key goes into `coin`, which lets `shows` tell the plans apart. The limits of 0.001 and 10
 * leave room for the stake of 0.01 that the row enters.
 */
const stakingPlan = (id: Key) => ({
  investdata: {
    id: Number(id),
    ticker: 'ETH',
    coin: `Plan ${id}`,
    status: 'ACTIVE',
    minInvest: '0.001',
    maxInvest: '10',
    marketlist: [],
  },
  userdata: { profit: '0', stakedsum: '0', openorders: 0 },
  payhistory: [],
  stakinghistory: [],
});

/**
 * The figures agree with each other: 20 unlocked less 7.5 claimed leaves the 12.5 available, so
 * there is something to claim.
 */
const vestingFund = (id: number, name: string) => ({
  id,
  name,
  totalAllocated: '100',
  totalUnlocked: '20',
  totalClaimed: '7.5',
  availableNow: '12.5',
  tge: { amount: '5' },
  beginDate: 1,
  finishDate: 4102444800,
  cliffWillBeOverIn: 0,
  vestingFinishes: 1,
  nextPayDate: 4102444800,
  vestingStep: 86400,
});
/**
 * The screen is opened by ticker but the claim sends the fund's id. The reply and the expected id
 * both read this map, so they can't drift apart.
 */
const FUND_IDS: Record<Key, number> = { ABC: 101, XYZ: 201 };
const PROJECT_IDS: Record<Key, number> = { nova: 12, vega: 13 };

const competition = (id: Key) => ({
  id: Number(id),
  ticker: `T${id}`,
  logo: '',
  status: 'ACTIVE',
  type: 'VOLUME',
  description: `Competition ${id}`,
  userValue: '0',
  start_time: '2024-03-05T09:00:00',
  end_time: '2099-03-05T14:30:00',
  userActivated: false,
  places: [],
  competitionusers: [],
  marketlist: [],
});

/**
 * Each entry gives the test name, the keys A and B in the order they are opened, and the screen's
 * row. The two keys must lead to visibly different records, or `shows` could not tell a stale
 * reply from the right one.
 */
const ROWS: [name: string, keys: [Key, Key], row: ScreenRow][] = [
  [
    'the staking plan (the stake names the plan on screen)',
    ['22', '24'],
    {
      open: (id) => <StakingPlan navigation={navigation()} route={{ params: { id: Number(id) } }} />,
      read: 'getStakingData',
      reply: stakingPlan,
      answers: { getBalance: () => ok({ balances: [{ ticker: 'ETH', currency_id: 2, trade_available: '3' }] }) },
      shows: (id) => text().includes(`Plan ${id}`),
      write: {
        // The amount has to be entered before the click. 0.01 lies within the plan's limits and
        // below the balance of 3 that `getBalance` answers.
        press: () => {
          fireEvent.change(screen.getByTestId('staking-plan-amount'), { target: { value: '0.01' } });
          fireEvent.click(screen.getByTestId('staking-plan-stake'));
        },
        method: 'createStaking',
        id: ([body]) => (body as { tessaro_id: unknown }).tessaro_id,
      },
      idOf: Number,
    },
  ],
  [
    "a coin's staking plans",
    ['BTC', 'ETH'],
    {
      open: (ticker) => <StakingItem navigation={navigation()} route={{ params: { id: ticker } }} />,
      read: 'getStakingPlanById',
      reply: (ticker) => [
        { id: ticker === 'BTC' ? 21 : 31, ticker, coin: ticker, status: 'ACTIVE', percent: 1, period: 'DAY' },
      ],
      answers: { getStakingTickers: () => ok([]) },
      // Recognised by the id of the plan's element, 21 for BTC and 31 for ETH, taken from the same
      // choice as in `reply`.
      shows: (ticker) => has(`staking-item-plan-${ticker === 'BTC' ? 21 : 31}`),
    },
  ],
  [
    "a coin's vesting funds (the claim names a fund of the coin on screen)",
    ['ABC', 'XYZ'],
    {
      open: (ticker) => <VestingFunds navigation={navigation()} route={{ params: { ticker } }} />,
      read: 'getVestingFundsByTicker',
      reply: (ticker) => [vestingFund(FUND_IDS[ticker], `Fund ${ticker}`)],
      answers: { vestingClaim: () => ok({}) },
      shows: (ticker) => text().includes(`Fund ${ticker}`),
      write: {
        // The first click asks for confirmation and the second one confirms, so both are needed,
        // in this order.
        press: () => {
          fireEvent.click(screen.getByTestId('fund-claim'));
          fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
        },
        method: 'vestingClaim',
        // The id is the first argument itself here, not a field of a body as in the other writes.
        id: ([id]) => id,
      },
      idOf: (ticker) => FUND_IDS[ticker],
    },
  ],
  [
    "a vesting fund's history",
    ['101', '201'],
    {
      open: (fundId) => <ClaimSystemHistory route={{ params: { fundId: Number(fundId) } }} />,
      read: 'getVestingHistory',
      // The key becomes part of the amount: fund 101 shows 101.5 and fund 201 shows 201.5.
      reply: (fundId) => ({ records: [{ type: 'claim', ticker: 'ABC', amount: `${fundId}.5`, createdAt: 1 }] }),
      shows: (fundId) => text().includes(`${fundId}.5`),
    },
  ],
  [
    'the OTC confirmation (the order names the quotation on screen)',
    ['1', '2'],
    {
      open: (id) => (
        <OtcConfirm
          navigation={navigation()}
          route={{ params: { id: Number(id), amountInput: '2', calculateEstimaed: 200, side: 'buy' } }}
        />
      ),
      read: 'getOtcById',
      reply: (id) => ({
        id: Number(id),
        fiat_ticker: 'USD',
        crypto_ticker: `CR${id}`,
        price: '100',
        payments: [{ id: 12, title: 'Cash', name: 'Cash', fields: {} }],
      }),
      answers: { createOtcorder: () => ok({ orderId: 55, time_to: 4102444800 }) },
      shows: (id) => text().includes(`CR${id}`),
      write: {
        // The terms are accepted before the order is submitted.
        press: () => {
          fireEvent.click(screen.getByTestId('otc-confirm-terms'));
          fireEvent.click(screen.getByTestId('otc-confirm-submit'));
        },
        method: 'createOtcorder',
        id: ([body]) => (body as { quotationId: unknown }).quotationId,
      },
      idOf: Number,
    },
  ],
  [
    'the launchpad project (the purchase names the project on screen)',
    ['nova', 'vega'],
    {
      open: (slug) => <LaunchpadDetails navigation={navigation()} route={{ params: { slug } }} />,
      // Puts an approved verification straight into the store, without a request, before the
      // screen first renders.
      prepare: (store) =>
        void store.dispatch({
          type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
          payload: { customer: { approved: true } },
        }),
      read: 'getIeoDetail',
      reply: (slug) => ({
        id: PROJECT_IDS[slug],
        slug,
        title: `Project ${slug}`,
        ticker: 'NOVA',
        status: 'active',
        status_type: 'active',
        endTime: '2099-01-01 00:00:00',
        minDeposite: 10,
        maxDeposite: 1000,
        priceData: { USDT: '0.5' },
      }),
      answers: {
        getBalance: () => ok({ balances: [{ ticker: 'USDT', currency_id: 3, trade_available: '1500' }], usdtSum: '0' }),
        ieoBuyToken: () => ok({}),
      },
      shows: (slug) => text().includes(`Project ${slug}`),
      write: {
        // 100 lies between the project's minimum of 10 and maximum of 1000, and the balance is
        // 1500. All three agreements are ticked before the purchase is pressed.
        press: () => {
          fireEvent.change(screen.getByTestId('launchpad-get'), { target: { value: '100' } });
          for (const key of ['terms', 'blacklist', 'citizen'])
            fireEvent.click(screen.getByTestId(`launchpad-agree-${key}`));
          fireEvent.click(screen.getByTestId('launchpad-exchange'));
        },
        method: 'ieoBuyToken',
        id: ([body]) => (body as { ieo_id: unknown }).ieo_id,
      },
      idOf: (slug) => PROJECT_IDS[slug],
    },
  ],
  [
    'the competition details (taking part names the competition on screen)',
    ['7', '8'],
    {
      open: (id) => <TradingDetails navigation={navigation()} route={{ params: { id: Number(id) } }} />,
      read: 'getCompetitionsDetails',
      reply: competition,
      answers: { trCompetitionJoin: () => ok({}) },
      shows: (id) => text().includes(`Competition ${id}`),
      write: {
        press: () => {
          fireEvent.click(screen.getByTestId('competition-details-take-part'));
        },
        method: 'trCompetitionJoin',
        id: ([body]) => (body as { id: unknown }).id,
      },
      idOf: Number,
    },
  ],
  [
    "a coin's competitions",
    ['AAA', 'BBB'],
    {
      open: (ticker) => <TradingCompetitionPlan navigation={navigation()} route={{ params: { ticker } }} />,
      read: 'getCompetitionsById',
      reply: (ticker) => [{ id: ticker === 'AAA' ? 1 : 2, ticker, status: 'ACTIVE', places: [] }],
      shows: (ticker) => has(`competition-plan-${ticker === 'AAA' ? 1 : 2}`),
    },
  ],
  [
    'the support ticket',
    ['12', '13'],
    {
      open: (id) => <TicketInfo navigation={navigation()} route={{ params: { id: Number(id) } }} />,
      read: 'getSupportTicketById',
      reply: (id) => [{ id: Number(id), createdAt: 1709460900, email: `user${id}@orvana.test`, topic: 't', text: 'x' }],
      shows: (id) => text().includes(`user${id}@orvana.test`),
    },
  ],
];

// B's screen is still mounted when a test ends. `text` and `has` search the whole document, so a
// leftover screen could answer for the next test.
afterEach(cleanup);

describe.each(ROWS)('%s', (_name, [a, b], row) => {
  // Both screens share one store and one service, so A's late reply lands in the same state B
  // reads. Each test builds its own pair, and `prepare` runs before the first render.
  function openAThenB() {
    const { service, release, sent } = handService(row.answers ?? {});
    const store = createAppStore();
    row.prepare?.(store);
    const wrap = (element: ReactElement) => (
      <Provider store={store}>
        <GetServiceProvider value={service}>
          <PostServiceProvider value={service}>{element}</PostServiceProvider>
        </GetServiceProvider>
      </Provider>
    );
    const first = render(wrap(row.open(a)));
    // Back before A's reply came, then B.
    first.unmount();
    render(wrap(row.open(b)));
    // Builds the reply from the key being answered, so A's reply always carries A's record even
    // though B is on screen.
    return { sent, answer: (key: Key) => release(row.read, key, ok(row.reply(key))) };
  }

  // Checks the page first and then presses the write, because a screen may show B and still send
  // A's id.
  async function expectOnlyB(sent: { method: string; args: unknown[] }[]) {
    expect(row.shows(b)).toBe(true);
    expect(row.shows(a)).toBe(false);
    if (!row.write || !row.idOf) return;
    row.write.press();
    await settle();
    const writes = sent.filter((call) => call.method === row.write!.method);
    // Comparing the whole list proves two things at once: exactly one write went out, and it named
    // B. For the staking plans the list must be [24].
    expect(writes.map((call) => row.write!.id(call.args))).toEqual([row.idOf(b)]);
  }

  it("A's late reply after B's request, before B's reply: B's screen waits, then shows only B", async () => {
    const { sent, answer } = openAThenB();
    await answer(a);
    expect(row.shows(a)).toBe(false);
    // B's own request is still unanswered at this point, so showing nothing of either record is
    // the only right result.
    expect(row.shows(b)).toBe(false);
    await answer(b);
    await expectOnlyB(sent);
  });

  // The reverse order: B's record is already in place when A's reply comes, so a store that simply
  // kept the last reply would replace B with A.
  it("A's late reply after B's own reply: B's screen keeps B", async () => {
    const { sent, answer } = openAThenB();
    await answer(b);
    await answer(a);
    await expectOnlyB(sent);
  });
});
