// One trading competition ("/trading-competition-details", {id}): its card with the user's result,
// the times and the countdown to the next rank update, the prizes and the top rating; take part
// (one request, no confirmation) and the pair sheet, whose choice opens the trade page.
//
// The record is loaded when the screen opens, after a successful join and when the countdown ends
// while the competition is ACTIVE. The spinner stands in place of everything only until the first
// load has ended; later reloads keep the content in place. A failed load shows the card of an
// empty record: no badge, no countdown, take part disabled. The record is the reply to this
// screen's own id, read by its tag; a join reloads only when it is this screen's own.
import { useMemo, useRef, useState } from 'react';
import { replyFor, sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getCompetitionsDetailsAction, trCompetitionJoinAction } from '@/domain/competitions/competitionActions';
import { reloadsAtCountdownEnd } from '@/domain/competitions/display';
import { detailsOf } from '@/domain/competitions/records';
import { openTradePage, pairEntriesOf, type PairEntry } from '@/domain/trade/pairEntry';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { LoadingWrapper } from '@/UI/loading-wrapper/LoadingWrapper';
import { PairSheet } from '@/UI/pair-sheet/PairSheet';
import { CompetitionCard } from './components/CompetitionCard';
import { Prizes, Rating } from './components/PrizesAndRating';
import { useServices } from '@/services/ServiceContext';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

export interface TradingDetailsProps {
  navigation: Navigates;
  route: ScreenRoute<typeof constants.tradingCompetitionDetailsPath>;
}

/** The competition's pair sheet: the kit's pair sheet. */
const CompetitionPairSheet = PairSheet;

export function TradingDetails({ navigation, route }: TradingDetailsProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const owner = useRequestOwner();
  const id = route.params?.id ?? '';
  const own = useAppSelector((state) => replyFor(state.getCompetitionsDetails, String(id)));
  const joining = useAppSelector((state) => state.trCompetitionJoin.loading);
  const joined = useAppSelector((state) => succeededFor(state.trCompetitionJoin, owner));
  const details = detailsOf(own);
  const loading = own === undefined;
  const [isShow, setIsShow] = useState(false);
  const marketlist = details?.marketlist;
  const selectList: readonly PairEntry[] = useMemo(() => pairEntriesOf(marketlist), [marketlist]);
  // What the countdown's end reads: the record as held at that time.
  const held = useRef(details);
  held.current = details;

  const load = () => void dispatch(getCompetitionsDetailsAction(getService)(id, i18n));

  useOnAppear(() => {
    load();
    // Once, when the screen opens.
  });

  useTurnedTrue(joined, load);

  const onCountdownEnd = () => {
    if (reloadsAtCountdownEnd(held.current)) load();
  };
  const takePart = () => {
    if (details)
      void dispatch(
        sentBy(owner, constants.POST_COMPETITION_JOIN, trCompetitionJoinAction(postService)({ id: details.id })),
      );
  };

  return (
    <View testID="trading-details" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <LoadingWrapper loading={loading} testID="trading-details-loading">
          <CompetitionCard
            details={details}
            joining={joining}
            onTrade={() => setIsShow(true)}
            onTakePart={takePart}
            onCountdownEnd={onCountdownEnd}
          />
          <Prizes places={details?.places} />
          <Rating users={details?.competitionusers} />
        </LoadingWrapper>
      </ScrollView>
      <CompetitionPairSheet
        isShow={isShow}
        setIsShow={setIsShow}
        data={selectList}
        goToTrade={(pair) => openTradePage(navigation, pair)}
        testID="competition-pair-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
});
