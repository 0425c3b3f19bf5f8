// The borrower's loan history ("/loans-history"): the requests by tab (All, Pending, Finished),
// one card each. A new request is cancelled and a running loan completed from its card at once;
// each success reloads the chosen tab once. Only the reply to the tab's latest request fills the
// list (a reply to a tab left meanwhile is dropped); the previous list stays while a tab loads.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { deleteBorrowRequestAction, finishLoanAction, getLoansHistoryAction } from '@/domain/p2p/requestActions';
import { loanIdOf, requestsOf, type BorrowRequestItem, type LoanPayment } from '@/domain/p2p/records';
import { hasTimer, statusActions } from '@/domain/p2p/requestStatus';
import { balancesOf } from '@/domain/wallet/records';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';
import { BorrowRequestCard } from '../components/BorrowRequestCard';
import { CardLink } from '../components/CardLink';
import { EmptyList } from '../components/EmptyList';
import { ModalInfo } from '../components/ModalInfo';
import { StatusTabs, useStatusTabs, type StatusTab } from '../components/StatusTabs';

/**
 * The casing is part of the values, while the test ids carry them in lower case, as in
 * "loan-history-tab-in_process".
 */
export type HistoryTab = 'ALL' | 'IN_PROCESS' | 'Finish';

/**
 * `query` is handed unchanged to `getLoansHistoryAction`. The empty one of "All" sets no status
 * filter and is the one asked for on mount.
 */
export const HISTORY_TABS: readonly StatusTab<HistoryTab>[] = [
  { tab: 'ALL', label: 'p2pPage.all', query: '' },
  { tab: 'IN_PROCESS', label: 'p2pPage.pending', query: 'status=2' },
  { tab: 'Finish', label: 'p2pPage.finish', query: 'status=20' },
];

/**
 * Deleting and finishing have slices of their own, so the loading and success of a Cancel never
 * mix with those of a Complete.
 */
const selectHistory = (state: RootState) => state.getLoansHistory;
const selectBalances = (state: RootState) => state.getBalance.data;
const selectDelete = (state: RootState) => state.deleteBorrowRequest;
const selectFinish = (state: RootState) => state.finishLoan;

/**
 * One frozen empty list serves as the starting state, in which the payments sheet is not shown.
 */
const NO_PAYMENTS: readonly LoanPayment[] = Object.freeze([]);

/**
 * The list reply reaches the cards through the store: `requestsOf` reads the rows from the slice,
 * and `actionsOf` gives each card its links. A press dispatches a post, whose success flag then
 * triggers `reload`, so a card changes when the new list arrives and is not edited locally.
 */
export function LoanHistory() {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const { data, loading } = useAppSelector(selectHistory);
  const balances = useAppSelector(selectBalances);
  const { success: successDelete, loading: cancelLoading } = useAppSelector(selectDelete);
  const { success: successFinishLoan, loading: finishLoading } = useAppSelector(selectFinish);
  const [payments, setPayments] = useState<readonly LoanPayment[]>(NO_PAYMENTS);
  // The promise is dropped because the outcome is read from the slice.
  const loadData = (query: string) => void dispatch(getLoansHistoryAction(getService)(query));
  const { filter, choose, reload } = useStatusTabs(HISTORY_TABS, loadData);
  // `reload` runs when the flag turns true, not on each render in which it is true. After one
  // cancel the queries go from one to two, and a completed loan adds a third.
  useTurnedTrue(successDelete, reload);
  useTurnedTrue(successFinishLoan, reload);
  // One request's Cancel and one loan's Complete at a time: the tab reloads after each and its cards move.
  const cancelRows = useRowGuard(loading);
  // Kept apart from `cancelRows`, so a pending Cancel leaves Complete usable.
  const completeRows = useRowGuard(loading);

  const cancel = (id: string | number) => void dispatch(deleteBorrowRequestAction(postService)(i18n, id));
  // Takes the loan's id, unlike `cancel`, which takes the request's: request 3 with loan 903 is
  // finished by posting 903.
  const confirm = (loanId: string | number) => void dispatch(finishLoanAction(postService)(i18n, loanId));

  const requests = requestsOf(data);
  // One balance record of whatever ticker is enough to draw all cards; a request whose own ticker
  // has no record shows 0. With no records the list stays without cards.
  const drawn = balancesOf(balances).length > 0;

  // The status decides which actions the borrower gets, and an action without a link here yields
  // null. Complete also needs a loan id: a running loan with `loan_id: null` keeps its timer but
  // offers no link.
  const actionsOf = (item: BorrowRequestItem) => {
    // The request's id names the row for the guards and test ids, even on Complete, where the
    // posted id is the loan's.
    const id = String(item.id);
    const loanId = loanIdOf(item);
    return statusActions(item.status, 'borrower').map((action) =>
      action === 'cancel' ? (
        <CardLink
          key={action}
          testID={`loan-request-${id}-cancel`}
          text={i18n('common.confirmationModal.btn.cancel')}
          color={constants.main05}
          disabled={cancelLoading}
          rows={cancelRows}
          row={id}
          onPress={() => cancel(item.id)}
        />
      ) : action === 'complete' && loanId !== undefined ? (
        <CardLink
          key={action}
          testID={`loan-request-${id}-complete`}
          text={i18n('p2p.statuses.complete')}
          color={constants.main06}
          disabled={finishLoading}
          rows={completeRows}
          row={id}
          onPress={() => confirm(loanId)}
        />
      ) : null,
    );
  };

  // Cards and sheet share `setPayments`: a card fills the state, and the sheet gets the same
  // setter. `ModalInfo` stands outside the list's condition, so a reload that empties the list
  // does not unmount it.
  return (
    <View style={styles.screen} testID="loan-history">
      <StatusTabs tabs={HISTORY_TABS} filter={filter} onChoose={choose} testID="loan-history" />
      {requests.length === 0 ? (
        <EmptyList loading={loading} testID="loan-history" />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          testID="loan-history-list"
        >
          {drawn
            ? requests.map((item) => (
                <BorrowRequestCard
                  key={String(item.id)}
                  testID={`loan-request-${String(item.id)}`}
                  item={item}
                  balances={balances}
                  actions={actionsOf(item)}
                  withTimer={hasTimer(item.status)}
                  onShowPayments={setPayments}
                />
              ))
            : null}
        </ScrollView>
      )}
      <ModalInfo data={payments} showInfo={setPayments} />
    </View>
  );
}

/**
 * `fill` lets the list take the height left under the tabs, and `list` pads the end of the
 * scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor, paddingHorizontal: 16, paddingTop: 12 },
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
});
