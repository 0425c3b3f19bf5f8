// What one loan screen ("/margin-borrow", "/margin-repay") reads of the store and sends through
// the app's services: both share the margin balances, each has its own request slice and write.
import { useMemo, type ComponentProps } from 'react';
import { shallowEqual } from 'react-redux';
import type { Translate } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getMarginAction, type transferBorrowAction, type MarginLoanBody } from '@/domain/wallet/walletActions';
import type { LoanScreen } from './components/LoanScreen';

/** The layout's properties less its kind, which each screen sets. */
export type LoanScreenProps = Omit<ComponentProps<typeof LoanScreen>, 'kind'>;

type LoanSlice = 'transferBorrow' | 'transferRepay';

const loanStateOf = (slice: LoanSlice) => (state: RootState) => ({
  data: state.getMargin.data,
  success: state[slice].success,
  loading: state[slice].loading,
});

export const borrowState = loanStateOf('transferBorrow');
export const repayState = loanStateOf('transferRepay');

/**
 * What one loan screen reads of the store (the margin balances, its own request slice), compared
 * member by member, and its write and the margin load on the app's services.
 */
export function useLoanBinding(select: typeof borrowState, action: typeof transferBorrowAction) {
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

/** A loan screen's properties once the binding has supplied its own. */
export type BoundLoanProps = Omit<LoanScreenProps, keyof ReturnType<typeof useLoanBinding>>;
