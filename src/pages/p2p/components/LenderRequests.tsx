// The lender's request list under its three tabs (All, In process, Finished), one card per request,
// and the payments sheet: the body of the requests on all offers and of one offer's requests. The
// screen passes the held list only when it answers what the screen asks for (the same offer); a
// list of another offer counts as none, so the spinner shows until the screen's own reply. Within
// one offer the previous tab's list stays while a tab loads. Reject and accept act at once; each
// success flag turning true reloads the chosen tab once.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { acceptBorrowRequestAction, rejectBorrowRequestAction } from '@/domain/p2p/lenderActions';
import type { BorrowRequestItem, LoanPayment } from '@/domain/p2p/records';
import { statusActions, type RequestScreen } from '@/domain/p2p/requestStatus';
import { balancesOf } from '@/domain/wallet/records';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';
import { BorrowRequestCard } from './BorrowRequestCard';
import { CardLink } from './CardLink';
import { EmptyList } from './EmptyList';
import { ModalInfo } from './ModalInfo';
import { StatusTabs, useStatusTabs, type StatusTab } from './StatusTabs';

export type LenderTab = 'ALL' | 'IN_PROCESS' | 'FINISHED';

export const LENDER_TABS: readonly StatusTab<LenderTab>[] = [
  { tab: 'ALL', label: 'otc.buttons.all', query: '' },
  { tab: 'IN_PROCESS', label: 'otc.buttons.inProcess', query: 'status=2' },
  { tab: 'FINISHED', label: 'staking.statuses.finished', query: 'status=20' },
];

const selectBalances = (state: RootState) => state.getBalance.data;
const selectReject = (state: RootState) => state.rejectBorrowRequest;
const selectAccept = (state: RootState) => state.acceptBorrowRequest;

const NO_PAYMENTS: readonly LoanPayment[] = Object.freeze([]);

export interface LenderRequestsProps {
  /** Which card controls a status allows: all offers ("lender") or one offer ("offer"). */
  screen: Extract<RequestScreen, 'lender' | 'offer'>;
  /** The held requests when they answer this screen's offer; undefined while they do not. */
  requests: readonly BorrowRequestItem[] | undefined;
  loading: boolean;
  /** Sends the list request of a tab's query. */
  load: (query: string) => void;
  /** Drawn above the tabs, inside the same scroll (the offer block). */
  header?: ReactNode;
  /** The screen's own testID. */
  screenTestID: string;
  /** The prefix of the tabs and cards. */
  testID: string;
}

export function LenderRequests({ screen, requests, loading, load, header, screenTestID, testID }: LenderRequestsProps) {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const balances = useAppSelector(selectBalances);
  const reject = useAppSelector(selectReject);
  const accept = useAppSelector(selectAccept);
  const [payments, setPayments] = useState<readonly LoanPayment[]>(NO_PAYMENTS);
  const { filter, choose, reload } = useStatusTabs(LENDER_TABS, load);
  useTurnedTrue(reject.success, reload);
  useTurnedTrue(accept.success, reload);
  // One request's Cancel and one's Confirm at a time: the tab reloads after each and its cards move.
  const cancelRows = useRowGuard(loading);
  const confirmRows = useRowGuard(loading);

  const cancel = (id: string | number) => void dispatch(rejectBorrowRequestAction(postService)(i18n, id));
  const approve = (id: string | number) => void dispatch(acceptBorrowRequestAction(postService)(i18n, id));

  const actionsOf = (item: BorrowRequestItem) => {
    const id = String(item.id);
    return statusActions(item.status, screen).map((action) =>
      action === 'cancel' ? (
        <CardLink
          key={action}
          testID={`${testID}-${id}-cancel`}
          text={i18n('common.confirmationModal.btn.cancel')}
          color={constants.main05}
          disabled={reject.loading}
          rows={cancelRows}
          row={id}
          onPress={() => cancel(item.id)}
        />
      ) : action === 'confirm' ? (
        <CardLink
          key={action}
          testID={`${testID}-${id}-confirm`}
          text={i18n('common.confirmationModal.btn.confirm')}
          color={constants.main06}
          disabled={accept.loading}
          rows={confirmRows}
          row={id}
          onPress={() => approve(item.id)}
        />
      ) : null,
    );
  };

  const shown = requests ?? [];
  const drawn = balancesOf(balances).length > 0;
  const tabs = <StatusTabs tabs={LENDER_TABS} filter={filter} onChoose={choose} testID={testID} />;
  const empty = <EmptyList loading={loading || requests === undefined} testID={testID} />;
  const cards = drawn
    ? shown.map((item) => (
        <BorrowRequestCard
          key={String(item.id)}
          testID={`${testID}-${String(item.id)}`}
          item={item}
          balances={balances}
          actions={actionsOf(item)}
          onShowPayments={setPayments}
        />
      ))
    : null;
  const sheet = <ModalInfo data={payments} showInfo={setPayments} />;

  // With a header the whole body scrolls; without one only the list does, below the tabs.
  if (header) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={screenTestID}
      >
        {header}
        {tabs}
        {shown.length === 0 ? empty : cards}
        {sheet}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, styles.fixed]} testID={screenTestID}>
      {tabs}
      {shown.length === 0 ? (
        empty
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {cards}
        </ScrollView>
      )}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  fixed: { paddingHorizontal: 16, paddingTop: 12 },
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
});
