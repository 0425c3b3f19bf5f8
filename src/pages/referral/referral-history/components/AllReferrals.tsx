// The accrual history: the referred users, loaded page by page. The page number starts at 1 with
// the list; each change of it asks for that page. Scrolling to within 0.2 of the visible length
// of the end asks for the next page, only while the list has not ended and no page is loading,
// so pages go out one at a time and are appended in order.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { getReferralUsersAction } from '@/domain/account/accountActions';
import { hasPassedKyc, type ReferralUserRecord } from '@/domain/account/records';
import { showsProfit } from '@/domain/referral/figures';
import { referralDate } from '@/domain/referral/referralDate';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NoData } from '@/UI/no-data/NoData';
import { useServices } from '@/services/ServiceContext';

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function ReferredUser({ user, index }: { user: ReferralUserRecord; index: number }) {
  const testID = `referral-user-${index}`;
  const passed = hasPassedKyc(user);
  const colour = passed ? constants.main06 : constants.main03;
  return (
    <View style={[styles.block, index > 0 && styles.divider]} testID={testID}>
      <Row label={i18n('user.referral.history.date')} testID={`${testID}-date`}>
        <Text style={styles.value}>{referralDate(user.date)}</Text>
      </Row>
      <Row label={i18n('user.referral.history.name')} testID={`${testID}-name`}>
        <Text style={styles.value}>{user.name}</Text>
      </Row>
      {showsProfit(user.profit) ? (
        <Row label={i18n('user.referral.history.profit')} testID={`${testID}-profit`}>
          <Text style={styles.value}>{String(user.profit)}</Text>
        </Row>
      ) : null}
      <Row label={i18n('user.referral.history.type')} testID={`${testID}-type`}>
        <View style={styles.mark}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text style={[styles.value, { color: colour }]}>
            {i18n(passed ? 'user.referral.history.passed' : 'user.referral.history.notPassed')}
          </Text>
        </View>
      </Row>
    </View>
  );
}

export function AllReferrals() {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const { data, loading, moreLoading, isListEnd } = useAppSelector((state) => state.getReferralUsers);
  const [page, setPage] = useState(1);
  // The page last asked for: a scroll that arrives before the new page's request changes nothing.
  const asked = useRef(1);

  // The first page at appearing, and each new page number.
  useEffect(() => {
    void dispatch(getReferralUsersAction(getService)(page));
  }, [dispatch, getService, page]);

  const onEndReached = () => {
    if (isListEnd || moreLoading || asked.current !== page) return;
    asked.current = page + 1;
    setPage(page + 1);
  };

  if (data.length === 0) {
    if (loading) {
      return (
        <View style={styles.centre} testID="referral-users-loading">
          <ActivityIndicator color={constants.main05} />
        </View>
      );
    }
    return <NoData text={i18n('common.noData')} testID="referral-users-empty" />;
  }
  return (
    <FlatList
      data={data}
      testID="referral-users"
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <ReferredUser user={item} index={index} />}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { paddingTop: 40, alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  block: { paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: constants.transparent02 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
