// The selected fund: its title, three totals, the rows of its TGE amount (as sent), finish day,
// timer and accrual step, and the claim button (disabled while nothing can be claimed).
import { StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { VestingFund } from '@/domain/vesting/records';
import { dayText } from '@/domain/vesting/vestingDates';
import { amountText, isClaimable, stepText, timerRow, type FundRow } from '@/domain/vesting/vestingRules';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';

/**
 * Label key and fund field of each tile, in display order. The field name also ends the tile's
 * test ID, as in `fund-totalClaimed`.
 */
const TILES: readonly [TextKey, 'totalAllocated' | 'totalUnlocked' | 'totalClaimed'][] = [
  ['fundmanager.card.totalAllocated', 'totalAllocated'],
  ['fundmanager.card.totalUnlocked', 'totalUnlocked'],
  ['fundmanager.card.totalClaimed', 'totalClaimed'],
];

/** The four label and value rows of a fund, computed now. */
export function getRenderList(fund: VestingFund, ticker: string, now: number = Date.now()): FundRow[] {
  // Only a missing or null amount leaves the value blank; a 0 still prints with its ticker. The
  // amount skips `amountText`, so '5.000' keeps its zeros and reads "5.000 ABC".
  const tge = fund.tge?.amount;
  return [
    { label: 'fundmanager.history.types.tge', value: tge === undefined || tge === null ? '' : `${tge} ${ticker}` },
    { label: 'fundmanager.cards.finishDate', value: dayText(fund.finishDate) },
    timerRow(fund, now),
    { label: 'fundmanager.details.vestingStep', value: stepText(fund, now) },
  ];
}

/**
 * The parent owns the claim: `claiming` puts the button in its loading state, and `onClaim` opens
 * the parent's question, so a press here does not post anything by itself.
 */
export interface FundBoxProps {
  fund: VestingFund;
  ticker: string;
  claiming: boolean;
  onClaim: () => void;
}

export function FundBox({ fund, ticker, claiming, onClaim }: FundBoxProps) {
  // Worked out again on each render. The box sets no timer of its own, so the remaining time moves
  // on only when something renders it again.
  const rows = getRenderList(fund, ticker);
  // Row test IDs go by position, so reordering `getRenderList` shifts them, while React keys join
  // label and value and need that pair to differ between rows. A row without a label skips the
  // text lookup. The claim button follows `isClaimable`: '0.0001' enables it, while '0.000', -1 or
  // a missing amount disables it.
  return (
    <Card testID="fund-box" style={styles.box}>
      <Text style={styles.title}>{`${fund.name} ${i18n('fundmanager.vestingInfo')}`}</Text>
      {TILES.map(([label, field]) => (
        <View key={field} style={styles.tile}>
          <Text style={styles.label}>{i18n(label)}</Text>
          <Text style={styles.tileValue} testID={`fund-${field}`}>
            {amountText(fund[field], ticker)}
          </Text>
        </View>
      ))}
      {rows.map((row, index) => (
        <View
          key={`${row.label}${row.value}`}
          style={[styles.row, index > 0 && styles.separated]}
          testID={`fund-row-${index}`}
        >
          <Text style={styles.label}>{row.label ? i18n(row.label) : ''}</Text>
          <Text style={styles.value} testID={`fund-row-${index}-value`}>
            {row.value}
          </Text>
        </View>
      ))}
      <Button
        testID="fund-claim"
        isOutline
        buttonText={i18n('fundmanager.claimBtn')}
        onPress={onClaim}
        loading={claiming}
        activityColor={constants.color05}
        disabled={!isClaimable(fund.availableNow)}
        buttonWrapperStyle={styles.claim}
      />
    </Card>
  );
}

/**
 * `separated` is laid over `row` from the second row on, so the lines fall between rows and none
 * sits above the first.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, gap: 8 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05, marginBottom: 4 },
  tile: { backgroundColor: constants.transparent03, borderRadius: 12, padding: 12, gap: 4 },
  tileValue: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 8 },
  separated: { borderTopWidth: 1, borderTopColor: constants.transparent02 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
  claim: { marginTop: 16 },
});
