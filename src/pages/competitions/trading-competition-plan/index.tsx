// A coin's competitions ("/trading-competition-plan", {ticker}): the title over the plan cards,
// each leading to its details; the header icon opens the history. Every opening loads the plans
// of the route's ticker and shows only the reply tagged with that ticker (a reply of a request
// that is no longer the latest of the plans line is dropped), so a late reply for a coin opened
// earlier never shows as this coin's plans; until the coin's reply comes the loader shows.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCompetitionsByIdAction } from '@/domain/competitions/competitionActions';
import { listOrNone } from '@/domain/competitions/records';
import { replyFor } from '@/domain/latestRequest';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { LoadingWrapper } from '@/UI/loading-wrapper/LoadingWrapper';
import { NoData } from '@/UI/no-data/NoData';
import { useHistoryHeaderButton, type CompetitionNavigation } from '../components/HistoryButton';
import { PlanCard } from './components/PlanCard';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface TradingCompetitionPlanProps {
  navigation: CompetitionNavigation;
  route: ScreenRoute<typeof routes.tradingCompetitionPlanPath>;
}

export function TradingCompetitionPlan({ navigation, route }: TradingCompetitionPlanProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const ticker = String(route.params?.ticker ?? '');
  const own = useAppSelector((state) => replyFor(state.getCompetitionsById, ticker));
  const loading = own === undefined;
  const response = listOrNone(own);
  useHistoryHeaderButton(navigation);

  useOnAppear(() => {
    void dispatch(getCompetitionsByIdAction(getService)(ticker));
    // Once, when the screen opens.
  });

  const goToDetails = (id: number | string) =>
    navigation.navigate(routes.tradingCompetitionDetailsPath, { screen: routes.tradingCompetitionDetailsPath, id });

  if (!loading && response.length === 0) {
    return (
      <View testID="trading-competition-plan" style={styles.screen}>
        <NoData text={i18n('tradingCompetition.plans.noPlans')} testID="trading-competition-plan-empty" />
      </View>
    );
  }
  return (
    <ScrollView
      testID="trading-competition-plan"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Text style={styles.title}>{i18n('tradingCompetition.plans.choosePlan')}</Text>
      <LoadingWrapper loading={loading} testID="trading-competition-plan-loading">
        {response.map((plan) => (
          <PlanCard key={String(plan.id)} plan={plan} onChoose={goToDetails} />
        ))}
      </LoadingWrapper>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  title: { marginBottom: 16, fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
});
