// The staking plan screen ("/staking-plan" with {id}): the plan, the user's position, stake and
// unstake, the next payment's and the withdrawal lock's countdowns, and the sheet of the coin's
// pairs that opens the trade page. It loads the balances and the plan on appearing, after every
// successful stake or unstake, and when the next payment's countdown reaches zero.
//
// The plan shown is the reply to this screen's own plan id, read from the store by its tag: a late
// reply of a plan screen left before it came never shows here, and the placeholder stays until
// this plan's reply comes. The screen acts only on the replies to the stakes and unstakes it sent.
import { memo, useCallback, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { type WithGetServiceProps, type WithPostServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { EmptyRecord } from '@/store/reducers/factories';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { closeStakingAction, createStakingAction, getStakingDataAction } from '@/domain/staking/stakingActions';
import type { CloseStakingBody, CreateStakingBody, StakingData } from '@/domain/staking/records';
import { replyFor, sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { usePairSheet } from '../components/usePairSheet';
import { DetailsCard } from './components/DetailsCard';
import { PositionCard } from './components/PositionCard';
import { maxAmount, planButtons, typedAmount, type AmountInput } from './planForm';
import { useBinding } from '@/UI/hooks/useBinding';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

type PlanNavigation = Navigates;

export interface StakingPlanProps {
  navigation: PlanNavigation;
  route?: ScreenRoute<typeof constants.stakingPlanPath>;
  /** The plan: the reply to this screen's plan id only. */
  planData?: StakingData | EmptyRecord;
  balances?: BalancesResponse | EmptyRecord;
  balanceLoading?: boolean;
  stakeLoading?: boolean;
  unstakeLoading?: boolean;
  locale?: string;
  loadBalance?: () => void;
  loadPlan?: (id: number | string) => void;
  stake?: (body: CreateStakingBody, owner: string) => void;
  unstake?: (body: CloseStakingBody, owner: string) => void;
}

const noop = () => {};
const EMPTY_INPUT: AmountInput = { amount: '', amountErrors: {} };

const hasPlan = (data: StakingPlanProps['planData']): data is StakingData => data?.investdata !== undefined;

/** The key a plan's reply is tagged with. */
export const planKey = (id: number | string | undefined) => (id === undefined ? undefined : String(id));

export function StakingPlanBase({
  navigation,
  route,
  planData,
  balances,
  balanceLoading = true,
  stakeLoading = false,
  unstakeLoading = false,
  locale = '',
  loadBalance = noop,
  loadPlan = noop,
  stake = noop,
  unstake = noop,
}: StakingPlanProps) {
  const [input, setInput] = useState<AmountInput>(EMPTY_INPUT);
  const { openPairs, hosts } = usePairSheet(navigation);
  const owner = useRequestOwner();
  const stakeSuccess = useAppSelector((state) => succeededFor(state.createStaking, owner));
  const unstakeSuccess = useAppSelector((state) => succeededFor(state.closeStaking, owner));

  const id = route?.params?.id;
  const loadData = useCallback(() => {
    loadBalance();
    if (id !== undefined) loadPlan(id);
  }, [id, loadBalance, loadPlan]);

  useOnAppear(loadData);

  // A plan data without members shows the placeholder again.
  const stakingData = hasPlan(planData) ? planData : null;
  const balance: unknown = stakingData ? recordByTicker(balances, stakingData.investdata.ticker)?.trade_available : '';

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
          onStake={() => stake({ amount: input.amount, tessaro_id: plan.id }, owner)}
          onUnstake={() => {
            if (buttons.unstake) unstake({ id: plan.id }, owner);
          }}
          loadData={loadData}
        />
        <DetailsCard plan={plan} withdrawOpen={buttons.unstake} onBuy={() => openPairs(plan.marketlist)} />
      </ScrollView>
      {hosts}
    </View>
  );
}

const mapStateToProps = (state: RootState, { route }: Pick<StakingPlanProps, 'route'>) => ({
  planData: replyFor(state.getStakingData, planKey(route?.params?.id)),
  balances: state.getBalance.data,
  balanceLoading: state.getBalance.loading,
  stakeLoading: state.createStaking.loading,
  unstakeLoading: state.closeStaking.loading,
  locale: state.localization.locale,
});

const mapDispatchToProps = (
  dispatch: AppDispatch,
  { getService, postService }: WithGetServiceProps & WithPostServiceProps,
) => ({
  loadBalance: () => void dispatch(getBalanceAction(getService)()),
  loadPlan: (id: number | string) => void dispatch(getStakingDataAction(getService)(id)),
  stake: (body: CreateStakingBody, owner: string) =>
    void dispatch(sentBy(owner, constants.CREATE_STAKING, createStakingAction(postService)(body, i18n))),
  unstake: (body: CloseStakingBody, owner: string) =>
    void dispatch(sentBy(owner, constants.CLOSE_STAKING, closeStakingAction(postService)(body, i18n))),
});

/**
 * `StakingPlanBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const StakingPlan = memo(function StakingPlan(
  props: Omit<
    ComponentProps<typeof StakingPlanBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding((state) => mapStateToProps(state, props), mapDispatchToProps);
  return <StakingPlanBase {...props} {...bound} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
});
