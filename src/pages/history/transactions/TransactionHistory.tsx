// The deposit and withdrawal tabs of the history screen, twins that differ only in what the
// `TransactionTabConfig` of each names: the slice and its load, the address length, the empty
// text, the status colours, and whether the tab first shows what its slice already holds (the
// deposit tab shows the home page's load at once, while its own load runs).
//
// Each tab loads when it is created and on pull to refresh; every successful load rebuilds the
// filter (all records, "All Tickers", no icon). The refresh indicator ends when the load ends,
// successful or not.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recordsOf, type TransactionRecord } from '@/domain/history/records';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { linking as platformLinking } from '@/platform/linking/linking';
import type { LinkingService } from '@/platform/linking/types';
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import type { AppDispatch, RootState } from '@/store/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { RecordCard, type CardRow } from '@/UI/record-card/RecordCard';
import { TickerFilterRow } from '@/UI/ticker-filter/TickerFilter';
import { useTickerFilter, type FilterReaders } from '@/UI/ticker-filter/tickerFilter';
import { CopyableValue } from '../components/CopyableValue';
import { HistoryList } from '../components/HistoryList';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useOnAppearAfterPaint } from '@/UI/hooks/afterPaint';
import { rowLabels, statusLook, statusText, transactionRows, type TransactionKind } from './transactionCard';
import { useServices } from '@/services/ServiceContext';

export interface TransactionTabConfig {
  kind: TransactionKind;
  testID: string;
  slice: (state: RootState) => RootState['getDepositHistory'];
  load: (service: GetService | null) => (...args: unknown[]) => ServiceAction;
  emptyText: () => string;
  /** Rebuilds at creation from what the slice already holds. */
  showStoredAtOnce: boolean;
}

const TRANSACTION_FILTER: FilterReaders<TransactionRecord> = {
  keyOf: (record) => record.ticker,
  iconOf: (record) => record.logo ?? '',
};

export interface TransactionHistoryProps {
  config: TransactionTabConfig;
  clipboard?: ClipboardService;
  linking?: LinkingService;
}

function TransactionCard({
  kind,
  record,
  clipboard,
  linking,
}: {
  kind: TransactionKind;
  record: TransactionRecord;
  clipboard: ClipboardService;
  linking: LinkingService;
}) {
  const look = statusLook(kind, record.status);
  const shown = transactionRows(kind, record);
  const labels = rowLabels();
  const rows: CardRow[] = [];
  if (shown.hash) {
    rows.push({
      key: 'hash',
      label: labels.hash,
      value: <CopyableValue {...shown.hash} clipboard={clipboard} linking={linking} testID="transaction-hash" />,
    });
  }
  if (shown.address) {
    rows.push({
      key: 'address',
      label: labels.address,
      value: <CopyableValue {...shown.address} clipboard={clipboard} testID="transaction-address" />,
    });
  }
  for (const key of ['amount', 'fee', 'time'] as const) {
    const value = shown[key];
    if (value) rows.push({ key, label: labels[key], value });
  }
  return (
    <RecordCard
      testID="transaction-card"
      title={
        <View style={styles.title}>
          <ImageIcon image={record.logo ?? ''} width={26} height={26} testID="transaction-logo" />
          <Text style={styles.titleText} testID="transaction-card-title">
            {`${record.ticker}, ${record.currency ?? ''}`}
          </Text>
        </View>
      }
      titleEnd={
        <View style={styles.status}>
          {look.dot ? (
            <View style={[styles.dot, { backgroundColor: look.dot }]} testID="transaction-status-dot" />
          ) : null}
          <Text style={[styles.statusText, { color: look.text }]} testID="transaction-status">
            {statusText(record.status)}
          </Text>
        </View>
      }
      rows={rows}
    />
  );
}

export function TransactionHistory({
  config,
  clipboard = platformClipboard,
  linking = platformLinking,
}: TransactionHistoryProps) {
  const slice = useAppSelector(config.slice);
  const dispatch: AppDispatch = useAppDispatch();
  const { getService: service } = useServices();
  const stored = recordsOf(slice.data);
  const filter = useTickerFilter(stored, TRANSACTION_FILTER, 'ALL_TICKERS');
  const [refreshing, setRefreshing] = useState(false);

  const load = () => void dispatch(config.load(service)(i18n));

  useOnAppear(() => {
    if (config.showStoredAtOnce && stored.length > 0) filter.rebuild();
    // Once per tab: the tab is created with the history screen.
  });
  // The read leaves once the tab's first drawing is painted: sent from the commit that draws the
  // history screen after a press on its tab, it would hold that drawing up on a slow phone.
  useOnAppearAfterPaint(load);
  useTurnedTrue(slice.success, filter.rebuild);
  useTurnedTrue(!slice.loading, () => setRefreshing(false));

  return (
    <HistoryList<TransactionRecord>
      testID={config.testID}
      loading={slice.loading}
      emptyText={config.emptyText()}
      filter={<TickerFilterRow filter={filter} withIcon testID={`${config.testID}-filter`} />}
      records={filter.dataList}
      keyOf={(record, index) => `${record.ticker}-${record.txHash ?? ''}-${index}`}
      renderCard={(record) => (
        <TransactionCard kind={config.kind} record={record} clipboard={clipboard} linking={linking} />
      )}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        load();
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  titleText: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontFamily: constants.Mulish600, fontSize: 13 },
});
