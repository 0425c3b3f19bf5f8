// The plans of one coin ("/staking-plan-item" with {id: the coin's ticker}): a coin picker, then
// one row per plan, the active ones first, each with a Choose button that opens the plan. The
// coins load once on appearing, the plans each time another coin is chosen. The rows are the reply
// to the chosen coin's own request (read by its tag): until it comes the loader shows, never the
// plans of a coin chosen before.
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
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
import type { ScreenRoute } from '@/navigation/screenProps';

export interface StakingItemProps {
  navigation: HeaderNavigation;
  route?: ScreenRoute<typeof routes.stakingPlanItemPath>;
}

/**
 * Typed as a list of `never`, it fits wherever a read-only list of records is expected.
 */
const NONE: readonly never[] = Object.freeze([]);

/** The screen of route "/staking-plan-item". */
export const StakingItem = memo(function StakingItem({ navigation, route }: StakingItemProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const tickers: readonly StakingTicker[] = useAppSelector((state) => state.getStakingTickers.data) ?? NONE;
  const tickersSuccess = useAppSelector((state) => state.getStakingTickers.success);
  const locale = useAppSelector((state) => state.localization.locale) ?? '';
  // An empty string means that no coin was given; the loading effect and the placeholder below
  // both test for it.
  const routeTicker = route?.params?.id ?? '';
  // The route gives only the starting value; from then on `choose` sets the coin.
  const [pairSelect, setPairSelect] = useState(routeTicker);
  const [selectList, setSelectList] = useState<CoinEntry[]>([]);
  const [iconSelect, setIconSelect] = useState('');
  // Undefined means that no reply for this coin is held, an empty list that the coin has no plans.
  // The early return below depends on that difference. Since the selector reads `pairSelect`,
  // choosing another coin changes the result in the same render.
  const plans: readonly StakingPlanInfo[] | undefined = useAppSelector((state) =>
    replyFor(state.getStakingPlanById, pairSelect),
  );

  useHistoryHeader(navigation);
  useOnAppear(() => void dispatch(getStakingTickersAction(getService)()));
  // The pictures are known only once the tickers are in, so the icon of the route's coin is looked
  // up here: "ETH" takes the image of the entry whose value is "ETH", and a ticker not in the list
  // takes none.
  useTurnedTrue(tickersSuccess, () => {
    const entries = coinEntries(tickers);
    setSelectList(entries);
    setIconSelect(entries.find((entry) => entry.value === routeTicker)?.icon ?? '');
  });

  // The ticker last asked for, kept in a ref because changing it must not cause a render.
  const loaded = useRef('');
  useEffect(() => {
    // The effect also runs again when `dispatch` or `getService` changes, and this check stops a
    // second request for the same coin. Only the last ticker is remembered, so going from BTC to
    // ETH and back to BTC sends three requests.
    if (pairSelect === '' || pairSelect === loaded.current) return;
    // Set before the request starts, so a rerun while the reply is on its way does not ask again.
    loaded.current = pairSelect;
    void dispatch(getStakingPlanByIdAction(getService)(i18n, pairSelect));
  }, [pairSelect, dispatch, getService]);

  // Setting `pairSelect` is what starts the load, through the effect above. The icon changes in
  // the same render, and is emptied when the list has no such ticker or no image for it.
  const choose = (ticker: string) => {
    const entry = selectList.find((candidate) => candidate.value === ticker);
    setPairSelect(ticker);
    setIconSelect(entry?.icon ?? '');
  };

  // Covers three cases: a chosen coin without a reply shows the loader, a reply without plans
  // shows the placeholder, and no coin at all shows the placeholder too, because no request will
  // go out that could end a loader.
  if (!plans || plans.length === 0) {
    return (
      <View style={styles.screen} testID="staking-item">
        {!plans && pairSelect !== '' ? <Loading /> : <NoData text={i18n('staking.noStaking')} />}
      </View>
    );
  }

  // From here on there is at least one plan. The card shows only the first description text, where
  // the history joins them all. The Choose button passes on the plan's id, which the plan screen
  // needs to load it.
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
});

/**
 * The picker aligns its parts at the bottom, and the icon's box of 44 centres the picture of 24
 * with 10 above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  picker: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  select: { flex: 1 },
  icon: { width: 24, height: 44, justifyContent: 'center', marginLeft: 10 },
  plan: { marginBottom: 8 },
  choose: { marginHorizontal: 16, marginBottom: 8 },
});
