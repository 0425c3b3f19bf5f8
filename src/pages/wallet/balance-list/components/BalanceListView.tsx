// The drawing of the balance list: the cards of `rows`, a spinner while the first load runs, the
// empty notice otherwise, and pull to refresh while there are rows. It holds no state and reads
// no store, so it can also be drawn on its own (the benchmark's baseline).
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import type { BalanceRecord } from '@/domain/wallet/records';
import { BalanceCard } from './BalanceCard';

export interface BalanceListViewProps {
  rows: readonly BalanceRecord[];
  loading?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onItemPress?: (record: BalanceRecord) => void;
  header?: ReactElement | null;
}

const noop = () => {};
const keyOf = (record: BalanceRecord) => String(record.currency_id ?? record.ticker);

export function BalanceListView({
  rows,
  loading = false,
  refreshing = false,
  onRefresh = noop,
  onItemPress = noop,
  header = null,
}: BalanceListViewProps) {
  const renderItem: ListRenderItem<BalanceRecord> = useCallback(
    ({ item }) => <BalanceCard record={item} onItemPress={onItemPress} />,
    [onItemPress],
  );
  const empty = rows.length === 0;
  return (
    <FlatList
      testID="balance-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? <Loading /> : <NoData text={i18n('common.noData')} />}
      contentContainerStyle={[styles.content, empty && styles.emptyContent]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        empty ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title={i18n('common.pullToRefresh')}
            tintColor={constants.mainColor}
            colors={[constants.mainColor]}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
