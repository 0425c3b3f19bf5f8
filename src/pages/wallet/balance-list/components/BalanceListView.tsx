// The drawing of the balance list: the cards of `rows` (those below the first screen once the list
// is on screen), a spinner while the first load runs, the empty notice otherwise, and pull to
// refresh while there are rows. It reads no store, so it can also be drawn on its own (the
// benchmark's baseline).
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { usePainted } from '@/UI/hooks/afterPaint';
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
const WINDOW_SCREENS = 5;
/** The cards at the top that a change of the rows draws at once (more than a phone shows). */
const URGENT_CARDS = 6;
/**
 * The cards of the list's first drawing: those a phone shows under the wallet's header. The cells
 * below draw their cards once that drawing is on screen, so that opening the wallet paints sooner.
 */
const FIRST_CARDS = 5;
const REFRESH_COLORS = [constants.mainColor];
// A cell is keyed by its place in the list, not by its coin: when the rows change (a search
// keystroke, a tab) each mounted card is drawn again with its new coin instead of being taken down
// and built afresh, and a card whose height stays the same is not measured again. The cards hold
// no state of their own that could pass from one coin to the next (a logo is keyed by its address).
const keyOf = (_record: BalanceRecord, index: number) => String(index);

export function BalanceListView({
  rows,
  loading = false,
  refreshing = false,
  onRefresh = noop,
  onItemPress = noop,
  header = null,
}: BalanceListViewProps) {
  const noDataText = i18n('common.noData');
  const pullText = i18n('common.pullToRefresh');
  const painted = usePainted();
  const renderItem: ListRenderItem<BalanceRecord> = useCallback(
    ({ item, index }) =>
      painted || index < FIRST_CARDS ? (
        <BalanceCard record={item} urgent={index < URGENT_CARDS} onItemPress={onItemPress} />
      ) : null,
    [onItemPress, painted],
  );
  const empty = rows.length === 0;
  // The list's other properties stay the same objects while what they draw does, so that the list
  // is not drawn again when only a reload's loading state changes under rows already shown.
  const emptyNotice = useMemo(() => (loading ? <Loading /> : <NoData text={noDataText} />), [loading, noDataText]);
  const contentStyle = useMemo(() => [styles.content, empty && styles.emptyContent], [empty]);
  const refreshControl = useMemo(
    () =>
      empty ? undefined : (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={pullText}
          tintColor={constants.mainColor}
          colors={REFRESH_COLORS}
        />
      ),
    [empty, refreshing, onRefresh, pullText],
  );
  return (
    <FlatList
      testID="balance-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty ? emptyNotice : null}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      // Two screens of cards above and below the visible ones: a change of the rows (a search
      // keystroke) draws that many cards again; scrolling draws further ones as they come near.
      windowSize={WINDOW_SCREENS}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
