/*
 * Plays changes of the store and of the tab's state through the withdraw tab's mount and update
 * functions, then checks the resulting state and the effects asked for. `START` is a store whose
 * balances and markets have already arrived, so mounting on it chooses a coin at once. Each step
 * alters a few inputs or state fields, and the updates that follow see the difference from the
 * values before. The effects compared are those of the last step, or of the mount when there are
 * no steps, which is why rows built on `usdtChosen` don't list its earlier loads.
 */
import {
  initialWithdrawState,
  withdrawMount,
  withdrawUpdate,
  type WithdrawEffect,
  type WithdrawInputs,
  type WithdrawState,
} from './withdrawScreen';
import { balanceData, btc, marketListData, usdt } from './withdrawFixtures';
import { playSteps, type PlayedStep, type StepMachine } from '@/lib/testing/playSteps';

// ---- a small exchange -------------------------------------------------------------------------

const START: WithdrawInputs = {
  balanceData,
  balanceSuccess: true,
  withdrawalData: {},
  withdrawalSuccess: false,
  marketListData,
  marketListSuccess: true,
  isFiat: 0,
  personalNumber: '',
  selectedTicker: '',
  submitSuccess: false,
  confirmSuccess: false,
  isNeedTwoFaCode: false,
  twoFaSuccess: false,
};

type Step = PlayedStep<WithdrawInputs, WithdrawState>;

/**
 * `rising` names the success flags to which `withdrawUpdate` reacts when they rise, not while they
 * stay true. The balance reload row relies on it: `START` already holds `balanceSuccess: true`,
 * the step sets true again, and the row still expects the `publishCoin` that comes with a new
 * rise.
 */
const WITHDRAW_TAB: StepMachine<WithdrawInputs, WithdrawState, WithdrawEffect> = {
  mount: withdrawMount,
  update: withdrawUpdate,
  initialState: initialWithdrawState,
  rising: [
    'balanceSuccess',
    'withdrawalSuccess',
    'marketListSuccess',
    'submitSuccess',
    'confirmSuccess',
    'twoFaSuccess',
  ],
  // Plays the screen's answer to `clearHandedTicker`. `withdrawUpdate` takes a handed coin when
  // the ticker differs from the previous one, so a ticker left in the store would hide a second
  // handover of the same coin.
  handBack: (inputs) => ({ ...inputs, selectedTicker: '' }),
};

/** Mounts the tab on `start` and plays the steps the way the screen sees them (see `playSteps`). */
const play = (steps: Step[], start: WithdrawInputs = START) => playSteps(WITHDRAW_TAB, start, steps);

/**
 * The order matters: a change of coin clears the method, so the method has to be chosen after the
 * coin. Rows that need something to happen before the method is chosen take the first two steps
 * with `slice` and add the third themselves.
 */
const usdtChosen: Step[] = [
  { state: { coin: 'USDT' } },
  { inputs: { withdrawalData: usdt, withdrawalSuccess: true } },
  { state: { paymentMethod: 'TRC20' } },
];

describe('withdraw tab: update steps', () => {
  // A row holds its title, the steps, the state fields to check and the exact effects in order. A
  // coin set inside one update is seen as a change in the next, so loading follows publishing:
  // switching to fiat first publishes USD, then the update comparing USD with USDT asks for the
  // USD data.
  it.each<[string, Step[], Partial<WithdrawState>, WithdrawEffect[]]>([
    [
      'on appearing with balances and markets: the crypto coins, the first chosen, published and its data asked for',
      [],
      {
        coin: 'BTC',
        selectList: [
          { label: 'BTC (Bitcoin)', value: 'BTC', image: undefined },
          { label: 'USDT (Tether)', value: 'USDT', image: undefined },
        ],
      },
      [
        { type: 'publishCoin', coin: 'BTC' },
        { type: 'loadWithdrawalData', coin: 'BTC' },
      ],
    ],
    [
      "a coin with one method: chosen as soon as its data arrives, with that method's limits",
      [{ inputs: { withdrawalData: btc, withdrawalSuccess: true } }],
      { paymentMethod: 'BTC', minAmount: '0.001', maxAmount: '' },
      [],
    ],
    [
      'a coin with several methods: none is chosen for the user',
      [{ state: { coin: 'USDT' } }, { inputs: { withdrawalData: usdt, withdrawalSuccess: true } }],
      {
        coin: 'USDT',
        paymentMethod: '',
        paymentMethodList: [
          { label: 'Tron', value: 'TRC20' },
          { label: 'Ethereum', value: 'ERC20' },
        ],
      },
      [],
    ],
    [
      'a method chosen: its limits and saved entries; the destination and the save flag start over',
      [...usdtChosen.slice(0, 2), { state: { address: 'typed', isCheckbox: true } }, usdtChosen[2]],
      {
        minAmount: '1',
        savedAddressesList: [{ label: 'Cold wallet', value: 'TXsaved' }],
        address: '',
        isCheckbox: false,
      },
      [],
    ],
    [
      'a saved entry chosen: the save flag is unticked',
      [...usdtChosen, { state: { isCheckbox: true } }, { state: { savedAddress: 'TXsaved', address: 'TXsaved' } }],
      { savedAddress: 'TXsaved', address: 'TXsaved', isCheckbox: false },
      [],
    ],
    [
      'another coin: its data is asked for and the method starts over',
      [...usdtChosen, { state: { coin: 'BTC' } }],
      { coin: 'BTC', paymentMethod: '', savedAddressesList: [] },
      [{ type: 'loadWithdrawalData', coin: 'BTC' }],
    ],
    [
      'a balance reload keeps the coin and the method',
      [...usdtChosen, { inputs: { balanceSuccess: true } }],
      { coin: 'USDT', paymentMethod: 'TRC20' },
      [{ type: 'publishCoin', coin: 'USDT' }],
    ],
    [
      'the fiat side: its first coin',
      [...usdtChosen, { inputs: { isFiat: 1 } }],
      { coin: 'USD', selectList: [{ label: 'USD (US Dollar)', value: 'USD', image: undefined }] },
      [
        { type: 'publishCoin', coin: 'USD' },
        { type: 'loadWithdrawalData', coin: 'USD' },
      ],
    ],
    [
      'a coin handed over by the balance list: taken, published, handed back and loaded',
      [{ inputs: { selectedTicker: 'USDT' } }],
      { coin: 'USDT' },
      [
        { type: 'publishCoin', coin: 'USDT' },
        { type: 'clearHandedTicker' },
        { type: 'loadWithdrawalData', coin: 'USDT' },
      ],
    ],
    [
      'a withdrawal confirmed by the e-mail code: the data again, the method cleared',
      [...usdtChosen, { inputs: { confirmSuccess: true } }],
      { paymentMethod: '', savedAddressesList: [] },
      [{ type: 'loadWithdrawalData', coin: 'USDT' }],
    ],
    [
      'an e-mail code that still asks for the two-factor code: nothing yet',
      [...usdtChosen, { inputs: { confirmSuccess: true, isNeedTwoFaCode: true } }],
      { paymentMethod: 'TRC20' },
      [],
    ],
    [
      'then the two-factor confirmation: the data again, the method cleared',
      [...usdtChosen, { inputs: { confirmSuccess: true, isNeedTwoFaCode: true } }, { inputs: { twoFaSuccess: true } }],
      { paymentMethod: '' },
      [{ type: 'loadWithdrawalData', coin: 'USDT' }],
    ],
    [
      'a submitted withdrawal empties the destination and keeps the method',
      [...usdtChosen, { state: { address: 'TXnew' } }, { inputs: { submitSuccess: true } }],
      { address: '', savedAddress: '', paymentMethod: 'TRC20' },
      [],
    ],
  ])('%s', (_why, steps, expected, effects) => {
    const result = play(steps);
    // Matches just the fields the row names, while the effects below must be equal in full, so an
    // extra request or a changed order fails the row.
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  // The mount finds no market list and chooses no coin. When the list arrives, the coin list is
  // still empty and the balances are in, so that same update builds it and publishes BTC; the next
  // update loads the BTC data.
  it('a market list that answers after the balances still gives the tab its coins', () => {
    const result = play([{ inputs: { marketListData, marketListSuccess: true } }], {
      ...START,
      marketListData: {},
      marketListSuccess: false,
    });
    expect(result.state.coin).toBe('BTC');
    expect(result.effects).toEqual([
      { type: 'publishCoin', coin: 'BTC' },
      { type: 'loadWithdrawalData', coin: 'BTC' },
    ]);
  });

  it('new withdrawal data of the same content changes nothing', () => {
    const before = play(usdtChosen).state;
    // The clone is another object with equal content, like a refetch with an unchanged answer. The
    // update compares by content, so the chosen method and its limits stay and nothing is
    // requested.
    const after = play([...usdtChosen, { inputs: { withdrawalData: structuredClone(usdt) } }]);
    expect(after.state).toEqual(before);
    expect(after.effects).toEqual([]);
  });
});
