/*
 * Drives the withdraw tab through a real store and fake services. `setup` seeds the slices, draws
 * the tab and returns helpers that answer reads or dispatch actions. Reads stay pending until a
 * test answers them, so each test fixes the order in which replies and store changes reach the
 * tab. Results are checked in the drawn elements, in the calls the fake reads received and in the
 * coin published to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text, View } from 'react-native';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { isFiatCurrencyAction, selectedByTickerAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import type { WithdrawalData } from '@/domain/wallet/records';
import { Withdraw, type WithdrawSheets } from '.';
import { balanceData, btc, marketListData, usdt } from './withdrawFixtures';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

// Vitest hoists this above the imports, so the tab's modules already load with the toast replaced.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/** Sheets that list their entries as buttons. */
const sheets: WithdrawSheets = {
  // The entries are drawn without opening anything, so a `coin-` button being present tells that
  // the coin is offered, and one click chooses it.
  ModalCurrency: ({ data, changeCoin }) => (
    <View>
      {data.map((entry) => (
        <Pressable key={entry.value} testID={`coin-${entry.value}`} onPress={() => changeCoin(entry.value)}>
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  ),
  ModalPaymentMethod: ({ data, changePaymentMethod }) => (
    <View>
      {data.map((entry) => (
        <Pressable key={entry.value} testID={`method-${entry.value}`} onPress={() => changePaymentMethod(entry.value)}>
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  ),
};

const c = constants;
const reply = (response: unknown) => ({ status: 200, response });

/** What the store holds when the tab appears. */
interface Start {
  /** The balances held, or none (`null`). */
  balances?: typeof balanceData | null;
  marketList?: boolean;
  /**
   * False leaves the verification slice as the store creates it rather than seeding a refusal.
   */
  approved?: boolean;
}

/**
 * A default applies only to a value left out: `balances: null` stays null and skips the seeding,
 * which is how a test starts with no balances held.
 */
function setup({ balances = balanceData, marketList = true, approved = true }: Start = {}) {
  const store = createAppStore();
  // Seeding has to come before the drawing, because the tab takes its first step on mount from
  // what the store holds at that moment.
  if (balances) store.dispatch({ type: c.GET_BALANCE.GET_BALANCE_SUCCESS, payload: balances });
  if (marketList) store.dispatch({ type: c.GET_MARKET_LIST.GET_MARKET_LIST_SUCCESS, payload: marketListData });
  if (approved) {
    store.dispatch({ type: c.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: { customer: { approved: true } } });
  }
  // Every read waits until the test answers it.
  const held: Record<string, Array<(body: unknown) => void>> = {};
  // The outer call fixes the name; the inner one runs per request and queues its resolver, so two
  // requests of one read leave two entries.
  const waiting = (name: string) => () => new Promise<unknown>((resolve) => (held[name] ??= []).push(resolve));
  const reads = {
    getMarketList: vi.fn(waiting('getMarketList')),
    getKycStatus: vi.fn(waiting('getKycStatus')),
    getCountryList: vi.fn(waiting('getCountryList')),
    getWithdrawalData: vi.fn((_ticker: string) => waiting('getWithdrawalData')()),
  };
  const { unmount } = render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(reads)}>
        <PostServiceProvider value={fakePostService({ calculateFee: () => new Promise(() => {}) })}>
          <Withdraw sheets={sheets} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  /** The latest waiting call of `name` answered with `body`. */
  const answer = (name: string, body: unknown) =>
    act(async () => {
      // The newest request is taken first: with BTC and then USDT waiting, the body goes to USDT
      // and BTC stays pending. When nothing waits under the name, the call does nothing.
      held[name]?.pop()?.(body);
    });
  // The actions share one `act`, so all of them are in the store before the tab's pending work is
  // flushed.
  const dispatch = (...actions: object[]) =>
    act(() => {
      for (const action of actions) store.dispatch(action as never);
    });
  /** The withdrawal data of the coin asked for last arrives. */
  const dataArrives = (data: WithdrawalData) => answer('getWithdrawalData', reply(data));
  const publishedCoin = () => store.getState().walletWithdrawCoin.coin;
  return { ...reads, store, answer, dispatch, dataArrives, publishedCoin, unmount };
}

const addressField = () => screen.getByTestId('withdraw-address') as HTMLInputElement;

describe('Withdraw tab', () => {
  it('takes the first coin, loads its data, and shows the form of a sole method without a choice', async () => {
    const { publishedCoin, getWithdrawalData, getMarketList, getCountryList, getKycStatus, dataArrives } = setup();
    expect(getMarketList).toHaveBeenCalledTimes(1);
    expect(getCountryList).toHaveBeenCalledTimes(1);
    // The status is asked for on mount only when the store holds no approval, and the default
    // start seeds one.
    expect(getKycStatus).not.toHaveBeenCalled();
    expect(publishedCoin()).toBe('BTC');
    expect(getWithdrawalData).toHaveBeenLastCalledWith('BTC');
    // A coin is chosen but its data is not in yet, so there is no method to show a form for.
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();

    await dataArrives(btc);
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();
    expect(screen.getByTestId('fee-min').textContent).toBe('0.001 BTC');
  });

  // The store as the tab finds it when it appears before either reply: both slices still loading.
  type Arrival = 'marketList' | 'balances';
  it.each<[string, Arrival[]]>([
    ['the market list, then the balances', ['marketList', 'balances']],
    ['the balances, then the market list', ['balances', 'marketList']],
  ])('builds its coin list whatever reply comes last: %s', async (_order, replies) => {
    const { answer, dispatch, getWithdrawalData, publishedCoin, dataArrives } = setup({
      balances: null,
      marketList: false,
    });
    // Both conditions of the loading view hold: the market list asked for on mount is unanswered,
    // and the coin list is still empty.
    expect(screen.getByTestId('withdraw-loading')).toBeTruthy();
    for (const arrival of replies) {
      // The market list answers the tab's own request; the balances are dispatched directly
      // because the tab never asks for them.
      if (arrival === 'marketList') await answer('getMarketList', reply(marketListData));
      else dispatch({ type: c.GET_BALANCE.GET_BALANCE_SUCCESS, payload: balanceData });
    }

    expect(publishedCoin()).toBe('BTC');
    // Two replies must lead to one load, whichever of them completes the coin list.
    expect(getWithdrawalData).toHaveBeenCalledTimes(1);
    expect(getWithdrawalData).toHaveBeenLastCalledWith('BTC');
    expect(screen.getByTestId('coin-USDT')).toBeTruthy();
    expect(screen.queryByTestId('coin-USD')).toBeNull();
    await dataArrives(btc);
    expect(screen.getByTestId('withdraw-coin-ticker').textContent).toBe('BTC');
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();
  });

  it('a balance reload brings its new coins into the list, though the start of the reload draws nothing', () => {
    const withoutUsdt = { balances: balanceData.balances.filter((record) => record.ticker !== 'USDT') };
    const { dispatch } = setup({ balances: withoutUsdt });
    const tab = screen.getByTestId('withdraw-tab');
    expect(screen.queryByTestId('coin-USDT')).toBeNull();
    // This lowers the balance flag, and `shouldComponentUpdate` skips the drawing. React still
    // keeps the skipped props, so the success below is seen as the flag going from false to true.
    dispatch({ type: c.GET_BALANCE.GET_BALANCE_REQUEST });
    // Comparing the node itself shows that the tab was neither swapped for a loading view nor
    // mounted anew.
    expect(screen.getByTestId('withdraw-tab')).toBe(tab);
    dispatch({ type: c.GET_BALANCE.GET_BALANCE_SUCCESS, payload: balanceData });
    expect(screen.getByTestId('coin-USDT')).toBeTruthy();
  });

  it('an unverified user sees the gate, not the form, and the status is asked for', async () => {
    const { getKycStatus, dataArrives } = setup({ approved: false });
    await dataArrives(btc);
    expect(getKycStatus).toHaveBeenCalledTimes(1);
    // The same data shows the form in the first test, so the missing approval is what holds it
    // back here.
    expect(screen.getByTestId('kyc-gate')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
  });

  it('a disabled coin shows the notice and no form', async () => {
    const { dataArrives } = setup();
    // Only the flag differs from the data that shows the form, so the refusal comes from
    // `is_withdrawal` alone.
    await dataArrives({ ...btc, is_withdrawal: 0 });
    expect(screen.getByTestId('attention-message')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
  });

  it('saved addresses fill the address, keep the save box unticked, and typing drops the choice', async () => {
    const { dataArrives, store } = setup();
    // The BTC load from the mount is still waiting; this click queues a second one, which the next
    // line answers.
    fireEvent.click(screen.getByTestId('coin-USDT'));
    await dataArrives(usdt);
    // Unlike BTC with its sole method, USDT offers a choice, so the form waits for it.
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
    fireEvent.click(screen.getByTestId('method-TRC20'));
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();

    fireEvent.click(screen.getByTestId('saved-address-field'));
    fireEvent.click(screen.getByTestId('saved-address-0'));
    expect(addressField().value).toBe('TXsaved');

    expect(screen.getByTestId('save-credentials').textContent).toBe('Save Payment Credentials');
    // Picking the saved address filled both `savedAddress` and `address`; while the first is set,
    // the toggle shows the pop-up and returns before changing the flag.
    fireEvent.click(screen.getByTestId('save-credentials'));
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'validation.addressAlreadySaved',
      buttonText: 'close',
    });
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('false');

    // Typing sets `savedAddress` back to empty, so the next click on the box gets past that check.
    fireEvent.change(addressField(), { target: { value: 'TXtyped' } });
    fireEvent.click(screen.getByTestId('save-credentials'));
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('true');

    // Another network: the address, the saved choice and the save flag start over.
    fireEvent.click(screen.getByTestId('method-ERC20'));
    expect(addressField().value).toBe('');
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('fee-min').textContent).toBe('10 USDT');
  });

  it('a submission empties the address; a completed withdrawal reloads the coin and clears the method', async () => {
    const { dataArrives, dispatch, getWithdrawalData } = setup();
    fireEvent.click(screen.getByTestId('coin-USDT'));
    await dataArrives(usdt);
    fireEvent.click(screen.getByTestId('method-TRC20'));
    fireEvent.change(addressField(), { target: { value: 'TXtyped' } });

    dispatch({ type: c.SUBMIT_WITHDRAWAL.SUBMIT_WITHDRAWAL_SUCCESS, payload: {} });
    // Forgets the loads made for the mount and for the coin choice, so only the reload can satisfy
    // the check below.
    getWithdrawalData.mockClear();
    dispatch({ type: c.WITHDRAW_TWO_FA.WITHDRAW_TWO_FA_SUCCESS, payload: {} });
    expect(getWithdrawalData).toHaveBeenCalledWith('USDT');
    // With several methods and none chosen, the form goes away until the user picks again.
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
    expect(screen.getByTestId('payment-method-field').textContent).toBe('Choose');
  });

  it('the e-mail success counts as completion only without a two-factor step', async () => {
    const { dataArrives, dispatch, getWithdrawalData } = setup();
    await dataArrives(btc);
    getWithdrawalData.mockClear();
    const byCode = c.CONFIRM_WITHDRAW_BY_CODE;
    dispatch({ type: byCode.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA, payload: {} });
    expect(getWithdrawalData).not.toHaveBeenCalled();
    // A new request comes first, so the success below is not judged together with the earlier
    // two-factor answer.
    dispatch({ type: byCode.CONFIRM_WITHDRAW_BY_CODE_REQUEST });
    dispatch({ type: byCode.CONFIRM_WITHDRAW_BY_CODE_SUCCESS, payload: {} });
    expect(getWithdrawalData).toHaveBeenCalledWith('BTC');
  });

  it('a coin asked for from the balance list wins over the first coin of a switched side', () => {
    const { dispatch, store, publishedCoin, getWithdrawalData } = setup();
    // Dispatched together, so the tab meets the switched side and the wanted coin in one update
    // instead of settling on a first coin in between.
    dispatch(isFiatCurrencyAction(1), selectedByTickerAction('USDT'));
    // The tab empties the ticker once it has taken it, so the same wish is not applied again
    // later.
    expect(store.getState().selectedByTicker.ticker).toBe('');
    expect(publishedCoin()).toBe('USDT');
    expect(getWithdrawalData).toHaveBeenLastCalledWith('USDT');
  });

  it('leaving the tab clears the published coin', () => {
    const { publishedCoin, unmount } = setup();
    expect(publishedCoin()).toBe('BTC');
    unmount();
    // The store outlives the tab, so the empty value written on unmount can still be read here.
    expect(publishedCoin()).toBe('');
  });
});
