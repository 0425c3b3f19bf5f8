// The competition's card: the coin and its status badge, the description, the user's result, the
// start and end times, the countdown to the next rank update, the joined mark, and the two
// buttons: Trade (the pair sheet, always enabled) and take part.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { canTakePart, showsCountdown, timeText, userValueText } from '@/domain/competitions/display';
import type { CompetitionDetails } from '@/domain/competitions/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { ArrowRightIcon, CheckIcon, InfoIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { CompetitionStatus } from '../../components/CompetitionStatus';
import { LabelRow } from '../../components/LabelRow';

/**
 * The card only displays and reports. Loading, joining and the decision whether the countdown's
 * end reloads all stay with the screen that passes these callbacks.
 */
export interface CompetitionCardProps {
  /** The loaded record; null for the empty record of a failed load. */
  details: CompetitionDetails | null;
  /**
   * True while a join request is running; it becomes the take part button's loading state,
   * separate from the `disabled` state that the record decides.
   */
  joining: boolean;
  /**
   * Opens the pair sheet. It depends on no field of the record, so the button also works on the
   * card of a failed load.
   */
  onTrade: () => void;
  /**
   * Sends the join request at once. The button that calls it is disabled whenever `canTakePart`
   * refuses the record, for example after the user has joined.
   */
  onTakePart: () => void;
  /**
   * Handed to the countdown as its `loadData`. It reports the end for any status that shows a
   * countdown, so the receiver must check the status itself: ACTIVE reloads, while an unknown
   * status such as `X` does not.
   */
  onCountdownEnd: () => void;
}

/**
 * Builds the whole card from one record, and leaves the rules to the display helpers:
 * `canTakePart` for the button, `showsCountdown` for the countdown row, `userValueText` and
 * `timeText` for the rows. A user value of `0.5` on a `BTC` record becomes `0.5 BTC`; for type
 * ORDERS a value of 12 is shown without a unit.
 */
export function CompetitionCard({ details, joining, onTrade, onTakePart, onCountdownEnd }: CompetitionCardProps) {
  // An empty object stands in for a missing record, so the fields below can be read without a null
  // check and fall back to empty text. The two rule helpers get `details` itself, because they
  // must tell a missing record from one with an unknown status: `X` shows the countdown and can be
  // joined, null does neither.
  const record: Partial<CompetitionDetails> = details ?? {};
  // The countdown row and the joined mark are left out entirely when they do not apply, so they
  // take no space. For a PENDING or FINISHED record the countdown is never mounted, and so its end
  // cannot ask for a reload.
  return (
    <Card testID="competition-details-card">
      <View style={styles.head}>
        <View style={styles.coin}>
          <ImageIcon image={record.logo ?? undefined} width={60} height={60} />
          <Text testID="competition-details-ticker" style={styles.ticker}>
            {record.ticker ?? ''}
          </Text>
        </View>
        <CompetitionStatus status={record.status} place="details" testID="competition-details-status" />
      </View>
      <Text style={styles.title}>{i18n('tradingCompetition.detail.info.title')}</Text>
      <View style={styles.description}>
        <InfoIcon size={16} />
        <Text testID="competition-details-description" style={styles.descriptionText}>
          {record.description ?? ''}
        </Text>
      </View>
      <LabelRow
        label={i18n('tradingCompetition.detail.info.tradeVolume')}
        value={userValueText(record)}
        testID="competition-details-volume"
      />
      <LabelRow
        label={i18n('tradingCompetition.detail.info.startTime')}
        value={timeText(record.start_time, 'start')}
        testID="competition-details-start"
      />
      <LabelRow
        label={i18n('tradingCompetition.detail.info.endTime')}
        value={timeText(record.end_time, 'end')}
        testID="competition-details-end"
      />
      {showsCountdown(details) ? (
        <View style={styles.countdownRow} testID="competition-details-next-update">
          <Text style={styles.label}>{i18n('tradingCompetition.detail.info.nextUpdate')}</Text>
          <CountDownTimer
            finishTime={record.nextUpdate}
            isColonShow
            loadData={onCountdownEnd}
            valueStyle={styles.hidden}
            testID="competition-details-countdown"
          />
        </View>
      ) : null}
      {record.userActivated ? (
        <View style={styles.joined} testID="competition-details-joined">
          <CheckIcon size={18} color={constants.main06} bold />
          <Text style={styles.joinedText}>{i18n('tradingCompetition.detail.info.joined')}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable testID="competition-details-trade" accessibilityRole="button" onPress={onTrade} style={styles.trade}>
          <Text style={styles.tradeText}>{i18n('tradingCompetition.card.btns.Trade')}</Text>
          <ArrowRightIcon size={16} color={constants.color05} />
        </Pressable>
        <View style={styles.half}>
          <Button
            guarded
            testID="competition-details-take-part"
            buttonText={i18n('tradingCompetition.detail.info.takeAPart')}
            disabled={!canTakePart(details)}
            loading={joining}
            onPress={onTakePart}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * `hidden` is given to the countdown as its value style; `display: 'none'` removes what it is
 * applied to from the layout instead of leaving a gap. The Trade button's radius of 22 is half its
 * height of 44, which makes its ends round, so change the two together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
  title: { marginTop: 16, fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  description: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8, marginBottom: 12 },
  descriptionText: { flex: 1, fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  countdownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  hidden: { display: 'none' },
  joined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: constants.greenTransparent,
  },
  joinedText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main06 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  trade: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: constants.color05,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tradeText: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
  half: { flex: 1 },
});
