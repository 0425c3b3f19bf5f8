// The deposit tab of the wallet page. The user chooses a coin (the market list's coins on the
// wallet's crypto or fiat side) and a method (a network or a payment system); the tab then shows
// the method's address and memo with the minimum, or its amount form. Pix in BRL waits for an
// approved identity verification. When a deposit request succeeds, the tab hands the user to the
// merchant (`handOff.ts`): it is the one owner of that step for every method.
//
// It never awaits a request: it dispatches, and acts when the store's values change, by the
// update rules of `depositScreen.ts`, run after every drawing (`useTabSteps`). The coin chosen here is published in `walletDepositCoin` so
// the wallet page can reload its deposit data on balance notices and tab switches.
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import type { LinkingService } from '@/platform/linking/types';
import { linking as browserLinking } from '@/platform/linking/linking';
import { AttentionMessage } from '@/pages/wallet/blocks/AttentionMessage';
import { Kyc } from '@/pages/wallet/blocks/Kyc';
import { PaymentMethodInfo } from '@/pages/wallet/blocks/PaymentMethodInfo';
import { WalletTabFrame, WalletTabLoading } from '@/pages/wallet/blocks/WalletTabFrame';
import { askedFor } from '@/domain/latestRequest';
import { personalNumberOf } from '@/domain/settings/records';
import { getDepositDataAction, getMarketListAction } from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { selectedByTickerAction, setWalletDepositCoinAction } from '@/store/actions/setters';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useTabSteps, type TabSteps } from '@/pages/wallet/blocks/useTabSteps';
import { DepositForm, type DepositFormProps } from './forms/DepositForm';
import { handOffOf, runHandOff, type MerchantUrlPolicy } from '@/domain/wallet/handOff';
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

export interface DepositNavigation {
  navigate(route: string, params?: object): void;
}

export interface DepositProps {
  navigation?: DepositNavigation;
  /** The wallet page's current tab index: each switch of tabs draws the tab again. */
  tabIndex?: number;
  /** The tab is out of sight: its page stays as last drawn until it is shown. */
  hidden?: boolean;
  // Platform services (the browser's by default).
  linking?: LinkingService;
  clipboard?: ClipboardService;
  device?: DepositFormProps['device'];
  /** Which merchant addresses may be opened; this build's rule by default. */
  merchantUrlPolicy?: MerchantUrlPolicy;
}

// What the tab reads for a slice that holds no record (during a reload that blanks it).
const NO_RECORD = {};

const STEPS: TabSteps<DepositInputs, DepositState, DepositEffect> = {
  initialState: initialDepositState,
  mount: depositMount,
  update: depositUpdate,
};

/** The deposit tab of the wallet page; it takes the wallet page's navigation and tab index. */
export const Deposit = memo(function Deposit({
  navigation,
  hidden = false,
  linking,
  clipboard,
  device,
  merchantUrlPolicy,
}: DepositProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const balanceData = useAppSelector((state) => state.getBalance.data) ?? NO_RECORD;
  const loadingDepositData = useAppSelector((state) => state.getDepositData.loading);
  const submitData = useAppSelector((state) => state.submitDeposit.data) ?? NO_RECORD;
  const loadingMarketList = useAppSelector((state) => state.getMarketList.loading);
  const isFiat = useAppSelector((state) => state.isFiatCurrency.isFiat) ?? 0;
  const kyc = useAppSelector((state) => state.getKycStatus.data) ?? NO_RECORD;
  const inputs: DepositInputs = {
    balanceData,
    balanceSuccess: useAppSelector((state) => state.getBalance.success),
    depositData: useAppSelector((state) => state.getDepositData.data) ?? NO_RECORD,
    // The coin the held deposit data answers (its request's tag).
    depositCoin: useAppSelector((state) => askedFor(state.getDepositData)),
    submitSuccess: useAppSelector((state) => state.submitDeposit.success),
    marketList: useAppSelector((state) => state.getMarketList.data) ?? NO_RECORD,
    marketListSuccess: useAppSelector((state) => state.getMarketList.success),
    isFiat,
    ticker: useAppSelector((state) => state.selectedByTicker.ticker) ?? '',
    // The user's document number ("" for none): the Pix method is offered only with one.
    personalNumber: useAppSelector((state) => personalNumberOf(state.getGeneralSettings.data)),
  };

  /** The coin last published for the wallet page; a reload that keeps the coin publishes nothing. */
  const published = useRef<string>(undefined);
  const publishCoin = (coin: string) => {
    if (coin === published.current) return;
    published.current = coin;
    dispatch(setWalletDepositCoinAction(coin));
  };

  const goToMerchant = (methodKey: string) => {
    runHandOff(handOffOf(methodKey, submitData), {
      linking: linking ?? browserLinking,
      navigate: navigation ? (route, params) => navigation.navigate(route, params) : undefined,
      policy: merchantUrlPolicy,
    });
  };

  const run = (effects: DepositEffect[]) => {
    for (const effect of effects) {
      if (effect.type === 'loadDepositData') void dispatch(getDepositDataAction(getService)(effect.coin));
      else if (effect.type === 'publishCoin') publishCoin(effect.coin);
      else if (effect.type === 'clearHandedTicker') dispatch(selectedByTickerAction(''));
      else goToMerchant(effect.methodKey);
    }
  };

  const [state, setState] = useTabSteps(STEPS, inputs, run, () => void dispatch(getMarketListAction(getService)()));
  useEffect(() => () => void dispatch(setWalletDepositCoinAction('')), [dispatch]);

  const changeCoin = (coin: string) => {
    setState((held) => ({ ...held, coin }));
    publishCoin(coin);
  };
  const changePaymentMethod = (id: string | number) => setState((held) => ({ ...held, paymentMethod: String(id) }));

  const { data } = state;
  const methods = paymentListOf(data);
  // The deposit data is awaited only for a chosen coin: the slice reads as loading before any request.
  const waitingForData = methods.length === 0 && loadingDepositData && state.coin !== '';
  if (waitingForData || (loadingMarketList && state.selectList.length === 0)) {
    return <WalletTabLoading testID="deposit-loading" />;
  }
  // The chosen method's key ("" for none).
  const methodKey = methodKeyOf(data, state.paymentMethod);
  const ticker = typeof data.ticker === 'string' ? data.ticker : '';
  const gated = isVerificationGate(kyc, state.coin, methodKey);

  return (
    <WalletTabFrame
      testID="deposit-tab"
      hidden={hidden}
      card={
        <CoinMethodChooser
          tab="deposit"
          record={coinRecord(balanceData, state.coin)}
          state={state}
          changeCoin={changeCoin}
          changePaymentMethod={changePaymentMethod}
          isFiat={isFiat}
        />
      }
    >
      {gated ? (
        <Kyc isKyc={false} text={i18n('user.wallet.completeVerificationToDeposit')} navigation={navigation} />
      ) : (
        <View>
          <AttentionMessage
            isShow={isDisabledDeposit(data)}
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
            isShow={isShowDepositForm(data, state.paymentMethod)}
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
            clipboard={clipboard}
            device={device}
          />
        </View>
      )}
    </WalletTabFrame>
  );
});

export default Deposit;
