// The filter sheet of the dashboard's borrower tab. It opens at once when its trigger is set as it
// is built, and on every later change of the trigger (every press of Filter). Every closing (Apply,
// a swipe down, the back key, the backdrop) lowers the currency picker's flag.
//
// The sheet lives as long as the dashboard, so it owns what must outlive the form inside it: the
// loads of the currency list and the balances (when the dashboard is built, so the offer cards show
// on a direct visit) and the 500 ms pause of the two text fields. A request still waiting when the
// sheet closes goes out all the same; every request reads the filter the store holds when it leaves.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import { useDelayedCall } from '@/lib/useDelayedCall';
import { useServices } from '@/services/ServiceContext';
import { showExchangeCurrency } from '@/store/actions/setters';
import { useAppDispatch } from '@/store/hooks';
import type { LoansFilterData } from '@/domain/p2p/records';
import type { RootState } from '@/store/store';
import { getLoansCurrencyAction, getLoansListAction } from '@/domain/p2p/p2pActions';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { LoanerSettings } from './LoanerSettings';
import { useOnAppear } from '@/UI/hooks/lifecycle';

/** The pause after the last keystroke in either field before the offers are asked for. */
export const FILTER_DEBOUNCE_MS = 500;

export interface ModalLoanFilterProps {
  /** Changes on every press of Filter; a set value when the sheet is built opens it at once. */
  trigger: number;
}

export function ModalLoanFilter({ trigger }: ModalLoanFilterProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getService } = useServices();
  const [open, setOpen] = useState(trigger !== 0);

  const request = (filter: LoansFilterData) => void dispatch(getLoansListAction(getService)(i18n, filter));
  const pause = useDelayedCall(() => request(store.getState().loansFilter.data), FILTER_DEBOUNCE_MS);

  useOnAppear(() => {
    void dispatch(getLoansCurrencyAction(getService)(i18n));
    void dispatch(getBalanceAction(getService)());
    // Once, when the dashboard builds the sheet.
  });

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setOpen(true);
  }, [trigger]);

  const close = () => {
    setOpen(false);
    dispatch(showExchangeCurrency(false));
  };

  return (
    <BottomSheet isVisible={open} onClose={close} height="88%" testID="loan-filter-sheet">
      <LoanerSettings onClose={close} onTyped={pause.schedule} requestNow={request} />
    </BottomSheet>
  );
}
