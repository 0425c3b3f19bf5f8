// The first card of the plan screen: the plan's coin and status, its description, the amount
// field with Max, the fee row, the user's profit and stake, the next payment's countdown, and
// the Unstake and Stake buttons.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';
import type { StakingPlanInfo, StakingUserData } from '@/domain/staking/records';
import { descriptionTexts, statusMarkOf } from '@/domain/staking/terms';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { AmountField } from '@/UI/field/AmountField';
import { StatusMark } from '@/UI/status-mark/StatusMark';
import { nextPaymentTime, type AmountInput, type PlanButtons } from '../planForm';
import { Tile } from './Tile';
import { hiddenCaptions } from './UnblockedTimer';

/** The fee of a withdrawal, a figure of the screen itself. */
const WITHDRAW_FEE = '0.2%';

/**
 * Narrows the loosely typed balance, profit and stake to what toFixedBigValue is given here. Null,
 * objects and booleans become undefined; texts pass without a check that they are numeric.
 */
const asAmount = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/**
 * The amount and its errors come from the screen's input state. An edit leaves through onAmount
 * and returns as new props, so the field shows what the screen stored, not the raw keystroke.
 */
export interface PositionCardProps extends AmountInput {
  plan: StakingPlanInfo;
  /**
   * May be missing: the card still draws, with undefined passed on for profit and stake and no
   * next-payment tile.
   */
  user: StakingUserData | null | undefined;
  locale: string;
  /**
   * The trade_available of the ticker's balance record, undefined when no record is found, hence
   * the pass through asAmount before formatting.
   */
  balance: unknown;
  /**
   * Worked out by planButtons from the same amount the field shows. Max needs everything Stake
   * needs, a non-zero amount included, and also balances that are not loading.
   */
  buttons: PlanButtons;
  stakeLoading: boolean;
  unstakeLoading: boolean;
  /**
   * Gets the text as typed; typedAmount then filters it against the stored one. After '0.5',
   * typing '0.5a' leaves '0.5', and '1,5' in an empty field is stored as '1.5'.
   */
  onAmount: (text: string) => void;
  /**
   * Replaces the text and clears its errors. With a maximum of 100, a minimum of 10, 40 staked and
   * a balance of 30, the room is 60, so the balance fits and '30' is filled in.
   */
  onMax: () => void;
  onStake: () => void;
  /**
   * Takes no amount: the screen sends only the plan's id, after checking the unstake flag once
   * more.
   */
  onUnstake: () => void;
  /**
   * Handed to the countdown so that balances and plan are fetched again when the payment falls
   * due; the new nextpay then decides whether the tile stays.
   */
  loadData: () => void;
}

export function PositionCard(props: PositionCardProps) {
  const { plan, user, amount, amountErrors, buttons } = props;
  const mark = statusMarkOf(plan.status);
  // The pieces are joined with no separator; when nothing results, the description row is left out
  // instead of leaving an empty gap.
  const description = descriptionTexts(plan.action, props.locale).join('');
  // The clock is read on each render, and a time equal to now or past gives null. A render after
  // the payment is due therefore drops the tile even before the reload has answered.
  const nextPay = nextPaymentTime(user?.nextpay, Date.now());
  // An emptied field still carries the "required" message in its errors, so they are passed on
  // only for a non-empty text: '0' shows the message, '' does not.
  return (
    <Card testID="staking-plan-position">
      <View style={styles.header}>
        <Text style={styles.title} testID="staking-plan-title">{`${plan.ticker}, ${plan.coin ?? ''}`}</Text>
        <StatusMark testID="staking-plan-status" text={mark.text} color={mark.color} />
      </View>
      {description !== '' ? (
        <Text style={styles.description} testID="staking-plan-description">
          {description}
        </Text>
      ) : null}
      <View style={styles.between}>
        <Text style={styles.label}>{`${i18n('staking.labels.amount')} (${plan.ticker})`}</Text>
        <Text style={styles.available} testID="staking-plan-available">
          {`${i18n('staking.available')}: ${toFixedBigValue(asAmount(props.balance), 8)} ${plan.ticker}`}
        </Text>
      </View>
      <AmountField
        testID="staking-plan-amount"
        value={amount}
        onChangeText={props.onAmount}
        placeholder={i18n('staking.labels.enterAmount')}
        error={amount !== '' ? amountErrors : {}}
        disabledButton={!buttons.max}
        onMax={props.onMax}
      />
      <View style={[styles.between, styles.fee]}>
        <Text style={styles.label}>{`${i18n('staking.labels.withdrawFee')}:`}</Text>
        <Text style={styles.value}>{WITHDRAW_FEE}</Text>
      </View>
      <View style={styles.tiles}>
        <Tile
          testID="staking-plan-profit"
          label={i18n('staking.labels.yourProfit')}
          value={toFixedBigValue(asAmount(user?.profit), 8)}
        />
        <Tile
          testID="staking-plan-staked"
          label={i18n('staking.labels.alreadyStaked')}
          value={toFixedBigValue(asAmount(user?.stakedsum), 8)}
        />
      </View>
      {nextPay !== null ? (
        <Tile testID="staking-plan-next-payment" label={i18n('staking.labels.nextPayment')}>
          <CountDownTimer
            testID="staking-plan-next-payment-timer"
            finishTime={nextPay}
            unix
            isColonShow
            valueStyle={hiddenCaptions}
            loadData={props.loadData}
          />
        </Tile>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            guarded
            testID="staking-plan-unstake"
            isOutline
            buttonText={i18n('staking.actions.unStaking')}
            disabled={!buttons.unstake}
            loading={props.unstakeLoading}
            activityColor={constants.color05}
            onPress={props.onUnstake}
          />
        </View>
        <View style={styles.button}>
          <Button
            guarded
            testID="staking-plan-stake"
            buttonText={i18n('staking.actions.staking')}
            disabled={!buttons.stake}
            loading={props.stakeLoading}
            onPress={props.onStake}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The title may shrink, so a long ticker and coin name give way to the status mark beside it.
 * Equal flex on the two button wrappers splits the row in half.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05, flexShrink: 1 },
  description: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, marginBottom: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  label: { fontFamily: constants.Mulish500, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
  available: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.color10 },
  fee: { marginTop: 12 },
  tiles: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
});
