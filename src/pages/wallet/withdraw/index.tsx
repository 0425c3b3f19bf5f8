// The withdraw tab of the wallet page. It offers the coins of the market list on the wallet's
// crypto/fiat side, loads the chosen coin's withdrawal data, offers its methods and saved
// credentials, shows the balances, gates the form behind verification and the coin's withdrawal
// flag, and hands the chosen method's form the values it needs (`WithdrawForm`). The coin chosen
// here is published in `walletWithdrawCoin` so the wallet page can reload it on balance notices.
//
// It never awaits a request: it dispatches and acts when a slice's flag turns true. The pure
// figures and the update steps (`withdrawMount`, `withdrawUpdate`: state patches plus effects)
// live in `withdrawScreen.ts`; this file runs them after every drawing (`useTabSteps`) and draws.
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { cardSpaces } from '@/lib/validators';
import { AttentionMessage } from '@/pages/wallet/blocks/AttentionMessage';
import { BalanceInfo } from '@/pages/wallet/blocks/BalanceInfo';
import { CoinMethodChooser, type ChooserSheets } from '@/pages/wallet/blocks/CoinMethodChooser';
import { Kyc } from '@/pages/wallet/blocks/Kyc';
import { PaymentMethodInfo } from '@/pages/wallet/blocks/PaymentMethodInfo';
import { selectKycApproved } from '@/store/selectors';
import { askedFor } from '@/domain/latestRequest';
import { personalNumberOf } from '@/domain/settings/records';
import { recordByTicker, type BalanceRecord, type WithdrawalData } from '@/domain/wallet/records';
import {
  getCountryListAction,
  getKycStatusAction,
  getMarketListAction,
  getWithdrawalDataAction,
} from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { showPopUp } from '@/store/actions/popups';
import { selectedByTickerAction, setWalletWithdrawCoinAction } from '@/store/actions/setters';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ModalCurrency } from '@/UI/sheets/ModalCurrency';
import { ModalPaymentMethod } from '@/UI/sheets/ModalPaymentMethod';
import { useTabSteps, type TabSteps } from '@/pages/wallet/blocks/useTabSteps';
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

/** The coin chooser and the method sheet, as the wallet provides them. */
export type WithdrawSheets = ChooserSheets;

const WALLET_SHEETS: WithdrawSheets = { ModalCurrency, ModalPaymentMethod };

export interface WithdrawProps {
  navigation?: WalletNavigation;
  /** The coin chooser and the method sheet; the wallet's own by default. */
  sheets?: WithdrawSheets;
  /** The tab is out of sight: its page stays as last drawn until it is shown. */
  hidden?: boolean;
}

// What the tab reads for a slice that holds no record (during a reload that blanks it).
const NO_RECORD = {};
const NO_WITHDRAWAL_DATA: WithdrawalData = Object.freeze({});

const STEPS: TabSteps<WithdrawInputs, WithdrawState, WithdrawEffect> = {
  initialState: initialWithdrawState,
  mount: withdrawMount,
  update: withdrawUpdate,
};

/** The withdraw tab of the wallet page; it takes the wallet page's navigation. */
export const Withdraw = memo(function Withdraw({ navigation, sheets = WALLET_SHEETS, hidden = false }: WithdrawProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const balanceData = useAppSelector((state) => state.getBalance.data) ?? NO_RECORD;
  const withdrawalLoading = useAppSelector((state) => state.getWithdrawalData.loading);
  const marketListLoading = useAppSelector((state) => state.getMarketList.loading);
  const approved = useAppSelector(selectKycApproved);
  const countryListSuccess = useAppSelector((state) => state.getCountryList.success);
  const isFiat = useAppSelector((state) => state.isFiatCurrency.isFiat) ?? 0;
  const inputs: WithdrawInputs = {
    balanceData,
    balanceSuccess: useAppSelector((state) => state.getBalance.success),
    withdrawalData: useAppSelector((state) => state.getWithdrawalData.data) ?? NO_RECORD,
    // The coin the held withdrawal data answers (its request's tag).
    withdrawalCoin: useAppSelector((state) => askedFor(state.getWithdrawalData)),
    withdrawalSuccess: useAppSelector((state) => state.getWithdrawalData.success),
    marketListData: useAppSelector((state) => state.getMarketList.data) ?? NO_RECORD,
    marketListSuccess: useAppSelector((state) => state.getMarketList.success),
    isFiat,
    personalNumber: useAppSelector((state) => personalNumberOf(state.getGeneralSettings.data)),
    selectedTicker: useAppSelector((state) => state.selectedByTicker.ticker) ?? '',
    submitSuccess: useAppSelector((state) => state.submitWithdrawal.success),
    confirmSuccess: useAppSelector((state) => state.confirmWithdrawByCode.success),
    isNeedTwoFaCode: useAppSelector((state) => state.confirmWithdrawByCode.isNeedTwoFaCode),
    twoFaSuccess: useAppSelector((state) => state.withdraw2fa.success),
  };

  /** The coin last published for the wallet page; a reload that keeps the coin publishes nothing. */
  const published = useRef<string>(undefined);
  const publishCoin = (coin: string) => {
    if (coin === published.current) return;
    published.current = coin;
    dispatch(setWalletWithdrawCoinAction(coin));
  };

  const run = (effects: WithdrawEffect[]) => {
    for (const effect of effects) {
      if (effect.type === 'loadWithdrawalData') void dispatch(getWithdrawalDataAction(getService)(effect.coin));
      else if (effect.type === 'publishCoin') publishCoin(effect.coin);
      else dispatch(selectedByTickerAction(''));
    }
  };

  const [state, setState] = useTabSteps(STEPS, inputs, run, () => {
    void dispatch(getMarketListAction(getService)());
    if (!approved) void dispatch(getKycStatusAction(getService)());
    if (!countryListSuccess) void dispatch(getCountryListAction(getService)());
  });
  useEffect(() => () => void dispatch(setWalletWithdrawCoinAction('')), [dispatch]);

  const changeCoin = (ticker: string) => {
    setState((held) => ({ ...held, coin: ticker }));
    publishCoin(ticker);
  };
  const changePaymentMethod = (key: string | number) => setState((held) => ({ ...held, paymentMethod: String(key) }));
  const changeSavedAddress = (value: string) =>
    setState((held) => ({ ...held, savedAddress: value, address: value || '' }));
  const toggleCheckbox = () => {
    if (state.savedAddress) {
      dispatch(showPopUp(true, i18n('validation.addressAlreadySaved'), i18n('common.notify.close')));
      return;
    }
    setState((held) => ({ ...held, isCheckbox: !held.isCheckbox }));
  };
  const addressOnchange = (text: string, selector: string) => {
    if (selector !== constants.ADDRESS) return;
    setState((held) => ({ ...held, address: text, savedAddress: '' }));
  };
  const cardOnchange = (text: string, selector: string) => {
    const grouped = cardSpaces(text);
    if (grouped.length > 19 || selector !== constants.CARD) return;
    setState((held) => ({ ...held, address: grouped, savedAddress: '' }));
  };

  if (marketListLoading && state.selectList.length === 0) {
    return <WalletTabLoading testID="withdraw-loading" />;
  }
  // Never another coin's data beside this coin's name, not even for the drawing before the steps run.
  const data = state.coin !== '' && namesOtherCoin(state.data, state.coin) ? NO_WITHDRAWAL_DATA : state.data;
  const record: BalanceRecord | undefined = state.coin ? recordByTicker(balanceData, state.coin) : undefined;
  const disabled = isDisabledWithdraw(data);
  const showForm = isShowWithdrawForm(approved, data, state.paymentMethod);
  const ticker = typeof data.ticker === 'string' ? data.ticker : '';

  return (
    <WalletTabFrame
      testID="withdraw-tab"
      hidden={hidden}
      card={
        <>
          <CoinMethodChooser
            tab="withdraw"
            record={record}
            state={state}
            changeCoin={changeCoin}
            changePaymentMethod={changePaymentMethod}
            isFiat={isFiat}
            sheets={sheets}
          />
          <SavedAddressPicker
            isShow={showForm}
            savedAddressesList={state.savedAddressesList}
            savedAddress={state.savedAddress}
            changeSavedAddress={changeSavedAddress}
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
          toggleCheckbox={toggleCheckbox}
          addressOnchange={addressOnchange}
          cardOnchange={cardOnchange}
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
});

export default Withdraw;
