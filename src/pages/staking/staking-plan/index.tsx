// The staking plan screen ("/staking-plan" with {id}): the plan, the user's position, stake and
// unstake, the next payment's and the withdrawal lock's countdowns, and the sheet of the coin's
// pairs that opens the trade page. It loads the balances and the plan on appearing, after every
// successful stake or unstake, and when the next payment's countdown reaches zero.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import {
  compose,
  withGetService,
  withPostService,
  type WithGetServiceProps,
  type WithPostServiceProps,
} from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { EmptyRecord } from '@/store/reducers/factories';
import type { AppDispatch, RootState } from '@/store/store';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { closeStakingAction, createStakingAction, getStakingDataAction } from '@/domain/staking/stakingActions';
import type { CloseStakingBody, CreateStakingBody, StakingData } from '@/domain/staking/records';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { usePairSheet } from '../components/usePairSheet';
import { DetailsCard } from './components/DetailsCard';
import { PositionCard } from './components/PositionCard';
import { maxAmount, planButtons, typedAmount, type AmountInput } from './planForm';

type PlanNavigation = { navigate(route: string, params?: object): void };

export interface StakingPlanProps {
  navigation: PlanNavigation;
  route?: { params?: { id?: number | string } };
  planData?: StakingData | EmptyRecord;
  planSuccess?: boolean;
  balances?: BalancesResponse | EmptyRecord;
  balanceLoading?: boolean;
  balanceSuccess?: boolean;
  stakeSuccess?: boolean;
  stakeLoading?: boolean;
  unstakeSuccess?: boolean;
  unstakeLoading?: boolean;
  locale?: string;
  loadBalance?: () => void;
  loadPlan?: (id: number | string) => void;
  stake?: (body: CreateStakingBody) => void;
  unstake?: (body: CloseStakingBody) => void;
}

const noop = () => {};
const EMPTY_INPUT: AmountInput = { amount: '', amountErrors: {} };

const hasPlan = (data: StakingPlanProps['planData']): data is StakingData => data?.investdata !== undefined;

export function StakingPlanBase({
  navigation,
  route,
  planData,
  planSuccess = false,
  balances,
  balanceLoading = true,
  balanceSuccess = false,
  stakeSuccess = false,
  stakeLoading = false,
  unstakeSuccess = false,
  unstakeLoading = false,
  locale = '',
  loadBalance = noop,
  loadPlan = noop,
  stake = noop,
  unstake = noop,
}: StakingPlanProps) {
  const [input, setInput] = useState<AmountInput>(EMPTY_INPUT);
  const [stakingData, setStakingData] = useState<StakingData | null>(null);
  const [balance, setBalance] = useState<unknown>('');
  const { openPairs, hosts } = usePairSheet(navigation);

  const id = route?.params?.id;
  const loadData = useCallback(() => {
    loadBalance();
    if (id !== undefined) loadPlan(id);
  }, [id, loadBalance, loadPlan]);

  useOnAppear(loadData);

  const availableOf = (ticker: string) => recordByTicker(balances, ticker)?.trade_available;

  useTurnedTrue(planSuccess, () => {
    // A plan data without members shows the placeholder again.
    setStakingData(hasPlan(planData) ? planData : null);
    if (hasPlan(planData)) setBalance(availableOf(planData.investdata.ticker));
  });
  // A balance reply that comes after the plan's is followed as well.
  useTurnedTrue(balanceSuccess, () => {
    if (stakingData) setBalance(availableOf(stakingData.investdata.ticker));
  });
  useTurnedTrue(stakeSuccess, () => {
    setInput(EMPTY_INPUT);
    loadData();
  });
  useTurnedTrue(unstakeSuccess, loadData);

  if (stakingData === null) {
    return (
      <View style={styles.screen} testID="staking-plan">
        <NoData text={i18n('staking.noStaking')} />
      </View>
    );
  }

  const plan = stakingData.investdata;
  const user = stakingData.userdata;
  const buttons = planButtons(plan, user, input.amount, balanceLoading);
  const setMax = () =>
    setInput({
      amount: maxAmount({ max: plan.maxInvest, min: plan.minInvest, staked: user?.stakedsum, balance }),
      amountErrors: {},
    });

  return (
    <View style={styles.screen} testID="staking-plan">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PositionCard
          plan={plan}
          user={user}
          locale={locale}
          balance={balance}
          buttons={buttons}
          amount={input.amount}
          amountErrors={input.amountErrors}
          stakeLoading={stakeLoading}
          unstakeLoading={unstakeLoading}
          onAmount={(text) => setInput((before) => typedAmount(before.amount, text))}
          onMax={setMax}
          onStake={() => stake({ amount: input.amount, tessaro_id: plan.id })}
          onUnstake={() => {
            if (buttons.unstake) unstake({ id: plan.id });
          }}
          loadData={loadData}
        />
        <DetailsCard plan={plan} withdrawOpen={buttons.unstake} onBuy={() => openPairs(plan.marketlist)} />
      </ScrollView>
      {hosts}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  planData: state.getStakingData.data,
  planSuccess: state.getStakingData.success,
  balances: state.getBalance.data,
  balanceLoading: state.getBalance.loading,
  balanceSuccess: state.getBalance.success,
  stakeSuccess: state.createStaking.success,
  stakeLoading: state.createStaking.loading,
  unstakeSuccess: state.closeStaking.success,
  unstakeLoading: state.closeStaking.loading,
  locale: state.localization.locale,
});

const mapDispatchToProps = (
  dispatch: AppDispatch,
  { getService, postService }: WithGetServiceProps & WithPostServiceProps,
) => ({
  loadBalance: () => void dispatch(getBalanceAction(getService)()),
  loadPlan: (id: number | string) => void dispatch(getStakingDataAction(getService)(id)),
  stake: (body: CreateStakingBody) => void dispatch(createStakingAction(postService)(body, i18n)),
  unstake: (body: CloseStakingBody) => void dispatch(closeStakingAction(postService)(body, i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export const StakingPlan = withGetService()(
  compose(withPostService(), connector<typeof StakingPlanBase>)(StakingPlanBase),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
});
