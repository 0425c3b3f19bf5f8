// The borrow ("/margin-borrow") and repay ("/margin-repay") screens: one layout (`LoanScreen`),
// each bound to its own request slice and write, both to the margin balances of the store.
import { memo, useMemo, type ComponentProps } from 'react';
import { shallowEqual } from 'react-redux';
import type { Translate } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import {
  getMarginAction,
  transferBorrowAction,
  transferRepayAction,
  type MarginLoanBody,
} from '@/domain/wallet/walletActions';
import { LoanScreen } from './components/LoanScreen';

type ScreenProps = Omit<ComponentProps<typeof LoanScreen>, 'kind'>;

export function BorrowView(props: ScreenProps) {
  return <LoanScreen kind="borrow" {...props} />;
}

export function RepayView(props: ScreenProps) {
  return <LoanScreen kind="repay" {...props} />;
}

type LoanSlice = 'transferBorrow' | 'transferRepay';

const loanStateOf = (slice: LoanSlice) => (state: RootState) => ({
  data: state.getMargin.data,
  success: state[slice].success,
  loading: state[slice].loading,
});

const borrowState = loanStateOf('transferBorrow');
const repayState = loanStateOf('transferRepay');

/**
 * What one loan screen reads of the store (the margin balances, its own request slice), compared
 * member by member, and its write and the margin load on the app's services.
 */
function useLoanBinding(select: typeof borrowState, action: typeof transferBorrowAction) {
  const stored = useAppSelector(select, shallowEqual);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const actions = useMemo(
    () => ({
      send: (body: MarginLoanBody, translate: Translate) => {
        void dispatch(action(postService)(body, translate));
      },
      getMargin: () => {
        void dispatch(getMarginAction(getService)());
      },
    }),
    [action, dispatch, getService, postService],
  );
  return { ...stored, ...actions };
}

type BoundProps = Omit<ScreenProps, keyof ReturnType<typeof useLoanBinding>>;

/** "/margin-borrow" with {ticker}. */
export const Borrow = memo(function Borrow(props: BoundProps) {
  return <BorrowView {...props} {...useLoanBinding(borrowState, transferBorrowAction)} />;
});

/** "/margin-repay" with {ticker}. */
export const Repay = memo(function Repay(props: BoundProps) {
  return <RepayView {...props} {...useLoanBinding(repayState, transferRepayAction)} />;
});
