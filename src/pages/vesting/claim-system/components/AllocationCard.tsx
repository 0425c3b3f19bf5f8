// One coin of the claim system: its picture, ticker and name, the three totals, a shaded box with
// the finish day and what can be claimed now, and the button to the coin's funds.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { VestingAllocation } from '@/domain/vesting/records';
import { dayText } from '@/domain/vesting/vestingDates';
import { amountText } from '@/domain/vesting/vestingRules';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

/**
 * Pairs a label's text key with the record field to print, in row order. The field name also
 * serves as React key and test ID ending, as in `claim-card-ABC-totalClaimed`, so renaming one
 * changes that ID too. A further row needs its field added to the union type.
 */
const TOTALS: readonly [TextKey, 'totalAllocated' | 'totalUnlocked' | 'totalClaimed'][] = [
  ['fundmanager.details.totalAllocated', 'totalAllocated'],
  ['fundmanager.details.totalUnlocked', 'totalUnlocked'],
  ['fundmanager.details.totalClaimed', 'totalClaimed'],
];

/**
 * Holds no state and leaves navigation to `onMore`. Amounts go through `amountText` with the
 * ticker, so an available '12.5' of ABC reads "≈ 12.5 ABC"; the sign is added here, and the three
 * totals go without it.
 */
export function AllocationCard({ allocation, onMore }: { allocation: VestingAllocation; onMore: () => void }) {
  const { ticker } = allocation;
  // Prefix of the test IDs in the card. It rests on the ticker alone, so two allocations of one
  // ticker would share their IDs.
  const id = `claim-card-${ticker}`;
  // The list's margins are 16 on either side.
  const { width } = useWindowDimensions();
  // The picture takes the window width less both margins: 360 gives 328, and a window under 32
  // gives 0 instead of a negative width. A null image is passed on as undefined. The width follows
  // a resize or rotation because the hook renders the card again.
  return (
    <Card testID={id} padding={0} style={styles.card}>
      <ImageIcon
        testID={`${id}-image`}
        image={allocation.image ?? undefined}
        width={Math.max(width - 32, 0)}
        height={100}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.ticker}>{ticker}</Text>
          <Text style={styles.label}>{allocation.name}</Text>
        </View>
        {TOTALS.map(([label, field]) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{i18n(label)}</Text>
            <Text style={styles.value} testID={`${id}-${field}`}>
              {amountText(allocation[field], ticker)}
            </Text>
          </View>
        ))}
        <View style={styles.box}>
          <View style={styles.row}>
            <Text style={styles.label}>{i18n('fundmanager.details.finishDate')}</Text>
            <Text style={styles.value} testID={`${id}-finish`}>
              {dayText(allocation.finishDate)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{i18n('fundmanager.details.availableNow')}</Text>
            <Text style={styles.available} testID={`${id}-available`}>
              {`≈ ${amountText(allocation.availableNow, ticker)}`}
            </Text>
          </View>
        </View>
        <Button testID={`${id}-more`} isOutline buttonText={i18n('fundmanager.card.moreButton')} onPress={onMore} />
      </View>
    </Card>
  );
}

/**
 * The card itself gets padding 0 and `body` carries the 16, which lets the picture run to the
 * card's edges while the texts stay inset; `overflow` cuts off whatever would stick out.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 20, color: constants.color05 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
  box: { backgroundColor: constants.transparent03, borderRadius: 12, padding: 12, gap: 8 },
  available: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color10 },
});
