// The withdrawal-lock countdown of a plan: while withdrawals are blocked it counts to the end of
// the block ("Unblocked after"), while they are open to the end of the open window ("Blocked
// after"). Nothing is drawn for a plan without a lock timer, and nothing reloads at zero.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { StakingPlanInfo } from '@/domain/staking/records';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { lockCountdown } from '../planForm';

export interface UnblockedTimerProps {
  /** The plan; none draws nothing. */
  investdata?: StakingPlanInfo;
  /** The countdown alone, without its caption. */
  withoutLabel?: boolean;
}

export function UnblockedTimer({ investdata, withoutLabel = false }: UnblockedTimerProps) {
  const lock = investdata ? lockCountdown(investdata) : null;
  if (lock === null) return null;
  const timer = (
    <CountDownTimer
      testID="unblocked-timer"
      finishTime={lock.finishTime}
      unix
      isColonShow
      valueStyle={hiddenCaptions}
    />
  );
  if (withoutLabel) return timer;
  return (
    <View style={styles.box}>
      <Text style={styles.caption} testID="unblocked-timer-caption">
        {i18n(lock.caption)}
      </Text>
      {timer}
    </View>
  );
}

/** Hides the unit captions under the figures. */
export const hiddenCaptions = StyleSheet.create({ hidden: { display: 'none' } }).hidden;

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  caption: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03, marginBottom: 4 },
});
