// A catalogue list: its own search field over rows searched by ticker, or the "No data" notice
// when nothing is left.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { searchRows } from '@/domain/market/marketInfo';
import { i18n } from '@/i18n/i18n';
import { NoData } from '@/UI/no-data/NoData';
import { SearchField } from '../../components/SearchField';

/**
 * Kept outside the component so that its identity is stable and the memo below need not list it.
 */
const tickerOf = (row: { ticker: string }) => row.ticker;

/**
 * Works for any row with a ticker; the caller decides how a row looks, while this component holds
 * the text typed.
 */
export function SearchableList<R extends { ticker: string }>({
  rows,
  renderRow,
  testID,
}: {
  rows: readonly R[];
  /**
   * The index is the place among the rows shown, not in the full list.
   */
  renderRow: (row: R, index: number) => ReactNode;
  testID: string;
}) {
  const [search, setSearch] = useState('');
  // Recomputed when the text or the rows array changes, so callers should pass a constant array,
  // as both lists here do.
  const shown = useMemo(() => searchRows(rows, search, tickerOf), [rows, search]);
  return (
    <View style={styles.list}>
      <SearchField testID={`${testID}-search`} value={search} onChangeText={setSearch} />
      {shown.length === 0 ? (
        <NoData text={i18n('marketPrice.noData')} testID={`${testID}-empty`} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.rows}>
          {shown.map(renderRow)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  rows: { paddingVertical: 12, gap: 12 },
});
