// The borrow ("/margin-borrow") and repay ("/margin-repay") screens: one layout (`LoanScreen`),
// each bound to its own request slice and write, both to the margin balances of the store.
import type { ComponentProps } from 'react';
import { connect } from 'react-redux';
import type { Translate } from '@/i18n/i18n';
import {
  withGetService,
  withPostService,
  type WithGetServiceProps,
  type WithPostServiceProps,
} from '@/services/ServiceContext';
import type { AppDispatch, RootState } from '@/store/store';
import { getMarginAction } from '@/domain/wallet/walletActions';
import { transferBorrowAction, transferRepayAction, type MarginLoanBody } from '@/domain/wallet/marginActions';
import { LoanScreen } from './components/LoanScreen';

type ServiceProps = WithGetServiceProps & WithPostServiceProps;
type ScreenProps = Omit<ComponentProps<typeof LoanScreen>, 'kind'>;

export function BorrowView(props: ScreenProps) {
  return <LoanScreen kind="borrow" {...props} />;
}

export function RepayView(props: ScreenProps) {
  return <LoanScreen kind="repay" {...props} />;
}

const marginState = (state: RootState) => ({ data: state.getMargin.data, marginSuccess: state.getMargin.success });

const loadMargin =
  (dispatch: AppDispatch, { getService }: ServiceProps) =>
  () => {
    void dispatch(getMarginAction(getService)());
  };

const borrowConnector = connect(
  (state: RootState) => ({
    ...marginState(state),
    success: state.transferBorrow.success,
    loading: state.transferBorrow.loading,
  }),
  (dispatch: AppDispatch, props: ServiceProps) => ({
    send: (body: MarginLoanBody, translate: Translate) => {
      void dispatch(transferBorrowAction(props.postService)(body, translate));
    },
    getMargin: loadMargin(dispatch, props),
  }),
);

const repayConnector = connect(
  (state: RootState) => ({
    ...marginState(state),
    success: state.transferRepay.success,
    loading: state.transferRepay.loading,
  }),
  (dispatch: AppDispatch, props: ServiceProps) => ({
    send: (body: MarginLoanBody, translate: Translate) => {
      void dispatch(transferRepayAction(props.postService)(body, translate));
    },
    getMargin: loadMargin(dispatch, props),
  }),
);

/** "/margin-borrow" with {ticker}. */
export const Borrow = withGetService()(withPostService()(borrowConnector(BorrowView)));

/** "/margin-repay" with {ticker}. */
export const Repay = withGetService()(withPostService()(repayConnector(RepayView)));
