// The prize table (only with prizes), each tier's places and reward, and the top rating, each
// participant's name, place and volume, or "No users yet".
import { StyleSheet, Text, View } from 'react-native';
import { prizeRows } from '@/domain/competitions/display';
import type { CompetitionDetails } from '@/domain/competitions/records';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';
import { NoData } from '@/UI/no-data/NoData';

/**
 * `places` is undefined while there is no record, as after a failed load, and the block then
 * disappears, heading included.
 */
export function Prizes({ places }: { places: CompetitionDetails['places'] }) {
  // Each tier becomes one row with ready texts: from 11 to 20 with amount 100 and ticker USDT
  // gives `11-20` and `100 USDT`. Tiers with equal rewards stay separate rows.
  const rows = prizeRows(places);
  if (rows.length === 0) return null;
  // React uses `row.key` to tell rows apart, while the test ids count positions from 0, so
  // `competition-prize-3` is the fourth tier. The first row has no dividing line: `index > 0 &&
  // styles.line` is false there, and React Native skips false in a style list.
  return (
    <Card style={styles.block} testID="competition-details-prizes">
      <Text style={styles.heading}>{i18n('tradingCompetition.detail.info.prizes')}</Text>
      {rows.map((row, index) => (
        <View key={row.key} style={[styles.prize, index > 0 && styles.line]} testID={`competition-prize-${index}`}>
          <View>
            <Text style={styles.label}>{i18n('tradingCompetition.detail.info.place')}</Text>
            <Text testID={`competition-prize-${index}-place`} style={styles.value}>
              {row.place}
            </Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.label}>{i18n('tradingCompetition.detail.info.reward')}</Text>
            <Text testID={`competition-prize-${index}-reward`} style={styles.value}>
              {row.reward}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Unlike the prizes, this block stays when it has nothing to list and shows the empty text under
 * its heading.
 */
export function Rating({ users }: { users: CompetitionDetails['competitionusers'] }) {
  // Null, undefined or anything else that is not a list counts as no users, so `map` is never
  // called on it.
  const entries = Array.isArray(users) ? users : [];
  // Entries keep the order they arrive in; nothing sorts them by place. Their ids serve as React
  // keys and must therefore differ. Missing fields become empty text, but `??` lets a place of 0
  // through as `0`.
  return (
    <Card style={styles.block} testID="competition-details-rating">
      <Text style={styles.heading}>{i18n('tradingCompetition.detail.topRating.title')}</Text>
      {entries.length === 0 ? (
        <NoData text={i18n('tradingCompetition.detail.topRating.empty')} testID="competition-rating-empty" />
      ) : (
        entries.map((entry) => (
          <View key={String(entry.id)} style={styles.entry} testID={`competition-rating-${String(entry.id)}`}>
            <Text style={styles.name}>{entry.name ?? ''}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>{i18n('tradingCompetition.detail.info.place')}</Text>
              <Text style={styles.value}>{String(entry.place ?? '')}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{i18n('tradingCompetition.detail.topRating.volume')}</Text>
              <Text style={styles.value}>{formatNumber(entry.value ?? undefined) ?? ''}</Text>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * `line` draws only a top border, so the dividers fall between the prize rows and none follows the
 * last.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { marginBottom: 8, fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  prize: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  line: { borderTopWidth: 1, borderTopColor: constants.transparent02 },
  end: { alignItems: 'flex-end' },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  value: { marginTop: 2, fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
  entry: { marginTop: 8 },
  name: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: constants.transparent03,
    fontFamily: constants.Mulish600,
    fontSize: 13,
    color: constants.color05,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 4 },
});
