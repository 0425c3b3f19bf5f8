// The repay screen ("/margin-repay"): the borrow screen's loan layout (`LoanScreen`) bound to the
// repay request slice and write, and to the margin balances of the store.
import { memo } from 'react';
import { transferRepayAction } from '@/domain/wallet/walletActions';
import { LoanScreen } from '../margin-borrow/components/LoanScreen';
import { repayState, useLoanBinding, type BoundLoanProps, type LoanScreenProps } from '../margin-borrow/loanBinding';

export function RepayView(props: LoanScreenProps) {
  return <LoanScreen kind="repay" {...props} />;
}

/** "/margin-repay" with {ticker}. */
export const Repay = memo(function Repay(props: BoundLoanProps) {
  return <RepayView {...props} {...useLoanBinding(repayState, transferRepayAction)} />;
});
