// What every history tab shows: a spinner while its load runs and it has nothing to show, the
// empty-state block once it is settled with nothing to show, otherwise the ticker filter over a
// scrollable list with one card per record. Pull to refresh (`RefreshControl`) is offered only
// while records show, and only by the tabs that pass `onRefresh`.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { constants } from '@/store/constants';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { listRefresh } from './listRefresh';

export interface HistoryListProps<R> {
  testID: string;
  loading: boolean;
  emptyText: string;
  filter: ReactNode;
  records: readonly R[];
  keyOf: (record: R, index: number) => string;
  renderCard: (record: R, index: number) => ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
}

export function HistoryList<R>({
  testID,
  loading,
  emptyText,
  filter,
  records,
  keyOf,
  renderCard,
  refreshing = false,
  onRefresh,
}: HistoryListProps<R>) {
  let body: ReactNode;
  if (records.length === 0 && loading) body = <Loading />;
  else if (records.length === 0) body = <NoData text={emptyText} testID={`${testID}-empty`} />;
  else {
    body = (
      <>
        {filter}
        <FlatList
          testID={`${testID}-list`}
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderCard(item, index)}
          contentContainerStyle={styles.content}
          refreshControl={onRefresh ? listRefresh(refreshing, onRefresh) : undefined}
        />
      </>
    );
  }
  return (
    <View style={styles.tab} testID={testID}>
      {body}
      <BottomPopUp />
      <SurePopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingTop: 4, paddingBottom: 24 },
});
