// The four balance rows of a coin: available, on trade, in orders and total. A row whose value is
// loading, empty or no number shows a shimmering placeholder in place of the value.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { toFixedBigValue } from '@/lib/numbers';
import type { AmountValue } from '@/domain/wallet/paymentMethods';

export interface BalanceInfoProps {
  ticker?: string;
  trade_available?: AmountValue;
  trade_balance?: AmountValue;
  trade_freeze?: AmountValue;
  full_balance?: AmountValue;
  loading?: boolean;
}

/** The value of a row, or null when the row shows its placeholder. */
export function balanceValue(value: AmountValue, loading: boolean): string | null {
  if (loading || value === undefined || value === null || value === '') return null;
  const formatted = toFixedBigValue(value, 8);
  return Number.isNaN(Number(formatted)) ? null : formatted;
}

// The shimmer runs for as long as its row waits, so it is no interaction: one that counted as an
// interaction would hold back, until it stopped, all work deferred to after interactions (a
// list drawing its further rows when scrolled, among others).
const SHIMMER = { duration: 600, useNativeDriver: false, isInteraction: false } as const;

function Shimmer({ testID }: { testID: string }) {
  const opacity = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, ...SHIMMER }),
        Animated.timing(opacity, { toValue: 0.4, ...SHIMMER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[styles.shimmer, { opacity }]} />;
}

const ROWS: ReadonlyArray<{ field: keyof Omit<BalanceInfoProps, 'ticker' | 'loading'>; label: TextKey; id: string }> = [
  { field: 'trade_available', label: 'user.wallet.infoBlock.available', id: 'available' },
  { field: 'trade_balance', label: 'user.wallet.infoBlock.onTrade', id: 'on-trade' },
  { field: 'trade_freeze', label: 'user.wallet.infoBlock.inOrders', id: 'in-orders' },
  { field: 'full_balance', label: 'user.wallet.infoBlock.totalBalance', id: 'total' },
];

export function BalanceInfo(props: BalanceInfoProps) {
  const { ticker = '', loading = false } = props;
  return (
    <View style={styles.frame} testID="balance-info">
      {ROWS.map((row) => {
        const value = balanceValue(props[row.field] ?? '', loading);
        return (
          <View key={row.id} style={styles.row}>
            <Text style={styles.label}>{i18n(row.label)}</Text>
            {value === null ? (
              <Shimmer testID={`balance-${row.id}-placeholder`} />
            ) : (
              <Text style={styles.value} testID={`balance-${row.id}`}>
                {`${value} ${ticker}`}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constants.transparent02,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 14,
    color: constants.color05,
    flexShrink: 1,
    textAlign: 'right',
  },
  shimmer: { width: '50%', height: 20, borderRadius: 4, backgroundColor: constants.color03 },
});
