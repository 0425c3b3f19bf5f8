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
import {
  getMarginAction,
  transferBorrowAction,
  transferRepayAction,
  type MarginLoanBody,
} from '@/domain/wallet/walletActions';
import { LoanScreen } from './components/LoanScreen';

type ServiceProps = WithGetServiceProps & WithPostServiceProps;
type ScreenProps = Omit<ComponentProps<typeof LoanScreen>, 'kind'>;

export function BorrowView(props: ScreenProps) {
  return <LoanScreen kind="borrow" {...props} />;
}

export function RepayView(props: ScreenProps) {
  return <LoanScreen kind="repay" {...props} />;
}

type LoanSlice = 'transferBorrow' | 'transferRepay';

/** The binding of one loan screen: the margin balances, its own request slice and its write. */
function loanConnector(slice: LoanSlice, action: typeof transferBorrowAction) {
  return connect(
    (state: RootState) => ({
      data: state.getMargin.data,
      success: state[slice].success,
      loading: state[slice].loading,
    }),
    (dispatch: AppDispatch, { getService, postService }: ServiceProps) => ({
      send: (body: MarginLoanBody, translate: Translate) => {
        void dispatch(action(postService)(body, translate));
      },
      getMargin: () => {
        void dispatch(getMarginAction(getService)());
      },
    }),
  );
}

/** "/margin-borrow" with {ticker}. */
export const Borrow = withGetService()(
  withPostService()(loanConnector('transferBorrow', transferBorrowAction)(BorrowView)),
);

/** "/margin-repay" with {ticker}. */
export const Repay = withGetService()(
  withPostService()(loanConnector('transferRepay', transferRepayAction)(RepayView)),
);
