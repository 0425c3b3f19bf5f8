// One level of the order book: its price (red for an ask, green for a bid) and its amount or
// total. The whole row is one touch target. Rows are memoised on their texts, so a depth update
// redraws only the levels whose figures changed.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';
import { shortifyNumber } from '@/lib/numbers';
import { secondCell, type Side } from './bookLayout';

export interface BookRowProps {
  side: Side;
  index: number;
  price: string;
  amount: string;
  orderBookType: string | undefined;
  onTap: (side: Side, index: number) => void;
}

export const BookRow = memo(function BookRow({ side, index, price, amount, orderBookType, onTap }: BookRowProps) {
  return (
    <Pressable testID={`book-${side}-${index}`} style={styles.row} onPress={() => onTap(side, index)}>
      <Text style={[styles.cell, side === 'asks' ? styles.ask : styles.bid]}>{shortifyNumber(price)}</Text>
      <Text style={[styles.cell, styles.right]}>{secondCell([price, amount], orderBookType)}</Text>
    </Pressable>
  );
});

/** Every row's height: the column that holds them is as tall as its level count of rows. */
export const ROW_HEIGHT = 20;
const LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: ROW_HEIGHT,
    paddingVertical: (ROW_HEIGHT - LINE_HEIGHT) / 2,
    overflow: 'hidden',
  },
  cell: { fontSize: 12, lineHeight: LINE_HEIGHT },
  ask: { color: constants.main07 },
  bid: { color: constants.main06 },
  right: { color: constants.main03, textAlign: 'right' },
});
