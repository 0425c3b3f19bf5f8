/*
 * Checks the deposit tab's rules without drawing a screen. A table of small stories feeds changes
 * of store values and user choices through `depositMount` and `depositUpdate`, using `playSteps`,
 * and compares the final state and the effects of the last step. The fixtures form one small
 * exchange whose coins differ in side, number of methods and limits, so that each story reaches a
 * different branch. The remaining tables call the derived-flag functions directly, with no steps
 * played.
 */
import {
  depositMount,
  depositUpdate,
  heldFor,
  initialDepositState,
  isDisabledDeposit,
  isShowDepositForm,
  isVerificationGate,
  minDepositText,
  type DepositEffect,
  type DepositInputs,
  type DepositState,
} from './depositScreen';
import { playSteps, type PlayedStep, type StepMachine } from '@/lib/testing/playSteps';

// ---- a small exchange -------------------------------------------------------------------------

const balance = (ticker: string, is_fiat: number) => ({
  ticker,
  currency_id: ticker,
  image: `${ticker}.png`,
  is_fiat,
  is_depositable: 1,
});
/**
 * Three crypto and two fiat records. The order here doesn't decide which coin comes first: the
 * chooser follows the key order of `currenciesMap`, and these records supply flags and images.
 */
const BALANCES = {
  balances: [balance('BTC', 0), balance('ETH', 0), balance('USDT', 0), balance('USD', 1), balance('BRL', 1)],
};
/**
 * The market list still names USDT after this reload, but without a balance record its entry loses
 * `is_fiat`, so `coinEntries` drops it and `keptCoin` falls back to BTC.
 */
const WITHOUT_USDT = { balances: BALANCES.balances.filter((b) => b.ticker !== 'USDT') };
/**
 * The chooser takes its image from the balance record, so the expected BTC entry shows `BTC.png`
 * and not the `btc.svg` given here.
 */
const MARKET = {
  // XRP has no balance record: never offered.
  currenciesMap: { BTC: 'Bitcoin', ETH: 'Ethereum', USDT: 'Tether', XRP: 'Ripple', USD: 'US Dollar', BRL: 'Real' },
  currenciesImages: { BTC: 'btc.svg' },
};

/**
 * With a single method, `setMinDepositAndAddress` chooses it without the user. The numeric id 1
 * becomes the text "1", which is why the cases expect a string.
 */
const BTC_DATA = {
  ticker: 'BTC',
  paymentList: [{ id: 1, key: 'BTC', name: 'Bitcoin', minAmount: '0.0001', address: { address: 'bc1-btc-address' } }],
};
/**
 * The id and address differ from BTC's, so a late BTC reply taken by mistake would show up in the
 * expected state.
 */
const ETH_DATA = {
  ticker: 'ETH',
  paymentList: [{ id: 5, key: 'ERC20', name: 'Ethereum', minAmount: 0, address: { address: '0xeth' } }],
};
/**
 * Both methods share a name, so only `type` tells their labels apart. Limits and addresses differ
 * too, which proves that the values come from the picked method: id 12 gives "10 USDT" and a
 * maximum of 500, while id 11 has no maximum.
 */
const USDT_DATA = {
  ticker: 'USDT',
  paymentList: [
    { id: 11, key: 'TRC20', name: 'Tether', type: 'TRC20', minAmount: '1', address: { address: 'T-usdt' } },
    {
      id: 12,
      key: 'ERC20',
      name: 'Tether',
      type: 'ERC20',
      minAmount: '10',
      maxAmount: '500',
      address: { address: '0x-usdt' },
    },
  ],
};
/**
 * Id 12 is replaced and not just removed. With one method left, `setMinDepositAndAddress` would
 * choose id 11 by itself, and the cleared method could not be seen.
 */
const USDT_DATA_WITHOUT_12 = {
  ...USDT_DATA,
  paymentList: [USDT_DATA.paymentList[0], { id: 13, key: 'BEP20', name: 'Tether' }],
};
/**
 * Two methods, so nothing is chosen until a step picks one. The hand-off effect carries the
 * method's `key`, not its id: choosing "21" gives XPAY.
 */
const USD_DATA = {
  ticker: 'USD',
  paymentList: [
    { id: 21, key: 'XPAY', name: 'Card', minAmount: 10, maxAmount: 1000 },
    { id: 22, key: 'WIRETRY', name: 'Wire' },
  ],
};
/**
 * Without a document number the method sheet lists only Latamex, yet the data still holds two
 * methods, so Latamex is not chosen automatically.
 */
const BRL_DATA = {
  ticker: 'BRL',
  paymentList: [
    { id: 31, key: 'PIXTRANZZO', name: 'Pix' },
    { id: 32, key: 'LATAMEX', name: 'Latamex' },
  ],
};

/**
 * The success flags start false so that a step can raise them. `depositCoin` is left out, which
 * makes every reply in the stories untagged: `heldFor` then judges it by the ticker in the data
 * alone.
 */
const noInputs: DepositInputs = {
  balanceData: {},
  balanceSuccess: false,
  depositData: {},
  submitSuccess: false,
  marketList: {},
  marketListSuccess: false,
  isFiat: 0,
  ticker: '',
  personalNumber: '',
};

/** One change: store values that change (a success flag turning true is given as true), and/or the user's own state change. */
type Step = PlayedStep<DepositInputs, DepositState>;

/**
 * `rising` names the flags that `depositUpdate` reads through `rose`. A flag given as true again
 * must count as a new rise, or a second balance load would rebuild nothing and `reload` would have
 * no effect.
 */
const DEPOSIT_TAB: StepMachine<DepositInputs, DepositState, DepositEffect> = {
  mount: depositMount,
  update: depositUpdate,
  initialState: initialDepositState,
  rising: ['balanceSuccess', 'submitSuccess', 'marketListSuccess'],
  // Emptying the ticker is itself a change of input, but `depositUpdate` acts only on a non-empty
  // ticker, so the coin is taken once.
  handBack: (inputs) => ({ ...inputs, ticker: '' }),
};

/** Plays steps the way the screen sees them (see `playSteps`), from the inputs `start`. */
const play = (steps: Step[], start: Partial<DepositInputs> = {}) =>
  playSteps(DEPOSIT_TAB, { ...noInputs, ...start }, steps);

/**
 * Played before the market list, this finds no entries and leaves the coin list empty. That is the
 * state in which a later market list has to build the list itself.
 */
const balancesIn: Step = { inputs: { balanceData: BALANCES, balanceSuccess: true } };
const marketIn: Step = { inputs: { marketList: MARKET, marketListSuccess: true } };
/**
 * Replies are compared by content, so playing the same data twice in a row counts as no change.
 */
const data = (depositData: DepositInputs['depositData']): Step => ({ inputs: { depositData } });
/**
 * Stands for the user's pick. A new `coin` makes the next update clear the method and ask for
 * data; a new `paymentMethod` fills in address and limits.
 */
const choose = (state: Partial<DepositState>): Step => ({ state });
/**
 * The rise of the flag triggers the rebuild, not a difference in the balances, so the default can
 * be the very same records. The coin is published again even when it stays.
 */
const reload = (balanceData: DepositInputs['balanceData'] = BALANCES): Step => ({
  inputs: { balanceData, balanceSuccess: true },
});

/**
 * A load follows its publish in the expected lists: one update sets and publishes the coin, and
 * the next one sees `state.coin` changed and asks for its data.
 */
const load = (coin: string): DepositEffect => ({ type: 'loadDepositData', coin });
const publish = (coin: string): DepositEffect => ({ type: 'publishCoin', coin });

/** The usual road to a chosen coin: market list, balances, the first coin's data, then `coin` and its data. */
const onCoin = (coin: string, coinData: DepositInputs['depositData']): Step[] => [
  marketIn,
  balancesIn,
  data(BTC_DATA),
  choose({ coin }),
  data(coinData),
];

describe('deposit tab: update rules', () => {
  it.each<{
    name: string;
    steps: Step[];
    start?: Partial<DepositInputs>;
    state: Partial<DepositState>;
    effects: DepositEffect[];
  }>([
    {
      name: 'balances after the market list: crypto coins with a balance record, the first chosen and its data asked for',
      steps: [marketIn, balancesIn],
      state: { coin: 'BTC', paymentMethod: '' },
      effects: [publish('BTC'), load('BTC')],
    },
    {
      name: 'a coin with one method: chosen at once with its address and minimum (9 decimals and the ticker)',
      steps: [marketIn, balancesIn, data(BTC_DATA)],
      state: { paymentMethod: '1', address: 'bc1-btc-address', minDeposit: '0.0001 BTC', minAmount: '0.0001' },
      effects: [],
    },
    {
      name: 'a coin with two methods: none chosen until the user picks one',
      steps: onCoin('USDT', USDT_DATA),
      state: {
        coin: 'USDT',
        paymentMethod: '',
        address: '',
        paymentMethodList: [
          { label: 'Tether (TRC20)', value: '11' },
          { label: 'Tether (ERC20)', value: '12' },
        ],
      },
      effects: [],
    },
    {
      name: 'picking the second method: its address and limits',
      steps: [...onCoin('USDT', USDT_DATA), choose({ paymentMethod: '12' })],
      state: { paymentMethod: '12', address: '0x-usdt', minDeposit: '10 USDT', minAmount: '10', maxAmount: '500' },
      effects: [],
    },
    {
      name: 'reload: the chosen coin and method stay, and no data is asked for',
      steps: [...onCoin('USDT', USDT_DATA), choose({ paymentMethod: '12' }), reload()],
      state: { coin: 'USDT', paymentMethod: '12', address: '0x-usdt' },
      effects: [publish('USDT')],
    },
    {
      name: 'reload: a chosen coin that left the list falls back to the first coin',
      steps: [...onCoin('USDT', USDT_DATA), choose({ paymentMethod: '12' }), reload(WITHOUT_USDT)],
      state: { coin: 'BTC', paymentMethod: '', address: '' },
      effects: [publish('BTC'), load('BTC')],
    },
    {
      name: 'reload with new data that no longer holds the chosen method: the method is cleared',
      steps: [
        ...onCoin('USDT', USDT_DATA),
        choose({ paymentMethod: '12' }),
        { inputs: { balanceSuccess: true, depositData: USDT_DATA_WITHOUT_12 } },
      ],
      state: { coin: 'USDT', paymentMethod: '' },
      effects: [publish('USDT')],
    },
    {
      name: 'reload of a single-method coin: the method stays chosen',
      steps: [marketIn, balancesIn, data(BTC_DATA), reload()],
      state: { coin: 'BTC', paymentMethod: '1', address: 'bc1-btc-address' },
      effects: [publish('BTC')],
    },
    {
      name: 'the fiat side: the first fiat coin, its data asked for',
      steps: [marketIn, balancesIn, data(BTC_DATA), { inputs: { isFiat: 1 } }],
      state: {
        coin: 'USD',
        paymentMethod: '',
        address: '',
        selectList: [
          { label: 'USD (US Dollar)', value: 'USD', image: 'USD.png' },
          { label: 'BRL (Real)', value: 'BRL', image: 'BRL.png' },
        ],
      },
      effects: [publish('USD'), load('USD')],
    },
    {
      name: 'a coin handed over by the balance list: taken once, its data asked for',
      steps: [marketIn, balancesIn, data(BTC_DATA), { inputs: { ticker: 'ETH' } }],
      state: { coin: 'ETH', paymentMethod: '', address: '' },
      effects: [publish('ETH'), { type: 'clearHandedTicker' }, load('ETH')],
    },
    {
      name: 'a late reply for the coin chosen before is passed over: the address stays that of the chosen coin',
      steps: [marketIn, balancesIn, data(BTC_DATA), choose({ coin: 'ETH' }), data(ETH_DATA), data(BTC_DATA)],
      state: { coin: 'ETH', paymentMethod: '5', address: '0xeth' },
      effects: [],
    },
    {
      name: 'while another coin loads, nothing of the coin before shows',
      steps: [marketIn, balancesIn, data(BTC_DATA), choose({ coin: 'ETH' })],
      state: { coin: 'ETH', paymentMethod: '', address: '', paymentMethodList: [] },
      effects: [load('ETH')],
    },
    {
      name: 'back on a coin whose data is held (the reload brings the same data): its only method is chosen again',
      steps: [marketIn, balancesIn, data(BTC_DATA), choose({ coin: 'ETH' }), choose({ coin: 'BTC' })],
      state: { coin: 'BTC', paymentMethod: '', address: '' },
      effects: [load('BTC')],
    },
    {
      name: 'a failed data request (empty data): no method and no address',
      steps: [marketIn, balancesIn, data(BTC_DATA), data({})],
      state: { paymentMethod: '', address: '', paymentMethodList: [] },
      effects: [],
    },
    {
      name: 'a user without a document number: Pix is left out of the method sheet',
      steps: [marketIn, balancesIn, { inputs: { isFiat: 1 } }, choose({ coin: 'BRL' }), data(BRL_DATA)],
      state: { coin: 'BRL', paymentMethodList: [{ label: 'Latamex', value: '32' }] },
      effects: [],
    },
    {
      name: 'a deposit success: hand-off with the method chosen now',
      steps: [
        marketIn,
        balancesIn,
        { inputs: { isFiat: 1 } },
        data(USD_DATA),
        choose({ paymentMethod: '21' }),
        { inputs: { submitSuccess: true } },
      ],
      state: { coin: 'USD', paymentMethod: '21' },
      effects: [{ type: 'goToMerchant', methodKey: 'XPAY' }],
    },
    {
      name: 'the market list after the balances, coin list empty: the coin list is built then',
      steps: [balancesIn, marketIn],
      state: { coin: 'BTC' },
      effects: [publish('BTC'), load('BTC')],
    },
    {
      name: 'the tab appears with balances and market list in the store: coin list at once',
      start: { balanceData: BALANCES, balanceSuccess: true, marketList: MARKET, marketListSuccess: true },
      steps: [],
      state: {
        coin: 'BTC',
        selectList: [
          { label: 'BTC (Bitcoin)', value: 'BTC', image: 'BTC.png' },
          { label: 'ETH (Ethereum)', value: 'ETH', image: 'ETH.png' },
          { label: 'USDT (Tether)', value: 'USDT', image: 'USDT.png' },
        ],
      },
      effects: [publish('BTC'), load('BTC')],
    },
  ])('$name', ({ steps, start, state, effects }) => {
    // With no steps, the result is what the tab does on appearing, including the update that its
    // own state change sets off.
    const result = play(steps, start);
    // Only the listed fields are compared, but a listed array must match in full, so an extra coin
    // or method fails the case.
    expect(result.state).toMatchObject(state);
    // Exact and in order. Effects of earlier steps don't count: the reload after `onCoin` expects
    // one publish, although the road there also published and loaded.
    expect(result.effects).toEqual(effects);
  });

  it("the store held the coin's data when the tab appeared: its only method shows while the same data is loaded again", () => {
    // Both flags are already true, so nothing rises and `depositMount` has to build the coin list
    // and take the data.
    const start = {
      balanceData: BALANCES,
      balanceSuccess: true,
      marketList: MARKET,
      marketListSuccess: true,
      depositData: BTC_DATA,
    };
    // The mount chooses BTC and method "1". The following update sees the coin go from "" to BTC,
    // clears the method, finds BTC's data already held and chooses "1" again. Without that second
    // choice the address would stand with no method, since identical reloaded data triggers
    // nothing.
    const { state, effects } = play([], start);
    expect(effects).toEqual([publish('BTC'), load('BTC')]);
    expect(state).toMatchObject({ coin: 'BTC', paymentMethod: '1', address: 'bc1-btc-address' });
  });
});

describe('deposit tab: derived flags', () => {
  it.each([
    ['no flag: enabled', { paymentList: [] }, false],
    ['1: enabled', { is_depositable: 1 }, false],
    ['0: disabled', { is_depositable: 0 }, true],
    ['"1" as text: disabled', { is_depositable: '1' }, true],
  ])('is_depositable %s', (_name, record, disabled) => {
    // The comparison with 1 is strict, so the text "1" disables deposits while a missing flag
    // leaves them enabled.
    expect(isDisabledDeposit(record)).toBe(disabled);
  });

  it.each([
    ['one method, none chosen', BTC_DATA, '', true],
    ['two methods, none chosen', USDT_DATA, '', false],
    ['two methods, one chosen', USDT_DATA, '11', true],
    ['no methods', { paymentList: [] }, '', false],
    ['disabled deposits', { ...BTC_DATA, is_depositable: 0 }, '1', false],
  ])('the method view shows with %s', (_name, record, chosen, shown) => {
    // The disabled check comes before the method count: BTC with its only method chosen still
    // shows nothing when the flag is 0.
    expect(isShowDepositForm(record, chosen)).toBe(shown);
  });

  it.each([
    ['unverified, BRL, Pix', {}, 'BRL', 'PIXTRANZZO', true],
    ['status never loaded, BRL, Pix', undefined, 'BRL', 'PIXTRANZZO', true],
    ['verified, BRL, Pix', { customer: { approved: true } }, 'BRL', 'PIXTRANZZO', false],
    ['unverified, BRL, another method', { customer: { approved: false } }, 'BRL', 'LATAMEX', false],
    ['unverified, Pix on another coin', {}, 'USD', 'PIXTRANZZO', false],
  ])('verification gate: %s', (_name, kyc, coin, key, gated) => {
    // All three conditions must hold, and a status that never loaded counts as not approved.
    expect(isVerificationGate(kyc, coin, key)).toBe(gated);
  });

  it.each([
    [0, 'No limit'],
    ['', 'No limit'],
    ['0.00012', '0.00012 BTC'],
    ['0.1234567891', '0.123456789 BTC'],
  ])('minimum %j reads %s', (min, text) => {
    // The last row has ten decimals and keeps nine. Zero and empty text both give the translated
    // "No limit", without a ticker.
    expect(minDepositText(min, 'BTC')).toBe(text);
  });
});

describe('heldFor: the held deposit data only when it answers the coin on screen', () => {
  const eth = { ticker: 'ETH', paymentList: [] };
  const untickered = { paymentList: [] };
  it.each<[string, object | undefined, string | undefined, string, boolean]>([
    ['a reply tagged with the coin', eth, 'ETH', 'ETH', true],
    ['a reply tagged with the coin chosen before', eth, 'ETH', 'USDT', false],
    ['a reply tagged with another coin that names no coin', untickered, 'ETH', 'USDT', false],
    ['an untagged reply naming the coin', eth, undefined, 'ETH', true],
    ['an untagged reply naming another coin', eth, undefined, 'USDT', false],
  ])('%s', (_name, depositData, depositCoin, coin, taken) => {
    // The second check keeps undefined data from passing as a match with an undefined result. In
    // the third row the data names no coin and would fit any, so only the request's tag rejects
    // it.
    expect(heldFor({ depositData, depositCoin }, coin) === depositData && depositData !== undefined).toBe(taken);
  });
});
