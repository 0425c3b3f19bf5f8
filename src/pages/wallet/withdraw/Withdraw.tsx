// The withdraw tab of the wallet page. It offers the coins of the market list on the wallet's
// crypto/fiat side, loads the chosen coin's withdrawal data, offers its methods and saved
// credentials, shows the balances, gates the form behind verification and the coin's withdrawal
// flag, and hands the chosen method's form the values it needs (`WithdrawForm`). The coin chosen
// here is published in `walletWithdrawCoin` so the wallet page can reload it on balance notices.
//
// It never awaits a request: it dispatches and acts when a slice's flag turns true. The pure
// figures and the update steps (`withdrawMount`, `withdrawUpdate`: state patches plus effects)
// live in `withdrawScreen.ts`; this file runs them and draws.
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
  initialWithdrawState,
  isDisabledWithdraw,
  isShowWithdrawForm,
  namesOtherCoin,
  withdrawMount,
  withdrawUpdate,
  type WithdrawEffect,
  type WithdrawInputs,
  type WithdrawState,
} from './withdrawScreen';
import { onlyFlagFell, takeStep } from '@/lib/screenSteps';

/** The coin chooser and the method sheet, as the wallet provides them. */
export type WithdrawSheets = ChooserSheets;

export interface WithdrawProps {
  navigation?: WalletNavigation;
  sheets: WithdrawSheets;
  // Store values.
  balanceData?: BalancesHolder<BalanceRecord>;
  balanceSuccess?: boolean;
  withdrawalData?: WithdrawalData;
  /** The coin the held withdrawal data answers (its request's tag). */
  withdrawalCoin?: string;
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

const noop = () => {};
const NO_WITHDRAWAL_DATA: WithdrawalData = Object.freeze({});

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

  state: WithdrawState = initialWithdrawState();

  private inputs(props: WithdrawProps = this.props): WithdrawInputs {
    return {
      balanceData: props.balanceData,
      balanceSuccess: !!props.balanceSuccess,
      withdrawalData: props.withdrawalData,
      withdrawalCoin: props.withdrawalCoin,
      withdrawalSuccess: !!props.withdrawalSuccess,
      marketListData: props.marketListData,
      marketListSuccess: !!props.marketListSuccess,
      isFiat: props.isFiat ?? 0,
      personalNumber: props.personalNumber ?? '',
      selectedTicker: props.selectedTicker ?? '',
      submitSuccess: !!props.submitSuccess,
      confirmSuccess: !!props.confirmSuccess,
      isNeedTwoFaCode: !!props.isNeedTwoFaCode,
      twoFaSuccess: !!props.twoFaSuccess,
    };
  }

  componentDidMount() {
    // What the store held when the tab appeared, before the market-list request blanks it.
    const step = withdrawMount(this.inputs(), this.state);
    const { approved, countryListSuccess } = this.props;
    this.props.getMarketList!();
    if (!approved) this.props.getKycStatus!();
    if (!countryListSuccess) this.props.getCountryList!();
    takeStep(step, this);
  }

  // A balance reload that starts only lowers the balance flag, which the tab does not draw: the
  // tab is not drawn for it (and runs no update rules, none of which reacts to the flag falling).
  shouldComponentUpdate(next: WithdrawProps, nextState: WithdrawState) {
    return nextState !== this.state || !onlyFlagFell(this.props, next, 'balanceSuccess');
  }

  componentDidUpdate(prevProps: WithdrawProps, prevState: WithdrawState) {
    takeStep(withdrawUpdate(this.inputs(prevProps), this.inputs(), prevState, this.state), this);
  }

  componentWillUnmount() {
    this.props.setWalletWithdrawCoin!('');
  }

  run(effects: WithdrawEffect[]) {
    for (const effect of effects) {
      if (effect.type === 'loadWithdrawalData') this.props.getWithdrawalData!(effect.coin);
      else if (effect.type === 'publishCoin') this.publishCoin(effect.coin);
      else this.props.setSelectedByTicker!('');
    }
  }

  // ---- the screen's operations ------------------------------------------------------------------

  /** The coin last published for the wallet page; a reload that keeps the coin publishes nothing. */
  private published: string | undefined;

  publishCoin = (coin: string) => {
    if (coin === this.published) return;
    this.published = coin;
    this.props.setWalletWithdrawCoin!(coin);
  };

  changeCoin = (ticker: string) => {
    this.setState({ coin: ticker });
    this.publishCoin(ticker);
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
    // Never another coin's data beside this coin's name, not even for the drawing before the steps run.
    const data = state.coin !== '' && namesOtherCoin(state.data, state.coin) ? NO_WITHDRAWAL_DATA : state.data;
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
              state={state}
              changeCoin={this.changeCoin}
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
