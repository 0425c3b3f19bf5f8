// The earn system's entry ("staking"): one card per staking group. The groups are loaded once and
// kept in the store: an opening that finds them held shows them without asking again; only an
// empty list is fetched anew. A card leads to its one plan or to the coin's plans, and its Buy
// button opens the sheet of the coin's pairs.
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { recordByTicker } from '@/domain/wallet/records';
import type { StakingGroup } from '@/domain/staking/records';
import { getStakingGroupsAction } from '@/domain/staking/stakingActions';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { useHistoryHeader, type HeaderNavigation } from '../components/useHistoryHeader';
import { usePairSheet } from '../components/usePairSheet';
import { GroupCard } from './components/GroupCard';
import { stakingTargetOf } from './groupTerms';

export interface StakingPoolProps {
  navigation: HeaderNavigation;
}

const NO_GROUPS: readonly StakingGroup[] = Object.freeze([]);
const keyOf = (group: StakingGroup) => String(group.redirect_id);

/** The earn system's entry screen. */
export const StakingPool = memo(function StakingPool({ navigation }: StakingPoolProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const groups: readonly StakingGroup[] = useAppSelector((state) => state.getStakingGroups.data) ?? NO_GROUPS;
  const success = useAppSelector((state) => state.getStakingGroups.success);
  const loading = useAppSelector((state) => state.getStakingGroups.loading);
  const balances = useAppSelector((state) => state.getBalance.data);
  // Groups held in the store show at once; only an empty list is asked for.
  const [dataList, setDataList] = useState<readonly StakingGroup[]>(groups);
  const { openPairs, hosts } = usePairSheet(navigation);

  useHistoryHeader(navigation);
  useOnAppear(() => {
    if (groups.length === 0) void dispatch(getStakingGroupsAction(getService)());
  });
  useTurnedTrue(success, () => setDataList(groups));

  if (loading) {
    return (
      <View style={styles.screen} testID="staking-pool">
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="staking-pool">
      <FlatList
        testID="staking-groups"
        data={dataList}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<NoData text={i18n('tradingCompetition.detail.info.empty')} styles={styles.empty} />}
        renderItem={({ item }) => (
          <GroupCard
            group={item}
            coinName={recordByTicker(balances, item.ticker)?.label ?? ''}
            onStaking={() => {
              const target = stakingTargetOf(item);
              navigation.navigate(target.route, target.params);
            }}
            onBuy={() => openPairs(item.marketlist)}
          />
        )}
      />
      {hosts}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  empty: { flex: 0, flexBasis: 'auto', justifyContent: 'flex-start', marginTop: 40 },
});
