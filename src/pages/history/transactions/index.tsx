// The deposit ("FIRST") and withdrawal ("SECOND") tabs of the history screen: one component with
// the table of what differs between them.
import { getDepositHistoryAction, getWithdarawHistoryAction } from '@/domain/history/historyActions';
import { i18n } from '@/i18n/i18n';
import { TransactionHistory, type TransactionHistoryProps, type TransactionTabConfig } from './TransactionHistory';

/**
 * `testID` is also the prefix of the filter's own ids, such as "deposits-history-filter", which
 * the tests look up.
 */
export const DEPOSIT_TAB: TransactionTabConfig = {
  kind: 'deposit',
  testID: 'deposits-history',
  slice: (state) => state.getDepositHistory,
  load: getDepositHistoryAction,
  // A function, so the text is looked up at each drawing and not once when the module loads.
  emptyText: () => i18n('history.historyDeposit.noDeposits'),
  showStoredAtOnce: true,
};

export const WITHDRAWAL_TAB: TransactionTabConfig = {
  kind: 'withdrawal',
  testID: 'withdrawal-history',
  // Must have the deposit slice's type, since the shared component reads `data`, `loading` and
  // `success` from either.
  slice: (state) => state.getWithdarawHistory,
  load: getWithdarawHistoryAction,
  emptyText: () => i18n('history.withdraw.nowithdrawals'),
  showStoredAtOnce: false,
};

/**
 * `config` is left out because the props are spread after it below and would replace it.
 */
type TabProps = Omit<TransactionHistoryProps, 'config'>;

export function DepositsHistory(props: TabProps) {
  return <TransactionHistory config={DEPOSIT_TAB} {...props} />;
}

export function WithdrawalHistory(props: TabProps) {
  return <TransactionHistory config={WITHDRAWAL_TAB} {...props} />;
}
