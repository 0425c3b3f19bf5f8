// The deposit tab as the wallet page mounts it: the screen bound to the store and the read
// service. The write service reaches the forms through the service context.
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { GetService } from '@/services/GetService';
import { compose, withGetService, type WithGetServiceProps } from '@/services/ServiceContext';
import { selectedByTickerAction, setWalletDepositCoinAction } from '@/store/actions/setters';
import type { AppDispatch, RootState } from '@/store/store';
import { personalNumberOf } from '@/store/thunks/shellRecords';
import { getDepositDataAction, getMarketListAction } from '@/pages/wallet/walletActions';
import { Deposit as DepositScreen, type DepositNavigation, type DepositProps } from './Deposit';

const mapStateToProps = (state: RootState) => ({
  balanceData: state.getBalance.data,
  success: state.getBalance.success,
  depositData: state.getDepositData.data,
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

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => {
  const service = getService as GetService;
  return {
    getDepositData: (coin: string) => void dispatch(getDepositDataAction(service)(coin)),
    getMarketList: () => void dispatch(getMarketListAction(service)()),
    setWalletDepositCoin: (coin: string) => void dispatch(setWalletDepositCoinAction(coin)),
    setSelectedByTicker: (ticker: string) => void dispatch(selectedByTickerAction(ticker)),
  };
};

/** What the wallet page gives the tab; the platform services are the browser's unless given. */
export type DepositOwnProps = Pick<
  DepositProps,
  'navigation' | 'linking' | 'clipboard' | 'device' | 'merchantUrlPolicy'
> & {
  navigation?: DepositNavigation;
  /** The wallet page's current tab index. */
  tabIndex?: number;
};

/** The deposit tab of the wallet page; it takes the wallet page's navigation. */
export const Deposit = compose(
  withGetService(),
  connect(mapStateToProps, mapDispatchToProps),
)(DepositScreen as never) as unknown as ComponentType<DepositOwnProps>;

export default Deposit;
