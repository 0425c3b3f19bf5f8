// The trading competitions ("/trading-competition"): one card per coin's competitions, in the
// reply's order. Start opens the coin's plans; the pair picker opens the trade page on a pair
// (the platform rule of `@/domain/trade/tradePicker`); the header icon opens the history. The
// groups are loaded only while the store holds none, so later visits show them at once and ask
// for nothing; the choice of the picker is one for all cards and starts empty at every visit.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getCompetitionsGroupsAction } from '@/domain/competitions/competitionActions';
import { listOrNone, type CompetitionGroup } from '@/domain/competitions/records';
import { openTradePage } from '@/domain/trade/pairEntry';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { useHistoryHeaderButton, type CompetitionNavigation } from '../components/HistoryButton';
import { GroupCard } from './components/GroupCard';
import { useServices } from '@/services/ServiceContext';

export interface TradingCompetitionProps {
  navigation: CompetitionNavigation;
  /** React Native's `Platform.OS`; tests pass their own. */
  platform?: string;
}

export function TradingCompetition({ navigation, platform }: TradingCompetitionProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const slice = useAppSelector((state) => state.getCompetitionsGroups);
  const [dataList, setDataList] = useState<readonly CompetitionGroup[]>(() => listOrNone(slice.data));
  const [loading, setLoading] = useState(() => listOrNone(slice.data).length === 0);
  const [pairSelect, setPairSelect] = useState('');
  useHistoryHeaderButton(navigation);

  useOnAppear(() => {
    if (listOrNone(slice.data).length === 0) void dispatch(getCompetitionsGroupsAction(getService)());
    // Once, when the screen opens.
  });

  useTurnedTrue(slice.success, () => setDataList(listOrNone(slice.data)));
  useTurnedTrue(!slice.loading, () => setLoading(false));

  const goToTrade = (pair: string) => openTradePage(navigation, pair);
  const goToPlan = (ticker: string) =>
    navigation.navigate(routes.tradingCompetitionPlanPath, { screen: routes.tradingCompetitionPlanPath, ticker });

  if (!loading && dataList.length === 0) {
    return (
      <View testID="trading-competition" style={styles.screen}>
        <NoData text={i18n('tradingCompetition.detail.info.empty')} testID="trading-competition-empty" />
      </View>
    );
  }
  return (
    <FlatList
      testID="trading-competition"
      style={styles.screen}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      data={dataList}
      keyExtractor={(group) => String(group.redirect_id)}
      renderItem={({ item }) => (
        <GroupCard
          group={item}
          pairSelect={pairSelect}
          onPairSelect={setPairSelect}
          onStart={goToPlan}
          onTrade={goToTrade}
          platform={platform}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  list: { padding: 16, paddingBottom: 32 },
});
