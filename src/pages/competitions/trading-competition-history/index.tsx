// The user's competitions ("/trading-competition-history"), drawn straight from its slice: one
// card per competition with its coin, start time and status, Start leading to its details. Every
// opening loads the list again; the records of the previous load show meanwhile, and the spinner
// only while there are none.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { trCompetitionsHistoryAction } from '@/domain/competitions/competitionActions';
import { timeText } from '@/domain/competitions/display';
import { listOrNone, type CompetitionHistoryRecord } from '@/domain/competitions/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { TrophyIcon } from '@/UI/icons/icons';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { CoinHead } from '../components/CoinHead';
import { CompetitionStatus } from '../components/CompetitionStatus';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import type { Navigates } from '@/navigation/screenProps';

export interface TradingCompetitionHistoryProps {
  navigation: Navigates;
}

/**
 * The card knows nothing of navigation: `onStart` comes with the record's id already bound. For a
 * status without a mark, `CompetitionStatus` draws nothing and the start time stands alone in its
 * row.
 */
function HistoryCard({ record, onStart }: { record: CompetitionHistoryRecord; onStart: () => void }) {
  // The text form serves the test ids only: record 101 gives `competition-history-101-open`.
  const id = String(record.id);
  return (
    <Card style={styles.card} testID={`competition-history-${id}`}>
      <View style={styles.top}>
        <CoinHead logo={record.logo} ticker={record.ticker} testID={`competition-history-${id}-ticker`} />
        <View style={[styles.picture, constants.boxShadow]}>
          <TrophyIcon size={64} color={constants.color10} />
        </View>
      </View>
      <View style={styles.info}>
        <View>
          <Text style={styles.label}>{i18n('tradingCompetition.detail.info.startTime')}</Text>
          <Text testID={`competition-history-${id}-start`} style={styles.value}>
            {timeText(record.start_time, 'start')}
          </Text>
        </View>
        <CompetitionStatus status={record.status} place="history" testID={`competition-history-${id}-status`} />
      </View>
      <Button
        testID={`competition-history-${id}-open`}
        buttonText={i18n('tradingCompetition.card.btns.start')}
        onPress={onStart}
      />
    </Card>
  );
}

/**
 * The list travels through the store, not through local state: opening dispatches the load, the
 * slice changes, and the selector draws the screen again. This is why records outlive the screen
 * and can show at the next opening.
 */
export function TradingCompetitionHistory({ navigation }: TradingCompetitionHistoryProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const slice = useAppSelector((state) => state.getTrCompetitionsHistory);
  // The code below relies on getting a list here even when the slice holds no records yet, since
  // it reads `length` and maps without a check.
  const records = listOrNone(slice.data);

  // The first call binds the service and the second makes the value that is dispatched. `void`
  // marks the promise as deliberately not awaited, because the outcome is read from the slice.
  useOnAppear(() => {
    void dispatch(trCompetitionsHistoryAction(getService)());
    // Once, when the screen opens.
  });

  // Records are tested before `loading` on purpose: the other way round, each reload would hide
  // the cards already there. With no records, `loading` decides between spinner and empty text, so
  // a refused first load also ends in the empty text.
  if (records.length === 0) {
    return (
      <View testID="trading-competition-history" style={styles.screen}>
        {slice.loading ? (
          <Loading testID="trading-competition-history-loading" />
        ) : (
          <NoData text={i18n('tradingCompetition.history.noHistory')} testID="trading-competition-history-empty" />
        )}
      </View>
    );
  }
  // The id is passed on as it came, number or string, and not in the text form used for keys:
  // record 101 opens the details with `id: 101`.
  const goToDetails = (id: number | string) =>
    navigation.navigate(routes.tradingCompetitionDetailsPath, { screen: routes.tradingCompetitionDetailsPath, id });
  // Keys come from the record ids, so a card whose id is in the reloaded list is kept and updated
  // rather than built anew. This needs ids that are unique within the list.
  return (
    <ScrollView
      testID="trading-competition-history"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {records.map((record) => (
        <HistoryCard key={String(record.id)} record={record} onStart={() => goToDetails(record.id)} />
      ))}
    </ScrollView>
  );
}

/**
 * `content` goes to the scroll view's inner container, so its padding scrolls with the cards; on
 * `screen` it would shrink the visible area instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  card: { marginBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: {
    width: 120,
    height: 130,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.whiteColor,
  },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16 },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  value: { marginTop: 4, fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
});
