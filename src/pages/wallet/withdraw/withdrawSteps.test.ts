import {
  initialWithdrawState,
  withdrawMount,
  withdrawUpdate,
  type WithdrawEffect,
  type WithdrawInputs,
  type WithdrawState,
} from './withdrawScreen';

// ---- a small exchange -------------------------------------------------------------------------

const BALANCES = {
  balances: [
    { ticker: 'BTC', currency_id: 1, is_fiat: 0 },
    { ticker: 'USDT', currency_id: 2, is_fiat: 0 },
    { ticker: 'USD', currency_id: 3, is_fiat: 1 },
  ],
};
const MARKET = { currenciesMap: { BTC: 'Bitcoin', USDT: 'Tether', USD: 'US Dollar' } };
const BTC = { ticker: 'BTC', paymentList: [{ key: 'BTC', name: 'Bitcoin', minAmount: '0.001', maxAmount: '5' }] };
const USDT = {
  ticker: 'USDT',
  paymentList: [
    {
      key: 'TRC20',
      name: 'Tron',
      minAmount: '1',
      maxAmount: '0',
      savedForms: [{ id: 1, name: 'Cold wallet', form: { address: 'TXsaved' } }],
    },
    { key: 'ERC20', name: 'Ethereum', minAmount: '10', maxAmount: '0', savedForms: [] },
  ],
};

const START: WithdrawInputs = {
  balanceData: BALANCES,
  balanceSuccess: true,
  withdrawalData: {},
  withdrawalSuccess: false,
  marketListData: MARKET,
  marketListSuccess: true,
  isFiat: 0,
  personalNumber: '',
  selectedTicker: '',
  submitSuccess: false,
  confirmSuccess: false,
  isNeedTwoFaCode: false,
  twoFaSuccess: false,
};

type Step = { inputs?: Partial<WithdrawInputs>; state?: Partial<WithdrawState> };
const RISING = [
  'balanceSuccess',
  'withdrawalSuccess',
  'marketListSuccess',
  'submitSuccess',
  'confirmSuccess',
  'twoFaSuccess',
] as const;

/**
 * Mounts the tab on `mountInputs`, then plays each step (a store change, a user's change of the
 * state) and lets the screen settle as React would: every patch is applied and seen by the next
 * update, a handed ticker is cleared when the step asks. Returns the state and the effects of the
 * last step.
 */
function play(steps: Step[], mountInputs: WithdrawInputs = START) {
  let inputs = mountInputs;
  let state = initialWithdrawState();
  let effects: WithdrawEffect[] = [];
  const settle = (
    prevInputs: WithdrawInputs,
    prevState: WithdrawState,
    next: WithdrawInputs,
    nextState: WithdrawState,
  ) => {
    let prev = { inputs: prevInputs, state: prevState };
    for (let round = 0; round < 10; round += 1) {
      const result = withdrawUpdate(prev.inputs, next, prev.state, nextState);
      effects.push(...result.effects);
      const handedBack = result.effects.some((effect) => effect.type === 'clearHandedTicker');
      prev = { inputs: next, state: nextState };
      if (handedBack) next = { ...next, selectedTicker: '' };
      if (Object.keys(result.patch).length === 0 && !handedBack) break;
      nextState = { ...nextState, ...result.patch };
    }
    inputs = next;
    state = nextState;
  };
  const mount = withdrawMount(inputs, state);
  effects.push(...mount.effects);
  settle(inputs, state, inputs, { ...state, ...mount.patch });
  for (const step of steps) {
    effects = [];
    // A flag the step sets true went false with its request just before: the step is its rise.
    const prevInputs: WithdrawInputs = { ...inputs };
    for (const flag of RISING) if (step.inputs?.[flag]) prevInputs[flag] = false;
    settle(prevInputs, state, { ...inputs, ...step.inputs }, { ...state, ...step.state });
  }
  return { state, effects };
}

const usdtChosen: Step[] = [
  { state: { coin: 'USDT' } },
  { inputs: { withdrawalData: USDT, withdrawalSuccess: true } },
  { state: { paymentMethod: 'TRC20' } },
];

describe('withdraw tab: update steps', () => {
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
      [{ inputs: { withdrawalData: BTC, withdrawalSuccess: true } }],
      { paymentMethod: 'BTC', minAmount: '0.001', maxAmount: '5' },
      [],
    ],
    [
      'a coin with several methods: none is chosen for the user',
      [{ state: { coin: 'USDT' } }, { inputs: { withdrawalData: USDT, withdrawalSuccess: true } }],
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
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  it('a market list that answers after the balances still gives the tab its coins', () => {
    const result = play([{ inputs: { marketListData: MARKET, marketListSuccess: true } }], {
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
    const after = play([...usdtChosen, { inputs: { withdrawalData: structuredClone(USDT) } }]);
    expect(after.state).toEqual(before);
    expect(after.effects).toEqual([]);
  });
});
