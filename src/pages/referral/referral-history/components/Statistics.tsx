// The statistics tab: the referral income and claims per asset, asked for once when the tab is
// created (the previous figures show until the reply).

import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { amountText, differenceText } from '@/domain/referral/figures';
import { getReferralStatisticAction } from '@/domain/referral/referralActions';
import { statisticEntries } from '@/domain/referral/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { RecordCard } from '@/UI/record-card/RecordCard';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';

/**
 * Chooses between three views: a spinner, the empty state, or one card per asset. The data and the
 * loading flag both come from the store, so the component keeps no figures of its own.
 */
export function Statistics() {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  // The stored reply is turned into a list here, so the code below can count and map it even when
  // the reply's currencyList was not an array.
  const entries = useAppSelector((state) => statisticEntries(state.getReferralStatistic.data));
  const loading = useAppSelector((state) => state.getReferralStatistic.loading);

  useOnAppear(() => {
    void dispatch(getReferralStatisticAction(getService)(i18n));
    // Once, when the tab is created.
  });

  // The entries are checked before the loading flag, so a repeated request leaves the cards in
  // place and the spinner appears just when there is nothing to draw.
  if (entries.length === 0) {
    if (loading) {
      return (
        <View style={styles.centre} testID="referral-statistic-loading">
          <ActivityIndicator color={constants.color05} />
        </View>
      );
    }
    return <NoData text={i18n('common.noData')} testID="referral-statistic-empty" />;
  }
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="referral-statistic">
      {entries.map((entry, index) => {
        // Test ids and keys go by position, because an entry may come without an asset code. A
        // missing code or name becomes an empty text and the comma stays: ", Tether".
        const testID = `referral-asset-${index}`;
        const title = (
          <View style={styles.heading}>
            <ImageIcon image={entry.image ?? undefined} width={20} height={20} />
            <Text
              style={styles.headingText}
              testID={`${testID}-heading`}
            >{`${entry.asset ?? ''}, ${entry.name ?? ''}`}</Text>
          </View>
        );
        // Received and claimed are formatted with 8 as the second argument, while the difference
        // is worked out from the two raw amounts, not from the formatted texts: 5 received and 2
        // claimed give 3.
        const rows = [
          {
            key: 'received',
            label: i18n('user.referral.history.totalReceived'),
            value: amountText(entry.total_income, 8),
          },
          {
            key: 'claimed',
            label: i18n('user.referral.history.totalClaimed'),
            value: amountText(entry.total_outcome, 8),
          },
          {
            key: 'difference',
            label: i18n('user.referral.history.difference'),
            value: differenceText(entry.total_income, entry.total_outcome),
          },
        ];
        return <RecordCard key={index} title={title} rows={rows} testID={testID} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { paddingTop: 40, alignItems: 'center' },
  list: { paddingVertical: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 14, color: constants.color05 },
});
