// The staking plan screen ("/staking-plan" with {id}): the plan, the user's position, stake and
// unstake, the next payment's and the withdrawal lock's countdowns, and the sheet of the coin's
// pairs that opens the trade page. It loads the balances and the plan on appearing, after every
// successful stake or unstake, and when the next payment's countdown reaches zero.
//
// The plan shown is the reply to this screen's own plan id, read from the store by its tag: a late
// reply of a plan screen left before it came never shows here, and the placeholder stays until
// this plan's reply comes. The screen acts only on the replies to the stakes and unstakes it sent.
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { EmptyRecord } from '@/store/reducers/factories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { recordByTicker } from '@/domain/wallet/records';
import { closeStakingAction, createStakingAction, getStakingDataAction } from '@/domain/staking/stakingActions';
import type { StakingData } from '@/domain/staking/records';
import { replyFor, sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { usePairSheet } from '../components/usePairSheet';
import { DetailsCard } from './components/DetailsCard';
import { PositionCard } from './components/PositionCard';
import { maxAmount, planButtons, typedAmount, type AmountInput } from './planForm';
import type { Navigates, ScreenRoute } from '@/navigation/screenProps';

type PlanNavigation = Navigates;

export interface StakingPlanProps {
  navigation: PlanNavigation;
  route?: ScreenRoute<typeof constants.stakingPlanPath>;
}

const EMPTY_INPUT: AmountInput = { amount: '', amountErrors: {} };

const hasPlan = (data: StakingData | EmptyRecord | undefined): data is StakingData => data?.investdata !== undefined;

/** The key a plan's reply is tagged with. */
export const planKey = (id: number | string | undefined) => (id === undefined ? undefined : String(id));

/** The screen of route "/staking-plan". */
export const StakingPlan = memo(function StakingPlan({ navigation, route }: StakingPlanProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const id = route?.params?.id;
  // The plan: the reply to this screen's plan id only.
  const planData = useAppSelector((state) => replyFor(state.getStakingData, planKey(id)));
  const balances = useAppSelector((state) => state.getBalance.data);
  const balanceLoading = useAppSelector((state) => state.getBalance.loading);
  const stakeLoading = useAppSelector((state) => state.createStaking.loading);
  const unstakeLoading = useAppSelector((state) => state.closeStaking.loading);
  const locale = useAppSelector((state) => state.localization.locale) ?? '';
  const [input, setInput] = useState<AmountInput>(EMPTY_INPUT);
  const { openPairs, hosts } = usePairSheet(navigation);
  const owner = useRequestOwner();
  const stakeSuccess = useAppSelector((state) => succeededFor(state.createStaking, owner));
  const unstakeSuccess = useAppSelector((state) => succeededFor(state.closeStaking, owner));

  const loadData = useCallback(() => {
    void dispatch(getBalanceAction(getService)());
    if (id !== undefined) void dispatch(getStakingDataAction(getService)(id));
  }, [id, dispatch, getService]);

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
          onStake={() =>
            void dispatch(
              sentBy(
                owner,
                constants.CREATE_STAKING,
                createStakingAction(postService)({ amount: input.amount, tessaro_id: plan.id }, i18n),
              ),
            )
          }
          onUnstake={() => {
            if (buttons.unstake) {
              void dispatch(
                sentBy(owner, constants.CLOSE_STAKING, closeStakingAction(postService)({ id: plan.id }, i18n)),
              );
            }
          }}
          loadData={loadData}
        />
        <DetailsCard plan={plan} withdrawOpen={buttons.unstake} onBuy={() => openPairs(plan.marketlist)} />
      </ScrollView>
      {hosts}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
});
