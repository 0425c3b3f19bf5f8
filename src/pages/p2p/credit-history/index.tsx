// The lender's history ("/credit-history"): the borrow requests on all the lender's offers by tab,
// one card each; a new request is rejected (Cancel) or accepted (Confirm) from its card at once.
// Only the reply to the latest request fills the list.
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { i18n } from '@/i18n/i18n';
import { getCreditHistoryAction } from '@/domain/p2p/lenderActions';
import { requestsOf } from '@/domain/p2p/records';
import { LenderRequests } from '../components/LenderRequests';

const selectHistory = (state: RootState) => state.getCreditHistory;

export function CreditHistory() {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const { data, loading } = useAppSelector(selectHistory);
  const load = (query: string) => void dispatch(getCreditHistoryAction(getService)(i18n, query));
  return (
    <LenderRequests
      screen="lender"
      requests={requestsOf(data)}
      loading={loading}
      load={load}
      screenTestID="credit-history"
      testID="credit-request"
    />
  );
}
