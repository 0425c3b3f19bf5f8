// The statistics tab: the referral income and claims per asset, asked for once when the tab is
// created (the previous figures show until the reply).
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { amountText, differenceText } from '@/domain/referral/figures';
import { getReferralStatisticAction } from '@/domain/referral/referralActions';
import { statisticEntries } from '@/domain/referral/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { useServiceDispatch } from '@/UI/service-dispatch/useServiceDispatch';

export function Statistics() {
  const { run, getService } = useServiceDispatch();
  const entries = useAppSelector((state) => statisticEntries(state.getReferralStatistic.data));
  const loading = useAppSelector((state) => state.getReferralStatistic.loading);

  useEffect(() => {
    run(getReferralStatisticAction(getService)(i18n));
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        const testID = `referral-asset-${index}`;
        const rows = [
          ['received', i18n('user.referral.history.totalReceived'), amountText(entry.total_income, 8)],
          ['claimed', i18n('user.referral.history.totalClaimed'), amountText(entry.total_outcome, 8)],
          [
            'difference',
            i18n('user.referral.history.difference'),
            differenceText(entry.total_income, entry.total_outcome),
          ],
        ] as const;
        return (
          <View key={index} style={styles.entry} testID={testID}>
            <View style={styles.band}>
              <ImageIcon image={entry.image ?? undefined} width={20} height={20} />
              <Text
                style={styles.heading}
                testID={`${testID}-heading`}
              >{`${entry.asset ?? ''}, ${entry.name ?? ''}`}</Text>
            </View>
            {rows.map(([key, label, value]) => (
              <View key={key} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} testID={`${testID}-${key}`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { paddingTop: 40, alignItems: 'center' },
  list: { padding: 16 },
  entry: { marginBottom: 16 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: constants.transparent03,
  },
  heading: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 14, color: constants.color05 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
});
