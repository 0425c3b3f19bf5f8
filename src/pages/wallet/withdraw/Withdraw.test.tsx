import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text, View } from 'react-native';
import { PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import type { WithdrawalData } from '@/domain/wallet/records';
import { Withdraw, type WithdrawProps, type WithdrawSheets } from './Withdraw';
import { balanceData, btc, marketListData, usdt } from './withdrawFixtures';
import { fakePostService } from '@/services/testing/serviceFakes';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/** Sheets that list their entries as buttons. */
const sheets: WithdrawSheets = {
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

function setup(initial: Partial<WithdrawProps> = {}) {
  const actions = {
    getMarketList: vi.fn(),
    getKycStatus: vi.fn(),
    getCountryList: vi.fn(),
    getWithdrawalData: vi.fn(),
    setWalletWithdrawCoin: vi.fn(),
    setSelectedByTicker: vi.fn(),
    showErrorPopUp: vi.fn(),
  };
  let props: WithdrawProps = {
    sheets,
    balanceData,
    balanceSuccess: true,
    marketListData,
    marketListSuccess: true,
    approved: true,
    withdrawalData: {},
    ...actions,
    ...initial,
  };
  const store = createAppStore();
  const tree = (p: WithdrawProps) => (
    <Provider store={store}>
      <PostServiceProvider value={fakePostService({ calculateFee: () => new Promise(() => {}) })}>
        <Withdraw {...p} />
      </PostServiceProvider>
    </Provider>
  );
  const utils = render(tree(props));
  const update = (change: Partial<WithdrawProps>) => {
    props = { ...props, ...change };
    utils.rerender(tree(props));
  };
  /** The store answering a withdrawal-data request: loading, then the data with success. */
  const dataArrives = (data: WithdrawalData) => {
    update({ withdrawalSuccess: false, withdrawalLoading: true });
    update({ withdrawalData: data, withdrawalSuccess: true, withdrawalLoading: false });
  };
  return { ...actions, update, dataArrives, unmount: utils.unmount };
}

const addressField = () => screen.getByTestId('withdraw-address') as HTMLInputElement;

describe('Withdraw tab', () => {
  it('takes the first coin, loads its data, and shows the form of a sole method without a choice', () => {
    const { setWalletWithdrawCoin, getWithdrawalData, getMarketList, getCountryList, getKycStatus, dataArrives } =
      setup();
    expect(getMarketList).toHaveBeenCalledTimes(1);
    expect(getCountryList).toHaveBeenCalledTimes(1);
    expect(getKycStatus).not.toHaveBeenCalled();
    expect(setWalletWithdrawCoin).toHaveBeenLastCalledWith('BTC');
    expect(getWithdrawalData).toHaveBeenLastCalledWith('BTC');
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();

    dataArrives(btc);
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();
    expect(screen.getByTestId('fee-min').textContent).toBe('0.001 BTC');
  });

  // The store as the tab finds it when it appears before either reply: both slices still loading.
  const nothingLoaded = {
    balanceData: {},
    balanceSuccess: false,
    marketListData: {},
    marketListSuccess: false,
    marketListLoading: true,
  };
  const balancesArrive = { balanceData, balanceSuccess: true };
  const marketListArrives = { marketListData, marketListSuccess: true, marketListLoading: false };

  it.each([
    ['the market list, then the balances', [marketListArrives, balancesArrive]],
    ['the balances, then the market list', [balancesArrive, marketListArrives]],
  ])('builds its coin list whatever reply comes last: %s', (_order, replies) => {
    const { update, getWithdrawalData, setWalletWithdrawCoin, dataArrives } = setup(nothingLoaded);
    expect(screen.getByTestId('withdraw-loading')).toBeTruthy();
    for (const reply of replies) update(reply);

    expect(setWalletWithdrawCoin).toHaveBeenLastCalledWith('BTC');
    expect(getWithdrawalData).toHaveBeenCalledTimes(1);
    expect(getWithdrawalData).toHaveBeenLastCalledWith('BTC');
    expect(screen.getByTestId('coin-USDT')).toBeTruthy();
    expect(screen.queryByTestId('coin-USD')).toBeNull();
    dataArrives(btc);
    expect(screen.getByTestId('withdraw-coin-ticker').textContent).toBe('BTC');
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();
  });

  it('a balance reload brings its new coins into the list, though the start of the reload draws nothing', () => {
    const withoutUsdt = { balances: balanceData.balances.filter((record) => record.ticker !== 'USDT') };
    const { update } = setup({ balanceData: withoutUsdt });
    const tab = screen.getByTestId('withdraw-tab');
    expect(screen.queryByTestId('coin-USDT')).toBeNull();
    update({ balanceSuccess: false });
    expect(screen.getByTestId('withdraw-tab')).toBe(tab);
    update({ balanceData, balanceSuccess: true });
    expect(screen.getByTestId('coin-USDT')).toBeTruthy();
  });

  it('an unverified user sees the gate, not the form, and the status is asked for', () => {
    const { getKycStatus, dataArrives } = setup({ approved: false });
    dataArrives(btc);
    expect(getKycStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kyc-gate')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
  });

  it('a disabled coin shows the notice and no form', () => {
    const { dataArrives } = setup();
    dataArrives({ ...btc, is_withdrawal: 0 });
    expect(screen.getByTestId('attention-message')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
  });

  it('saved addresses fill the address, keep the save box unticked, and typing drops the choice', () => {
    const { dataArrives, showErrorPopUp } = setup();
    fireEvent.click(screen.getByTestId('coin-USDT'));
    dataArrives(usdt);
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
    fireEvent.click(screen.getByTestId('method-TRC20'));
    expect(screen.getByTestId('withdraw-crypto')).toBeTruthy();

    fireEvent.click(screen.getByTestId('saved-address-field'));
    fireEvent.click(screen.getByTestId('saved-address-0'));
    expect(addressField().value).toBe('TXsaved');

    expect(screen.getByTestId('save-credentials').textContent).toBe('Save Payment Credentials');
    fireEvent.click(screen.getByTestId('save-credentials'));
    expect(showErrorPopUp).toHaveBeenCalledWith('validation.addressAlreadySaved', 'close');
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('false');

    fireEvent.change(addressField(), { target: { value: 'TXtyped' } });
    fireEvent.click(screen.getByTestId('save-credentials'));
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('true');

    // Another network: the address, the saved choice and the save flag start over.
    fireEvent.click(screen.getByTestId('method-ERC20'));
    expect(addressField().value).toBe('');
    expect(screen.getByTestId('save-credentials').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('fee-min').textContent).toBe('10 USDT');
  });

  it('a submission empties the address; a completed withdrawal reloads the coin and clears the method', () => {
    const { dataArrives, update, getWithdrawalData } = setup();
    fireEvent.click(screen.getByTestId('coin-USDT'));
    dataArrives(usdt);
    fireEvent.click(screen.getByTestId('method-TRC20'));
    fireEvent.change(addressField(), { target: { value: 'TXtyped' } });

    update({ submitSuccess: true });
    getWithdrawalData.mockClear();
    update({ twoFaSuccess: true });
    expect(getWithdrawalData).toHaveBeenCalledWith('USDT');
    expect(screen.queryByTestId('withdraw-crypto')).toBeNull();
    expect(screen.getByTestId('payment-method-field').textContent).toBe('Choose');
  });

  it('the e-mail success counts as completion only without a two-factor step', () => {
    const { dataArrives, update, getWithdrawalData } = setup();
    dataArrives(btc);
    getWithdrawalData.mockClear();
    update({ confirmSuccess: true, isNeedTwoFaCode: true });
    expect(getWithdrawalData).not.toHaveBeenCalled();
    update({ confirmSuccess: false, isNeedTwoFaCode: false });
    update({ confirmSuccess: true });
    expect(getWithdrawalData).toHaveBeenCalledWith('BTC');
  });

  it('a coin asked for from the balance list wins over the first coin of a switched side', () => {
    const { update, setSelectedByTicker, setWalletWithdrawCoin, getWithdrawalData } = setup();
    update({ isFiat: 1, selectedTicker: 'USDT' });
    expect(setSelectedByTicker).toHaveBeenCalledWith('');
    expect(setWalletWithdrawCoin).toHaveBeenLastCalledWith('USDT');
    expect(getWithdrawalData).toHaveBeenLastCalledWith('USDT');
  });

  it('leaving the tab clears the published coin', () => {
    const { setWalletWithdrawCoin, unmount } = setup();
    unmount();
    expect(setWalletWithdrawCoin).toHaveBeenLastCalledWith('');
  });
});
