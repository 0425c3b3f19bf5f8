// One coin of the balance list: icon, ticker and name, the action icon, and the three amounts at
// 8 decimals.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { toFixedBigValue } from '@/lib/numbers';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { DotsIcon } from '@/UI/icons/icons';
import type { BalanceRecord } from '@/domain/wallet/records';

export interface BalanceCardProps {
  record: BalanceRecord;
  onItemPress: (record: BalanceRecord) => void;
}

/** An amount at 8 decimals; what the server sends may be a number, a text, or missing. */
function amount(value: unknown): string {
  return toFixedBigValue(typeof value === 'number' || typeof value === 'string' ? value : undefined, 8);
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function BalanceCardView({ record, onItemPress }: BalanceCardProps) {
  const id = `balance-row-${record.ticker}`;
  return (
    <View style={[styles.card, constants.boxShadow]} testID={id}>
      <View style={styles.header}>
        <ImageIcon image={typeof record.image === 'string' ? record.image : ''} width={20} height={20} />
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.ticker}>{record.ticker}</Text>
          {`, ${typeof record.label === 'string' ? record.label : ''}`}
        </Text>
        <Pressable
          testID={`${id}-action`}
          accessibilityRole="button"
          accessibilityLabel={i18n('user.wallet.selectAction')}
          hitSlop={10}
          onPress={() => onItemPress(record)}
        >
          <DotsIcon />
        </Pressable>
      </View>
      <Line label={i18n('user.wallet.table.trade')} value={amount(record.trade_available)} testID={`${id}-trade`} />
      <Line label={i18n('user.wallet.table.inOrders')} value={amount(record.trade_freeze)} testID={`${id}-orders`} />
      <Line label={i18n('user.wallet.table.totalBalance')} value={amount(record.full_balance)} testID={`${id}-total`} />
    </View>
  );
}

/** The same figures: every member of the two records is the same value. */
function sameRecord(a: BalanceRecord, b: BalanceRecord): boolean {
  if (a === b) return true;
  const before = a as unknown as Record<string, unknown>;
  const after = b as unknown as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  for (const key of keys) {
    if (!Object.is(before[key], after[key]) || !Object.prototype.hasOwnProperty.call(after, key)) return false;
  }
  return true;
}

// A reload brings every balance as a new record; only the cards whose figures changed draw again.
export const BalanceCard = memo(
  BalanceCardView,
  (before, after) => before.onItemPress === after.onItemPress && sameRecord(before.record, after.record),
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main03,
  },
  ticker: { fontFamily: constants.Mulish700, color: constants.main04 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  lineValue: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
});
