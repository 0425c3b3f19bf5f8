// One currency of the fee schedule: its picture and ticker, then its four texts under their labels.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { feeTexts, type FeeRow } from '@/domain/help/feeSchedule';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

/**
 * The first string of each pair does three jobs: it picks the text out of the feeTexts result,
 * serves as the React key and ends the testID. The second is the label's translation key. The
 * const assertion lets the compiler check texts[column] against what feeTexts returns.
 */
const COLUMNS = [
  ['depositFee', 'table.depositFee'],
  ['withdrawalFee', 'table.withdrawalFee'],
  ['minDeposit', 'table.minDeposit'],
  ['minWithdrawal', 'table.minWithdrawal'],
] as const;

/**
 * An undefined image goes to ImageIcon unchanged, and the ticker and the texts are drawn
 * regardless.
 */
export function FeeItem({ row, image }: { row: FeeRow; image: string | undefined }) {
  // Worked out on each render with i18n handed in, so a redraw after a language change builds the
  // texts anew.
  const texts = feeTexts(row, row.ticker, i18n);
  return (
    <Card testID={`fee-item-${row.ticker}`} style={styles.card}>
      <View style={styles.head}>
        <ImageIcon image={image} width={26} height={26} />
        <Text style={styles.ticker}>{row.ticker}</Text>
      </View>
      {COLUMNS.map(([column, label]) => (
        <View key={column} style={styles.line}>
          <Text style={styles.label}>{i18n(label)}</Text>
          <Text testID={`fee-item-${row.ticker}-${column}`} style={styles.value}>
            {texts[column]}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The value takes the width its label leaves and aligns right, so a long text wraps inside its own
 * column.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ticker: { marginLeft: 10, fontSize: 16, fontFamily: constants.Mulish700, color: constants.color05 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 13, fontFamily: constants.Mulish400, color: constants.main03, marginRight: 12 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 13,
    fontFamily: constants.Mulish600,
    color: constants.color05,
  },
});
