// The earn system's entry ("staking"): one card per staking group. The groups are loaded once and
// kept in the store: an opening that finds them held shows them without asking again; only an
// empty list is fetched anew. A card leads to its one plan or to the coin's plans, and its Buy
// button opens the sheet of the coin's pairs.
import { memo, useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { type WithGetServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { EmptyRecord } from '@/store/reducers/factories';
import type { AppDispatch, RootState } from '@/store/store';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import type { StakingGroup } from '@/domain/staking/records';
import { getStakingGroupsAction } from '@/domain/staking/stakingActions';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { useHistoryHeader, type HeaderNavigation } from '../components/useHistoryHeader';
import { usePairSheet } from '../components/usePairSheet';
import { GroupCard } from './components/GroupCard';
import { stakingTargetOf } from './groupTerms';
import { useBinding } from '@/UI/hooks/useBinding';

export interface StakingPoolProps {
  navigation: HeaderNavigation;
  groups?: readonly StakingGroup[];
  success?: boolean;
  loading?: boolean;
  balances?: BalancesResponse | EmptyRecord;
  getStakingGroups?: () => void;
}

const noop = () => {};
const NO_GROUPS: readonly StakingGroup[] = Object.freeze([]);
const keyOf = (group: StakingGroup) => String(group.redirect_id);

export function StakingPoolBase({
  navigation,
  groups = NO_GROUPS,
  success = false,
  loading = true,
  balances,
  getStakingGroups = noop,
}: StakingPoolProps) {
  // Groups held in the store show at once; only an empty list is asked for.
  const [dataList, setDataList] = useState<readonly StakingGroup[]>(groups);
  const { openPairs, hosts } = usePairSheet(navigation);

  useHistoryHeader(navigation);
  useOnAppear(() => {
    if (groups.length === 0) getStakingGroups();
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
}

const mapStateToProps = (state: RootState) => ({
  groups: state.getStakingGroups.data,
  success: state.getStakingGroups.success,
  loading: state.getStakingGroups.loading,
  balances: state.getBalance.data,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  getStakingGroups: () => void dispatch(getStakingGroupsAction(getService)()),
});

/**
 * `StakingPoolBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const StakingPool = memo(function StakingPool(
  props: Omit<
    ComponentProps<typeof StakingPoolBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <StakingPoolBase {...props} {...bound} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  empty: { flex: 0, flexBasis: 'auto', justifyContent: 'flex-start', marginTop: 40 },
});
