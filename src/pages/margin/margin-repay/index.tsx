// The repay screen ("/margin-repay"): the borrow screen's loan layout (`LoanScreen`) of the repay
// kind, which reads the repay request slice and the margin balances of the store and sends the
// repay write.
import { memo } from 'react';
import { LoanScreen, type LoanScreenProps } from '../margin-borrow/components/LoanScreen';

/** "/margin-repay" with {ticker}. */
export const Repay = memo(function Repay(props: Omit<LoanScreenProps, 'kind'>) {
  return <LoanScreen kind="repay" {...props} />;
});
