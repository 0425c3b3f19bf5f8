// The plans of one coin ("/staking-plan-item" with {id: the coin's ticker}): a coin picker, then
// one row per plan, the active ones first, each with a Choose button that opens the plan. The
// coins load once on appearing, the plans each time another coin is chosen. The rows are the reply
// to the chosen coin's own request (read by its tag): until it comes the loader shows, never the
// plans of a coin chosen before.
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { type WithGetServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
import { replyFor } from '@/domain/latestRequest';
import type { StakingPlanInfo, StakingTicker } from '@/domain/staking/records';
import { getStakingPlanByIdAction, getStakingTickersAction } from '@/domain/staking/stakingActions';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { Select } from '@/UI/select/Select';
import { PlanTermsCard } from '../components/PlanTermsCard';
import { useHistoryHeader, type HeaderNavigation } from '../components/useHistoryHeader';
import { coinEntries, firstDescription, orderedPlans, type CoinEntry } from './planList';
import { useBinding } from '@/UI/hooks/useBinding';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface StakingItemProps {
  navigation: HeaderNavigation;
  route?: ScreenRoute<typeof routes.stakingPlanItemPath>;
  tickers?: readonly StakingTicker[];
  tickersSuccess?: boolean;
  locale?: string;
  getStakingTickers?: () => void;
  getStakingPlans?: (ticker: string) => void;
}

const noop = () => {};
const NONE: readonly never[] = Object.freeze([]);

export function StakingItemBase({
  navigation,
  route,
  tickers = NONE,
  tickersSuccess = false,
  locale = '',
  getStakingTickers = noop,
  getStakingPlans = noop,
}: StakingItemProps) {
  const routeTicker = route?.params?.id ?? '';
  const [pairSelect, setPairSelect] = useState(routeTicker);
  const [selectList, setSelectList] = useState<CoinEntry[]>([]);
  const [iconSelect, setIconSelect] = useState('');
  const plans: readonly StakingPlanInfo[] | undefined = useAppSelector((state) =>
    replyFor(state.getStakingPlanById, pairSelect),
  );

  useHistoryHeader(navigation);
  useOnAppear(getStakingTickers);
  useTurnedTrue(tickersSuccess, () => {
    const entries = coinEntries(tickers);
    setSelectList(entries);
    setIconSelect(entries.find((entry) => entry.value === routeTicker)?.icon ?? '');
  });

  const loaded = useRef('');
  useEffect(() => {
    if (pairSelect === '' || pairSelect === loaded.current) return;
    loaded.current = pairSelect;
    getStakingPlans(pairSelect);
  }, [pairSelect, getStakingPlans]);

  const choose = (ticker: string) => {
    const entry = selectList.find((candidate) => candidate.value === ticker);
    setPairSelect(ticker);
    setIconSelect(entry?.icon ?? '');
  };

  if (!plans || plans.length === 0) {
    return (
      <View style={styles.screen} testID="staking-item">
        {!plans && pairSelect !== '' ? <Loading /> : <NoData text={i18n('staking.noStaking')} />}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="staking-item">
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.picker}>
            <View style={styles.select}>
              <Select
                testID="staking-item-coin"
                labelText={i18n('staking.item.coin')}
                entries={selectList}
                value={pairSelect}
                onChange={choose}
              />
            </View>
            <View style={styles.icon} testID="staking-item-coin-icon">
              <ImageIcon image={iconSelect} width={24} height={24} />
            </View>
          </View>
          {orderedPlans(plans).map((plan) => (
            <View key={String(plan.id)} style={styles.plan}>
              <PlanTermsCard
                testID={`staking-item-plan-${plan.id}`}
                plan={plan}
                description={firstDescription(plan, locale)}
              />
              <Button
                testID={`staking-item-plan-${plan.id}-choose`}
                isOutline
                buttonText={i18n('staking.actions.choose')}
                onPress={() => navigation.navigate(routes.stakingPlanPath, { id: plan.id })}
                buttonWrapperStyle={styles.choose}
              />
            </View>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  tickers: state.getStakingTickers.data,
  tickersSuccess: state.getStakingTickers.success,
  locale: state.localization.locale,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  getStakingTickers: () => void dispatch(getStakingTickersAction(getService)()),
  getStakingPlans: (ticker: string) => void dispatch(getStakingPlanByIdAction(getService)(i18n, ticker)),
});

/**
 * `StakingItemBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const StakingItem = memo(function StakingItem(
  props: Omit<
    ComponentProps<typeof StakingItemBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <StakingItemBase {...props} {...bound} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  picker: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  select: { flex: 1 },
  icon: { width: 24, height: 44, justifyContent: 'center', marginLeft: 10 },
  plan: { marginBottom: 8 },
  choose: { marginHorizontal: 16, marginBottom: 8 },
});
