// One staking group: the coin's picture, its status, the ticker with the coin's name, the daily
// profit, plan count and limits, and the Staking and Buy buttons.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { StakingGroup } from '@/domain/staking/records';
import { statusMarkOf } from '@/domain/staking/terms';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { StatusMark } from '@/UI/status-mark/StatusMark';
import { BuyButton } from '../../components/BuyButton';
import { dailyProfitText, groupMaxText, groupMinText } from '../groupTerms';

export interface GroupCardProps {
  group: StakingGroup;
  /** The coin's name from the held balances; empty when none. */
  coinName: string;
  /**
   * Takes no group, because the screen creates the callback per list item and it already closes
   * over the right one.
   */
  onStaking: () => void;
  /**
   * The card never reads the group's marketlist; the caller passes it to the pair sheet.
   */
  onBuy: () => void;
}

/**
 * Holds no state and does no navigation: the texts come ready from groupTerms, and both presses go
 * back to the caller.
 */
export function GroupCard({ group, coinName, onStaking, onBuy }: GroupCardProps) {
  // The prefix of the test ids inside the card, for example staking-group-ETH-title. It is built
  // from the ticker, whereas the list keys its cards by redirect_id.
  const testID = `staking-group-${group.ticker}`;
  const mark = statusMarkOf(group.status);
  // The order here is the order on screen. Each key serves both as React key and as the end of a
  // test id, so the keys must stay distinct. A missing plancount reads as an empty text instead of
  // "undefined", while a count of 0 still reads "0", since ?? replaces only null and undefined.
  const figures = [
    { key: 'daily', label: i18n('staking.labels.dailyProfit'), value: dailyProfitText(group) },
    { key: 'plans', label: i18n('staking.labels.planAmount'), value: String(group.plancount ?? '') },
    { key: 'min', label: i18n('staking.labels.minStating'), value: groupMinText(group) },
    { key: 'max', label: i18n('staking.labels.maxStaking'), value: groupMaxText(group) },
  ];
  return (
    <Card testID={testID} centred>
      <ImageIcon image={group.logo} width={100} height={100} />
      <StatusMark testID={`${testID}-status`} text={mark.text} color={mark.color} style={styles.status} />
      <Text style={styles.title} testID={`${testID}-title`}>{`${group.ticker}, ${coinName}`}</Text>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.key} style={styles.figure}>
            <Text style={styles.label}>{figure.label}</Text>
            <Text style={styles.value} testID={`${testID}-${figure.key}`}>
              {figure.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button testID={`${testID}-staking`} buttonText={i18n('staking.actions.staking')} onPress={onStaking} />
        </View>
        <BuyButton testID={`${testID}-buy`} onPress={onBuy} style={styles.button} />
      </View>
    </Card>
  );
}

/**
 * Figures of half the width in a wrapping row stand two by two: daily profit beside plan count,
 * then the lower limit beside the upper. The two buttons share their row equally through flex 1.
 */
const styles = StyleSheet.create({
  status: { marginTop: 12 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05, marginTop: 8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', marginTop: 12 },
  figure: { width: '50%', paddingVertical: 6 },
  label: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05, marginTop: 2 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 12 },
  button: { flex: 1 },
});
