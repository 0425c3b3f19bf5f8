// The deposit tab of the wallet page. The user chooses a coin (the market list's coins on the
// wallet's crypto or fiat side) and a method (a network or a payment system); the tab then shows
// the method's address and memo with the minimum, or its amount form. Pix in BRL waits for an
// approved identity verification. When a deposit request succeeds, the tab hands the user to the
// merchant (`handOff.ts`): it is the one owner of that step for every method.
//
// It never awaits a request: it dispatches, and acts when the store's values change, by the
// update rules of `depositScreen.ts`. The coin chosen here is published in `walletDepositCoin` so
// the wallet page can reload its deposit data on balance notices and tab switches.
import { Component } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import type { LinkingService } from '@/platform/linking/types';
import { linking as browserLinking } from '@/platform/linking/linking';
import { AttentionMessage } from '@/pages/wallet/blocks/AttentionMessage';
import { Kyc } from '@/pages/wallet/blocks/Kyc';
import { PaymentMethodInfo } from '@/pages/wallet/blocks/PaymentMethodInfo';
import { WalletTabFrame, WalletTabLoading } from '@/pages/wallet/blocks/WalletTabFrame';
import type {
  BalanceRecord,
  BalancesHolder,
  DepositData,
  KycStatusRecord,
  MarketListResponse,
} from '@/domain/wallet/records';
import { DepositForm, type DepositFormProps } from './forms/DepositForm';
import { handOffOf, runHandOff, type MerchantUrlPolicy } from '@/domain/wallet/handOff';
import type { DepositSubmitResult } from '@/domain/wallet/records';
import {
  coinRecord,
  depositMount,
  depositUpdate,
  initialDepositState,
  isDisabledDeposit,
  isShowDepositForm,
  isVerificationGate,
  methodKeyOf,
  paymentListOf,
  type DepositEffect,
  type DepositInputs,
  type DepositState,
} from './depositScreen';
import { CoinMethodChooser } from '@/pages/wallet/blocks/CoinMethodChooser';
import { onlyFlagFell, takeStep } from '@/lib/screenSteps';

export interface DepositNavigation {
  navigate(route: string, params?: object): void;
}

export interface DepositProps {
  navigation?: DepositNavigation;
  /** The wallet page's current tab index: each switch of tabs draws the tab again. */
  tabIndex?: number;
  // Store values.
  balanceData?: BalancesHolder<BalanceRecord>;
  success?: boolean;
  depositData?: DepositData;
  /** The coin the held deposit data answers (its request's tag). */
  depositCoin?: string;
  loadingDepositData?: boolean;
  submitData?: DepositSubmitResult;
  successSubmit?: boolean;
  marketList?: Partial<MarketListResponse>;
  successMarketList?: boolean;
  loadingMarketList?: boolean;
  isFiat?: number;
  ticker?: string;
  kyc?: Partial<KycStatusRecord>;
  /** The user's document number ("" for none): the Pix method is offered only with one. */
  personalNumber?: string;
  // Actions.
  getDepositData?: (coin: string) => void;
  getMarketList?: () => void;
  setWalletDepositCoin?: (coin: string) => void;
  setSelectedByTicker?: (ticker: string) => void;
  // Platform services (the browser's by default).
  linking?: LinkingService;
  clipboard?: ClipboardService;
  device?: DepositFormProps['device'];
  /** Which merchant addresses may be opened; this build's rule by default. */
  merchantUrlPolicy?: MerchantUrlPolicy;
}

const noop = () => {};

export class Deposit extends Component<DepositProps, DepositState> {
  static defaultProps: Partial<DepositProps> = {
    balanceData: {},
    success: false,
    depositData: {},
    loadingDepositData: false,
    submitData: {},
    successSubmit: false,
    marketList: {},
    successMarketList: false,
    loadingMarketList: false,
    isFiat: 0,
    ticker: '',
    kyc: {},
    personalNumber: '',
    getDepositData: noop,
    getMarketList: noop,
    setWalletDepositCoin: noop,
    setSelectedByTicker: noop,
  };

  state: DepositState = initialDepositState();

  private inputs(props: DepositProps = this.props): DepositInputs {
    return {
      balanceData: props.balanceData,
      balanceSuccess: !!props.success,
      depositData: props.depositData,
      depositCoin: props.depositCoin,
      submitSuccess: !!props.successSubmit,
      marketList: props.marketList,
      marketListSuccess: !!props.successMarketList,
      isFiat: props.isFiat ?? 0,
      ticker: props.ticker ?? '',
      personalNumber: props.personalNumber ?? '',
    };
  }

  componentDidMount() {
    // What the store held when the tab appeared, before the market-list request blanks it.
    const step = depositMount(this.inputs(), this.state);
    this.props.getMarketList!();
    takeStep(step, this);
  }

  // A balance reload that starts only lowers the balance flag, which the tab does not draw: the
  // tab is not drawn for it (and runs no update rules, none of which reacts to the flag falling).
  shouldComponentUpdate(next: DepositProps, nextState: DepositState) {
    return nextState !== this.state || !onlyFlagFell(this.props, next, 'success');
  }

  componentDidUpdate(prevProps: DepositProps, prevState: DepositState) {
    takeStep(depositUpdate(this.inputs(prevProps), this.inputs(), prevState, this.state), this);
  }

  componentWillUnmount() {
    this.props.setWalletDepositCoin!('');
  }

  run(effects: DepositEffect[]) {
    for (const effect of effects) {
      if (effect.type === 'loadDepositData') this.loadDepositData(effect.coin);
      else if (effect.type === 'publishCoin') this.publishCoin(effect.coin);
      else if (effect.type === 'clearHandedTicker') this.props.setSelectedByTicker!('');
      else this.goToMerchant(effect.methodKey);
    }
  }

  // ---- the screen's operations ------------------------------------------------------------------

  /** The coin last published for the wallet page; a reload that keeps the coin publishes nothing. */
  private published: string | undefined;

  publishCoin = (coin: string) => {
    if (coin === this.published) return;
    this.published = coin;
    this.props.setWalletDepositCoin!(coin);
  };

  loadDepositData = (coin: string) => this.props.getDepositData!(coin);

  /** The chosen method's key ("" for none). */
  getMethod = () => methodKeyOf(this.state.data, this.state.paymentMethod);

  isDisabledDeposit = () => isDisabledDeposit(this.state.data);

  isShowDepositForm = () => isShowDepositForm(this.state.data, this.state.paymentMethod);

  goToMerchant = (methodKey: string = this.getMethod()) => {
    runHandOff(handOffOf(methodKey, this.props.submitData), {
      linking: this.props.linking ?? browserLinking,
      navigate: this.props.navigation ? (route, params) => this.props.navigation!.navigate(route, params) : undefined,
      policy: this.props.merchantUrlPolicy,
    });
  };

  changeCoin = (coin: string) => {
    this.setState({ coin });
    this.publishCoin(coin);
  };

  changePaymentMethod = (id: string | number) => this.setState({ paymentMethod: String(id) });

  // ---- drawing ---------------------------------------------------------------------------------------

  render() {
    const { loadingDepositData, loadingMarketList, isFiat = 0, kyc, navigation } = this.props;
    const state = this.state;
    const { data } = state;
    const methods = paymentListOf(data);
    // The deposit data is awaited only for a chosen coin: the slice reads as loading before any request.
    const waitingForData = methods.length === 0 && !!loadingDepositData && state.coin !== '';
    if (waitingForData || (loadingMarketList && state.selectList.length === 0)) {
      return <WalletTabLoading testID="deposit-loading" />;
    }
    const methodKey = this.getMethod();
    const ticker = typeof data.ticker === 'string' ? data.ticker : '';
    const gated = isVerificationGate(kyc, state.coin, methodKey);

    return (
      <WalletTabFrame
        testID="deposit-tab"
        card={
          <CoinMethodChooser
            tab="deposit"
            record={coinRecord(this.props.balanceData, state.coin)}
            state={state}
            changeCoin={this.changeCoin}
            changePaymentMethod={this.changePaymentMethod}
            isFiat={isFiat}
          />
        }
      >
        {gated ? (
          <Kyc isKyc={false} text={i18n('user.wallet.completeVerificationToDeposit')} navigation={navigation} />
        ) : (
          <View>
            <AttentionMessage
              isShow={this.isDisabledDeposit()}
              isKyc
              wrStyle="disabledWr"
              text={i18n('user.wallet.deposit.depositDisabled', { ticker })}
            />
            <PaymentMethodInfo
              isKyc
              isShow
              paymentList={data.paymentList}
              paymentMethod={state.paymentMethod}
              isFiat={isFiat}
            />
            <DepositForm
              isShow={this.isShowDepositForm()}
              minDeposit={state.minDeposit}
              ticker={ticker}
              address={state.address}
              memo={state.memo}
              paymentMethod={methodKey}
              paymentMethodId={state.paymentMethod}
              minAmount={state.minAmount}
              maxAmount={state.maxAmount}
              data={data}
              coin={state.coin}
              clipboard={this.props.clipboard}
              device={this.props.device}
            />
          </View>
        )}
      </WalletTabFrame>
    );
  }
}
