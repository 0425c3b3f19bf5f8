// The deposit tab as the wallet page mounts it: the screen bound to the store and the read
// service. The write service reaches the forms through the service context.
import { memo, type ComponentProps } from 'react';
import { type WithGetServiceProps } from '@/services/ServiceContext';
import { selectedByTickerAction, setWalletDepositCoinAction } from '@/store/actions/setters';
import type { AppDispatch, RootState } from '@/store/store';
import { personalNumberOf } from '@/domain/settings/records';
import { askedFor } from '@/domain/latestRequest';
import { getDepositDataAction, getMarketListAction } from '@/domain/wallet/walletActions';
import { Deposit as DepositScreen } from './Deposit';
import { useBinding } from '@/UI/hooks/useBinding';

const mapStateToProps = (state: RootState) => ({
  balanceData: state.getBalance.data,
  success: state.getBalance.success,
  depositData: state.getDepositData.data,
  depositCoin: askedFor(state.getDepositData),
  loadingDepositData: state.getDepositData.loading,
  submitData: state.submitDeposit.data,
  successSubmit: state.submitDeposit.success,
  marketList: state.getMarketList.data,
  successMarketList: state.getMarketList.success,
  loadingMarketList: state.getMarketList.loading,
  isFiat: state.isFiatCurrency.isFiat ?? 0,
  ticker: state.selectedByTicker.ticker ?? '',
  kyc: state.getKycStatus.data,
  personalNumber: personalNumberOf(state.getGeneralSettings.data),
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService: service }: WithGetServiceProps) => {
  return {
    getDepositData: (coin: string) => void dispatch(getDepositDataAction(service)(coin)),
    getMarketList: () => void dispatch(getMarketListAction(service)()),
    setWalletDepositCoin: (coin: string) => void dispatch(setWalletDepositCoinAction(coin)),
    setSelectedByTicker: (ticker: string) => void dispatch(selectedByTickerAction(ticker)),
  };
};

/**
 * The deposit tab of the wallet page; it takes the wallet page's navigation and tab index.
 * `DepositScreen` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const Deposit = memo(function Deposit(
  props: Omit<
    ComponentProps<typeof DepositScreen>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <DepositScreen {...props} {...bound} />;
});

export default Deposit;
