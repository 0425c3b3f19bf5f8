// The borrow screen ("/margin-borrow"): the loan layout (`LoanScreen`) bound to the borrow request
// slice and write, and to the margin balances of the store. Its parts are shared with the repay
// screen ("../margin-repay").
import { memo } from 'react';
import { transferBorrowAction } from '@/domain/wallet/walletActions';
import { LoanScreen } from './components/LoanScreen';
import { borrowState, useLoanBinding, type BoundLoanProps, type LoanScreenProps } from './loanBinding';

export function BorrowView(props: LoanScreenProps) {
  return <LoanScreen kind="borrow" {...props} />;
}

/** "/margin-borrow" with {ticker}. */
export const Borrow = memo(function Borrow(props: BoundLoanProps) {
  return <BorrowView {...props} {...useLoanBinding(borrowState, transferBorrowAction)} />;
});
