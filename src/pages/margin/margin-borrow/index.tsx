// The borrow screen ("/margin-borrow"): the loan layout (`LoanScreen`) of the borrow kind, which
// reads the borrow request slice and the margin balances of the store and sends the borrow write.
// Its parts are shared with the repay screen ("../margin-repay").
import { memo } from 'react';
import { LoanScreen, type LoanScreenProps } from './components/LoanScreen';

/** "/margin-borrow" with {ticker}. */
export const Borrow = memo(function Borrow(props: Omit<LoanScreenProps, 'kind'>) {
  return <LoanScreen kind="borrow" {...props} />;
});
