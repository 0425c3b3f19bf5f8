// The second card of the plan screen: the withdrawal lock's countdown beside the title, the
// plan's profit rate, start date, period, withdrawal state and limits, and the row that opens the
// sheet of the coin's pairs.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { StakingPlanInfo } from '@/domain/staking/records';
import { groupedLimitText, percentText, periodText } from '@/domain/staking/terms';
import { Card } from '@/UI/card/Card';
import { BuyButton } from '../../components/BuyButton';
import { startDateText } from '../planForm';
import { Tile } from './Tile';
import { UnblockedTimer } from './UnblockedTimer';

export interface DetailsCardProps {
  /**
   * Handed on whole to UnblockedTimer, which takes the lock's end from the plan's timer fields and
   * draws nothing when lockCountdown returns null.
   */
  plan: StakingPlanInfo;
  /**
   * The screen passes the unstake button's flag, so it is true only when withdrawals are not
   * blocked and the user's openorders is a non-zero figure.
   */
  withdrawOpen: boolean;
  /**
   * The screen binds the plan's marketlist into this callback, so the card needs no knowledge of
   * the pairs.
   */
  onBuy: () => void;
}

/**
 * Keeps no state: the figures are turned into text again on each render. A start of '2026-01-15
 * 00:00:00' shows as 15-01-2026, while a missing or unreadable one gives an empty text, so its
 * tile keeps its place in the row with a blank value.
 */
export function DetailsCard({ plan, withdrawOpen, onBuy }: DetailsCardProps) {
  return (
    <Card testID="staking-plan-details">
      <View style={styles.header}>
        <Text style={styles.title}>{i18n('staking.labels.details')}</Text>
        <UnblockedTimer investdata={plan} withoutLabel />
      </View>
      <View style={styles.tiles}>
        <Tile testID="staking-plan-percent" label={i18n('staking.labels.profit')} value={percentText(plan.percent)} />
        <Tile
          testID="staking-plan-start"
          label={i18n('staking.labels.startDate')}
          value={startDateText(plan.tessaro_start_time)}
        />
      </View>
      <View style={styles.tiles}>
        <Tile
          testID="staking-plan-period"
          label={i18n('staking.labels.period')}
          value={periodText(plan.period)}
          valueStyle={styles.capitalised}
        />
        <Tile
          testID="staking-plan-withdraw"
          label={i18n('staking.labels.withdraw')}
          value={i18n(withdrawOpen ? 'staking.labels.open' : 'staking.labels.closed')}
        />
      </View>
      <View style={styles.tiles}>
        <Tile
          testID="staking-plan-min"
          label={i18n('staking.labels.minStaking')}
          value={groupedLimitText(plan.minInvest)}
        />
        <Tile
          testID="staking-plan-max"
          label={i18n('staking.labels.maxStaking')}
          value={groupedLimitText(plan.maxInvest)}
        />
      </View>
      <BuyButton testID="staking-plan-buy" onPress={onBuy} style={styles.buy} />
    </Card>
  );
}

/**
 * The tile rows set only the gap between neighbours, because Tile brings its own bottom margin and
 * that spaces the rows. Capitalising by style changes how the period is drawn and leaves the
 * string from periodText as it is.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  tiles: { flexDirection: 'row', gap: 8 },
  buy: { marginTop: 8 },
  // The first letter of each word in capitals.
  capitalised: { textTransform: 'capitalize' },
});
