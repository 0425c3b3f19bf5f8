// The card of one competition of a coin: the status band, the main prize, the conditions, the
// launch time and Choose, which opens the competition's details.
import { StyleSheet, View } from 'react-native';
import { mainPrizeText, timeText } from '@/domain/competitions/display';
import type { CompetitionPlan } from '@/domain/competitions/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { TrophyIcon } from '@/UI/icons/icons';
import { CompetitionStatus } from '../../components/CompetitionStatus';
import { LabelRow } from '../../components/LabelRow';

/**
 * `onChoose` receives the plan's id, so the screen can give one function to all its cards. The id
 * is passed as it came, number or string.
 */
export function PlanCard({ plan, onChoose }: { plan: CompetitionPlan; onChoose: (id: number | string) => void }) {
  const id = String(plan.id);
  // The prize joins the amount with the plan's own ticker, which need not be the coin the screen
  // was opened for: places of '1000' with USDT read "1,000 USDT", and an empty list "0 USDT". A
  // missing condition becomes an empty value, so its row keeps its label. Without a status mark
  // the band still shows the trophy.
  return (
    <Card style={styles.card} padding={0} testID={`competition-plan-${id}`}>
      <View style={styles.band}>
        <TrophyIcon size={65} color={constants.color10} />
        <CompetitionStatus status={plan.status} place="plans" testID={`competition-plan-${id}-status`} />
      </View>
      <View style={styles.body}>
        <LabelRow
          label={i18n('tradingCompetition.mainPrize')}
          value={`${mainPrizeText(plan.places)} ${plan.ticker ?? ''}`}
          testID={`competition-plan-${id}-prize`}
        />
        <LabelRow
          label={i18n('tradingCompetition.plans.planCard.conditionds')}
          value={plan.condition ?? ''}
          testID={`competition-plan-${id}-condition`}
        />
        <LabelRow
          label={i18n('tradingCompetition.plans.planCard.launch')}
          value={timeText(plan.start_time, 'launch')}
          testID={`competition-plan-${id}-launch`}
        />
        <Button
          testID={`competition-plan-${id}-choose`}
          isOutline
          buttonText={i18n('tradingCompetition.plans.planCard.choose')}
          onPress={() => onChoose(plan.id)}
          buttonWrapperStyle={styles.choose}
        />
      </View>
    </Card>
  );
}

/**
 * The card is given `padding={0}` so that the band can reach its edges; `body` therefore brings
 * its own 16. `overflow: 'hidden'` cuts the band off at the card's outline.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: constants.transparent03,
  },
  body: { padding: 16 },
  choose: { marginTop: 12 },
});
