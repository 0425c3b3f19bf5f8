// The withdraw tab of the wallet page. It offers the coins of the market list on the wallet's
// crypto/fiat side, loads the chosen coin's withdrawal data, offers its methods and saved
// credentials, shows the balances, gates the form behind verification and the coin's withdrawal
// flag, and hands the chosen method's form the values it needs (`WithdrawForm`). The coin chosen
// here is published in `walletWithdrawCoin` so the wallet page can reload it on balance notices.
//
// It never awaits a request: it dispatches and acts when a slice's flag turns true, in the order
// of the steps in `componentDidUpdate`. The pure figures live in `withdrawScreen.ts`.
import { Component } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { cardSpaces } from '@/lib/validators';
import { AttentionMessage } from '@/pages/wallet/blocks/AttentionMessage';
import { BalanceInfo } from '@/pages/wallet/blocks/BalanceInfo';
import { CoinMethodChooser, type ChooserSheets } from '@/pages/wallet/blocks/CoinMethodChooser';
import { Kyc } from '@/pages/wallet/blocks/Kyc';
import { PaymentMethodInfo } from '@/pages/wallet/blocks/PaymentMethodInfo';
import { methodsOf, type AmountValue, type ChoiceEntry } from '@/domain/wallet/paymentMethods';
import {
  recordByTicker,
  type BalanceRecord,
  type BalancesHolder,
  type MarketListResponse,
  type WithdrawalData,
} from '@/domain/wallet/records';
import { WalletTabFrame, WalletTabLoading } from '@/pages/wallet/blocks/WalletTabFrame';
import { SavedAddressPicker } from './components/SavedAddressPicker';
import { WithdrawForm } from './forms/WithdrawForm';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import {
  coinList,
  isDisabledWithdraw,
  isShowWithdrawForm,
  marketEntries,
  methodLimits,
  methodList,
  savedAddressEntries,
  type CoinEntry,
  type MarketEntry,
  type MethodEntry,
} from './withdrawScreen';

/** The coin chooser and the method sheet, as the wallet provides them. */
export type WithdrawSheets = ChooserSheets;

export interface WithdrawProps {
  navigation?: WalletNavigation;
  sheets: WithdrawSheets;
  // Store values.
  balanceData?: BalancesHolder<BalanceRecord>;
  balanceSuccess?: boolean;
  withdrawalData?: WithdrawalData;
  withdrawalSuccess?: boolean;
  withdrawalLoading?: boolean;
  marketListData?: Partial<MarketListResponse>;
  marketListSuccess?: boolean;
  marketListLoading?: boolean;
  approved?: boolean;
  countryListSuccess?: boolean;
  personalNumber?: string;
  submitSuccess?: boolean;
  confirmSuccess?: boolean;
  isNeedTwoFaCode?: boolean;
  twoFaSuccess?: boolean;
  isFiat?: number;
  selectedTicker?: string;
  // Actions.
  getMarketList?: () => void;
  getKycStatus?: () => void;
  getCountryList?: () => void;
  getWithdrawalData?: (coin: string) => void;
  setWalletWithdrawCoin?: (coin: string) => void;
  setSelectedByTicker?: (ticker: string) => void;
  showErrorPopUp?: (contentText: string, buttonText: string) => void;
}

export interface WithdrawState {
  coin: string;
  paymentMethod: string;
  data: WithdrawalData;
  marketList: MarketEntry[];
  selectList: CoinEntry[];
  paymentMethodList: MethodEntry[];
  savedAddressesList: ChoiceEntry[];
  savedAddress: string;
  address: string;
  isCheckbox: boolean;
  minAmount: AmountValue;
  maxAmount: AmountValue;
}

const noop = () => {};

const rose = (now: boolean | undefined, before: boolean | undefined) => !!now && !before;

function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export class Withdraw extends Component<WithdrawProps, WithdrawState> {
  static defaultProps: Partial<WithdrawProps> = {
    balanceData: {},
    balanceSuccess: false,
    withdrawalData: {},
    withdrawalSuccess: false,
    withdrawalLoading: false,
    marketListData: {},
    marketListSuccess: false,
    marketListLoading: false,
    approved: false,
    countryListSuccess: false,
    personalNumber: '',
    submitSuccess: false,
    confirmSuccess: false,
    isNeedTwoFaCode: false,
    twoFaSuccess: false,
    isFiat: 0,
    selectedTicker: '',
    getMarketList: noop,
    getKycStatus: noop,
    getCountryList: noop,
    getWithdrawalData: noop,
    setWalletWithdrawCoin: noop,
    setSelectedByTicker: noop,
    showErrorPopUp: noop,
  };

  state: WithdrawState = {
    coin: '',
    paymentMethod: '',
    data: {},
    marketList: [],
    selectList: [],
    paymentMethodList: [],
    savedAddressesList: [],
    savedAddress: '',
    address: '',
    isCheckbox: false,
    minAmount: '',
    maxAmount: '',
  };

  componentDidMount() {
    // What the store held when the tab appeared, before the market-list request blanks it.
    const { marketListData, balanceSuccess, marketListSuccess, approved, countryListSuccess } = this.props;
    this.props.getMarketList!();
    if (!approved) this.props.getKycStatus!();
    if (!countryListSuccess) this.props.getCountryList!();

    const work = { ...this.state };
    const patch: Partial<WithdrawState> = {};
    const apply = (changes: Partial<WithdrawState>) => {
      Object.assign(work, changes);
      Object.assign(patch, changes);
    };
    if (marketListData?.currenciesMap)
      apply({ marketList: marketEntries(marketListData.currenciesMap, this.props.balanceData) });
    if (balanceSuccess && marketListSuccess) {
      this.setCurrencies(work, apply, false);
      this.setData(work, apply);
    }
    if (Object.keys(patch).length > 0) this.setState(patch as WithdrawState);
  }

  componentDidUpdate(prevProps: WithdrawProps, prevState: WithdrawState) {
    const props = this.props;
    const work = { ...this.state };
    const patch: Partial<WithdrawState> = {};
    const apply = (changes: Partial<WithdrawState>) => {
      Object.assign(work, changes);
      Object.assign(patch, changes);
    };

    // a. A coin with a single method gets it chosen as soon as its data arrives.
    const storeMethods = methodsOf(props.withdrawalData?.paymentList);
    if (rose(props.withdrawalSuccess, prevProps.withdrawalSuccess) && storeMethods.length === 1) {
      apply({ paymentMethod: storeMethods[0].key ?? '' });
    }
    // b. A completed withdrawal reloads the coin's data and clears the method.
    if (
      (rose(props.confirmSuccess, prevProps.confirmSuccess) && !props.isNeedTwoFaCode) ||
      rose(props.twoFaSuccess, prevProps.twoFaSuccess)
    ) {
      if (work.coin) props.getWithdrawalData!(work.coin);
      apply({ paymentMethod: '', savedAddressesList: [] });
    }
    // c. A balance reload keeps the coin.
    if (rose(props.balanceSuccess, prevProps.balanceSuccess)) {
      this.setCurrencies(work, apply, true);
      this.setData(work, apply);
    }
    // d. The crypto/fiat switch takes the first coin of the other side.
    if (props.isFiat !== prevProps.isFiat) {
      this.setCurrencies(work, apply, false);
      this.setData(work, apply);
    }
    // e. Another method: its limits and saved entries; the destination and save flag start over.
    if (this.state.paymentMethod !== prevState.paymentMethod && this.state.paymentMethod !== '') {
      apply(methodLimits(work.data, work.paymentMethod, work));
      const saved = savedAddressEntries(work.data, work.paymentMethod);
      if (saved) apply({ savedAddressesList: saved });
      apply({ isCheckbox: false, address: '', savedAddress: '' });
    }
    // f. Choosing a saved entry unticks the save flag.
    if (this.state.savedAddress !== prevState.savedAddress && this.state.savedAddress !== '') {
      apply({ isCheckbox: false });
    }
    // g. Another coin: load its data; the method starts over.
    if (this.state.coin !== prevState.coin && this.state.coin !== '') {
      props.getWithdrawalData!(this.state.coin);
      apply({ paymentMethod: '', savedAddressesList: [] });
    }
    // h. A coin asked for from the balance list.
    if (props.selectedTicker !== prevProps.selectedTicker && props.selectedTicker) {
      this.changeCoinIn(apply, props.selectedTicker);
      props.setSelectedByTicker!('');
    }
    // i. New withdrawal data (by content): the method list again.
    if (!sameContent(props.withdrawalData, prevProps.withdrawalData)) this.setData(work, apply);
    // j. A submitted withdrawal empties the destination.
    if (rose(props.submitSuccess, prevProps.submitSuccess)) apply({ address: '', savedAddress: '' });
    // k. The market list arrived. The coin list is built from it as well when it is still empty
    // and the balances are in (otherwise a market list answering after the balances would leave
    // the tab without coins until the next balance reload).
    if (rose(props.marketListSuccess, prevProps.marketListSuccess)) {
      apply({ marketList: marketEntries(props.marketListData?.currenciesMap, props.balanceData) });
      if (work.selectList.length === 0 && props.balanceSuccess) {
        this.setCurrencies(work, apply, false);
        this.setData(work, apply);
      }
    }

    if (Object.keys(patch).length > 0) this.setState(patch as WithdrawState);
  }

  componentWillUnmount() {
    this.props.setWalletWithdrawCoin!('');
  }

  // ---- the screen's operations ------------------------------------------------------------------

  private changeCoinIn(apply: (changes: Partial<WithdrawState>) => void, ticker: string) {
    apply({ coin: ticker });
    this.props.setWalletWithdrawCoin!(ticker);
  }

  private setCurrencies(work: WithdrawState, apply: (changes: Partial<WithdrawState>) => void, keep: boolean) {
    const { selectList, coin } = coinList(work.marketList, this.props.isFiat ?? 0, this.props.balanceData, {
      keep,
      coin: work.coin,
    });
    apply({ selectList, coin });
    this.props.setWalletWithdrawCoin!(coin);
  }

  private setData(work: WithdrawState, apply: (changes: Partial<WithdrawState>) => void) {
    const data: WithdrawalData = this.props.withdrawalData ?? {};
    apply({ data, paymentMethodList: methodList(data, this.props.personalNumber ?? '') });
    apply(methodLimits(data, work.paymentMethod, work));
    const saved = savedAddressEntries(data, work.paymentMethod);
    if (saved) apply({ savedAddressesList: saved });
  }

  changeCoin = (ticker: string) => {
    this.setState({ coin: ticker });
    this.props.setWalletWithdrawCoin!(ticker);
  };

  changePaymentMethod = (key: string | number) => this.setState({ paymentMethod: String(key) });

  changeSavedAddress = (value: string) => this.setState({ savedAddress: value, address: value || '' });

  toggleCheckbox = () => {
    if (this.state.savedAddress) {
      this.props.showErrorPopUp!(i18n('validation.addressAlreadySaved'), i18n('common.notify.close'));
      return;
    }
    this.setState((state) => ({ isCheckbox: !state.isCheckbox }));
  };

  addressOnchange = (text: string, selector: string) => {
    if (selector !== constants.ADDRESS) return;
    this.setState({ address: text, savedAddress: '' });
  };

  cardOnchange = (text: string, selector: string) => {
    const grouped = cardSpaces(text);
    if (grouped.length > 19 || selector !== constants.CARD) return;
    this.setState({ address: grouped, savedAddress: '' });
  };

  // ---- drawing ---------------------------------------------------------------------------------------

  render() {
    const { marketListLoading, approved = false, isFiat = 0, withdrawalLoading, navigation, sheets } = this.props;
    const state = this.state;
    if (marketListLoading && state.selectList.length === 0) {
      return <WalletTabLoading testID="withdraw-loading" />;
    }
    const { data } = state;
    const record: BalanceRecord | undefined = state.coin
      ? recordByTicker(this.props.balanceData, state.coin)
      : undefined;
    const disabled = isDisabledWithdraw(data);
    const showForm = isShowWithdrawForm(approved, data, state.paymentMethod);
    const ticker = typeof data.ticker === 'string' ? data.ticker : '';

    return (
      <WalletTabFrame
        testID="withdraw-tab"
        card={
          <>
            <CoinMethodChooser
              tab="withdraw"
              record={record}
              coin={state.coin}
              coins={state.selectList}
              changeCoin={this.changeCoin}
              paymentList={data.paymentList}
              paymentMethod={state.paymentMethod}
              paymentMethods={state.paymentMethodList}
              changePaymentMethod={this.changePaymentMethod}
              isFiat={isFiat}
              sheets={sheets}
            />
            <SavedAddressPicker
              isShow={showForm}
              savedAddressesList={state.savedAddressesList}
              savedAddress={state.savedAddress}
              changeSavedAddress={this.changeSavedAddress}
            />
            <BalanceInfo
              ticker={ticker}
              trade_available={data.trade_available}
              trade_balance={data.trade_balance}
              trade_freeze={data.trade_freeze}
              full_balance={data.full_balance}
              loading={withdrawalLoading}
            />
          </>
        }
      >
        <View>
          <Kyc isKyc={approved} text={i18n('user.wallet.completeVerification')} navigation={navigation} />
          <AttentionMessage
            isShow={disabled}
            isKyc={approved}
            wrStyle="disabledWr"
            text={i18n('user.wallet.withdrawTicket.withdrawDisabled', { ticker })}
          />
          <PaymentMethodInfo
            isKyc={approved}
            isShow={!disabled}
            paymentList={data.paymentList}
            paymentMethod={state.paymentMethod}
            isFiat={isFiat}
            isWithdraw
          />
          <WithdrawForm
            isShow={showForm}
            paymentMethod={state.paymentMethod}
            ticker={ticker}
            trade_available={data.trade_available}
            toggleCheckbox={this.toggleCheckbox}
            addressOnchange={this.addressOnchange}
            cardOnchange={this.cardOnchange}
            isCheckbox={state.isCheckbox}
            minAmount={state.minAmount}
            maxAmount={state.maxAmount}
            address={state.address}
            savedAddress={state.savedAddress}
            paymentList={data.paymentList}
            navigation={navigation}
          />
        </View>
      </WalletTabFrame>
    );
  }
}
