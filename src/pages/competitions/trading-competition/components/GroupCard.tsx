// The card of one coin's competitions: the coin, the main prize with the status mark, Start
// (the coin's plans) and the pair picker, whose choice all cards share.
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { CompetitionGroup } from '@/domain/competitions/records';
import { pairEntriesOf } from '@/domain/trade/pairEntry';
import { pairToOpen, type TradePickerEvent } from '@/UI/trade-picker/tradePicker';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { TrophyIcon } from '@/UI/icons/icons';
import { Select } from '@/UI/select/Select';
import { CoinHead } from '../../components/CoinHead';
import { CompetitionStatus } from '../../components/CompetitionStatus';

/**
 * The card keeps no state of its own: the chosen pair comes in through `pairSelect`, and every
 * action goes out through a callback.
 */
export interface GroupCardProps {
  group: CompetitionGroup;
  /** The pair last chosen on any card; "" for none. */
  pairSelect: string;
  /**
   * Called on every change, the placeholder's "" included, so the parent can clear the shared
   * choice.
   */
  onPairSelect: (pair: string) => void;
  onStart: (ticker: string) => void;
  /**
   * Gets the pair's raw name, such as `BTC_USDT`, and is called only when the platform rule yields
   * a pair.
   */
  onTrade: (pair: string) => void;
  /** React Native's `Platform.OS`; tests pass their own. */
  platform?: string;
}

export function GroupCard({
  group,
  pairSelect,
  onPairSelect,
  onStart,
  onTrade,
  platform = Platform.OS,
}: GroupCardProps) {
  const id = String(group.redirect_id);
  // The placeholder comes first and carries "", the same value that stands for no choice. With
  // `BTC_USDT` and `A_B_C` the labels are Trade, `BTC/USDT` and `A/B_C`; without pairs only Trade
  // is left.
  const entries = [{ label: i18n('tradingCompetition.trade'), value: '' }, ...pairEntriesOf(group.marketlist)];
  // Both picker events pass through here, and `pairToOpen` decides which of them opens a page: on
  // android the change does, on ios the close. Null means that this event opens nothing.
  const report = (event: TradePickerEvent, choice: string) => {
    const pair = pairToOpen(platform, event, choice);
    if (pair !== null) onTrade(pair);
  };
  // Null and undefined are tested by name, so a prize of 0 is still formatted and shown instead of
  // being dropped as falsy.
  const prize = group.bestPrize === null || group.bestPrize === undefined ? '' : formatNumber(group.bestPrize);
  return (
    <Card style={styles.card} testID={`competition-group-${id}`}>
      <View style={styles.top}>
        <CoinHead logo={group.logo} ticker={group.ticker} testID={`competition-group-${id}-ticker`} />
        <TrophyIcon size={56} color={constants.color10} />
      </View>
      <View style={styles.prizeRow}>
        <View>
          <Text style={styles.label}>{i18n('tradingCompetition.mainPrize')}</Text>
          <Text testID={`competition-group-${id}-prize`} style={styles.prize}>
            {`${prize} ${group.prizeTicker ?? ''}`}
          </Text>
        </View>
        <CompetitionStatus status={group.status} place="plans" testID={`competition-group-${id}-status`} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            testID={`competition-group-${id}-start`}
            buttonText={i18n('tradingCompetition.card.btns.start')}
            onPress={() => onStart(group.ticker)}
          />
        </View>
        <View style={styles.half}>
          <Select
            testID={`competition-group-${id}-pairs`}
            entries={entries}
            value={entries.some((entry) => entry.value === pairSelect) ? pairSelect : ''}
            onChange={(value) => {
              // Stores the choice in the parent first, which makes it the `pairSelect` that a
              // later close reports.
              onPairSelect(value);
              // The new value is passed along directly, because `pairSelect` in this render still
              // holds the previous choice until the parent renders again.
              report({ kind: 'change', value }, value);
            }}
            onClose={() => report({ kind: 'close' }, pairSelect)}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  prizeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 16 },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  prize: { marginTop: 4, fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
  buttons: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16, gap: 12 },
  half: { flex: 1 },
});
