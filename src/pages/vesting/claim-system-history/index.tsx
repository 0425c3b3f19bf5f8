// The history of one vesting fund ("/claim-system-history" with {fundId}): the TGE release, the
// claims and cancellations, each with its moment in UTC and its amount. It loads once on
// appearing; without a fund id there is nothing to load and the empty state shows. The rows are
// the reply to this screen's own fund (read by its tag), never another fund's.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { i18n, i18nAny } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { replyFor } from '@/domain/latestRequest';
import { historyRecordsOf, type VestingHistoryRecord } from '@/domain/vesting/records';
import { historyTimeText } from '@/domain/vesting/vestingDates';
import { amountText, historyTypeColor } from '@/domain/vesting/vestingRules';
import { getVestingHistoryAction } from '@/domain/vesting/vestingActions';
import { Card } from '@/UI/card/Card';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { StatusMark } from '@/UI/status-mark/StatusMark';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface ClaimSystemHistoryProps {
  route?: ScreenRoute<typeof constants.claimSystemHistoryPath>;
}

/**
 * One shared empty list, so that redraws without a reply hand the list the same `data` reference;
 * frozen because it is shared.
 */
const NONE: readonly VestingHistoryRecord[] = Object.freeze([]);
/**
 * Stands in for an absent route, so `route.params?.fundId` gives undefined instead of throwing.
 */
const NO_ROUTE = {};

/**
 * Joins ticker, moment and amount, a missing one counting as empty text: "ABC", 1773176645 and
 * "12.5" give "ABC177317664512.5". The key does not depend on the row's position.
 */
const recordKey = (record: VestingHistoryRecord) =>
  `${record.ticker ?? ''}${record.createdAt ?? ''}${record.amount ?? ''}`;

/** The screen of route "/claim-system-history". */
export const ClaimSystemHistory = memo(function ClaimSystemHistory({ route = NO_ROUTE }: ClaimSystemHistoryProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const fundId = route.params?.fundId;
  // The history: the reply to this screen's fund only.
  const vestingHistoryData = useAppSelector((state) => replyFor(state.getVestingHistory, String(fundId)));
  // Unlike the reply above, this flag is read without regard to the fund.
  const loadingVestingHistory = useAppSelector((state) => state.getVestingHistory.loading);
  // Compared value by value rather than by truthiness, so a fund id of 0 still counts as a fund.
  const hasFund = fundId !== undefined && fundId !== null && fundId !== '';
  const shown = vestingHistoryData ? historyRecordsOf(vestingHistoryData) : NONE;
  // Must stay above the early return below: hooks have to run in the same order on every drawing,
  // loading or not.
  useOnAppear(() => {
    // The id goes to the request as it came from the route; only the lookup of the reply turns it
    // into a string.
    if (hasFund) void dispatch(getVestingHistoryAction(getService)(fundId));
  });

  // The undefined check covers the first drawing, made before the request has set the loading
  // flag; without it the empty state would flash up. Without a fund no reply is awaited, so the
  // loader is skipped.
  if (hasFund && (loadingVestingHistory || vestingHistoryData === undefined)) {
    return (
      <View style={styles.screen} testID="claim-history">
        <Loading testID="claim-history-loading" />
      </View>
    );
  }
  // Reached without a fund, or once this fund's reply is held and nothing is loading. An empty
  // list draws `NoData` in place of rows.
  return (
    <View style={styles.screen} testID="claim-history">
      <FlatList
        data={shown}
        keyExtractor={recordKey}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoData text={i18n('fundmanager.history.noItems')} />}
        renderItem={({ item, index }) => <HistoryRow record={item} testID={`claim-history-${index}`} />}
      />
    </View>
  );
});

/**
 * Draws one record as a coloured type strip above its date and amount. The type picks both the
 * label and the colour: "claim" reads `fundmanager.history.types.claim`. The parts derive their
 * test ids from the row's, so row 0 has `claim-history-0-date`, and the tests rely on these names.
 */
function HistoryRow({ record, testID }: { record: VestingHistoryRecord; testID: string }) {
  // The card has no padding, so the strip spans its full width; the strip and the rows bring their
  // own.
  return (
    <Card padding={0} style={styles.card} testID={testID}>
      <StatusMark
        testID={`${testID}-type`}
        text={i18nAny(`fundmanager.history.types.${record.type}`)}
        color={historyTypeColor(record.type)}
        style={styles.strip}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('fundmanager.history.date')}</Text>
        <Text style={styles.value} testID={`${testID}-date`}>
          {historyTimeText(record.createdAt)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('fundmanager.history.amount')}</Text>
        <Text style={styles.value} testID={`${testID}-amount`}>
          {amountText(record.amount, record.ticker ?? '')}
        </Text>
      </View>
    </Card>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the strip's background to the card's outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  list: { padding: 16, gap: 12 },
  card: { overflow: 'hidden' },
  strip: { backgroundColor: constants.transparent03, paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
});
