// The withdraw tab as the wallet page mounts it: the screen bound to the store and the read
// service, with the wallet's coin chooser and method sheet.
import { memo, type ComponentProps } from 'react';
import { type WithGetServiceProps } from '@/services/ServiceContext';
import { showPopUp } from '@/store/actions/popups';
import { selectedByTickerAction, setWalletWithdrawCoinAction } from '@/store/actions/setters';
import type { AppDispatch, RootState } from '@/store/store';
import { selectKycApproved } from '@/store/selectors';
import { askedFor } from '@/domain/latestRequest';
import { personalNumberOf } from '@/domain/settings/records';
import { ModalCurrency } from '@/UI/sheets/ModalCurrency';
import { ModalPaymentMethod } from '@/UI/sheets/ModalPaymentMethod';
import {
  getCountryListAction,
  getKycStatusAction,
  getMarketListAction,
  getWithdrawalDataAction,
} from '@/domain/wallet/walletActions';
import { Withdraw as WithdrawScreen, type WithdrawProps, type WithdrawSheets } from './Withdraw';
import { useBinding } from '@/UI/hooks/useBinding';

const sheets: WithdrawSheets = { ModalCurrency, ModalPaymentMethod };

const mapStateToProps = (state: RootState) => ({
  balanceData: state.getBalance.data,
  balanceSuccess: state.getBalance.success,
  withdrawalData: state.getWithdrawalData.data,
  withdrawalCoin: askedFor(state.getWithdrawalData),
  withdrawalSuccess: state.getWithdrawalData.success,
  withdrawalLoading: state.getWithdrawalData.loading,
  marketListData: state.getMarketList.data,
  marketListSuccess: state.getMarketList.success,
  marketListLoading: state.getMarketList.loading,
  approved: selectKycApproved(state),
  countryListSuccess: state.getCountryList.success,
  personalNumber: personalNumberOf(state.getGeneralSettings.data),
  submitSuccess: state.submitWithdrawal.success,
  confirmSuccess: state.confirmWithdrawByCode.success,
  isNeedTwoFaCode: state.confirmWithdrawByCode.isNeedTwoFaCode,
  twoFaSuccess: state.withdraw2fa.success,
  isFiat: state.isFiatCurrency.isFiat ?? 0,
  selectedTicker: state.selectedByTicker.ticker ?? '',
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService: service }: WithGetServiceProps) => {
  return {
    getMarketList: () => void dispatch(getMarketListAction(service)()),
    getKycStatus: () => void dispatch(getKycStatusAction(service)()),
    getCountryList: () => void dispatch(getCountryListAction(service)()),
    getWithdrawalData: (coin: string) => void dispatch(getWithdrawalDataAction(service)(coin)),
    setWalletWithdrawCoin: (coin: string) => void dispatch(setWalletWithdrawCoinAction(coin)),
    setSelectedByTicker: (ticker: string) => void dispatch(selectedByTickerAction(ticker)),
    showErrorPopUp: (contentText: string, buttonText: string) =>
      void dispatch(showPopUp(true, contentText, buttonText)),
  };
};

function WithdrawWithSheets(props: Omit<WithdrawProps, 'sheets'>) {
  return <WithdrawScreen {...props} sheets={sheets} />;
}

/**
 * The withdraw tab of the wallet page; it takes the wallet page's navigation.
 * `WithdrawWithSheets` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const Withdraw = memo(function Withdraw(
  props: Omit<
    ComponentProps<typeof WithdrawWithSheets>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <WithdrawWithSheets {...props} {...bound} />;
});

export default Withdraw;
