// One level of the order book: its price (red for an ask, green for a bid) and its amount or
// total. A row is a box of fixed height with one text per cell, the two cells filling it side by
// side, so that a tap anywhere on it lands on a cell; each cell answers a tap for its row. The book
// draws each row from its own level of the depth (see OrderBook), `BookRow` from the figures it is
// handed; both draw only when their figures change.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

/** The drawing of a row. */
export function bookRowView({ side, index, price, amount, orderBookType, onTap }: BookRowProps): ReactElement {
  const tap = () => onTap(side, index);
  return (
    <View testID={`book-${side}-${index}`} style={styles.row}>
      <Text style={side === 'asks' ? styles.ask : styles.bid} onPress={tap}>
        {shortifyNumber(price)}
      </Text>
      <Text style={styles.second} onPress={tap}>
        {secondCell([price, amount], orderBookType)}
      </Text>
    </View>
  );
}

/** A row drawn from the figures it is handed. */
export const BookRow = memo(function BookRow(props: BookRowProps) {
  return bookRowView(props);
});

/** Every row's height: the column that holds them is as tall as its level count of rows. */
export const ROW_HEIGHT = 20;

const cell = { flex: 1, fontSize: 12, lineHeight: ROW_HEIGHT } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, overflow: 'hidden' },
  ask: { ...cell, color: constants.main07 },
  bid: { ...cell, color: constants.main06 },
  second: { ...cell, color: constants.main03, textAlign: 'right' },
});
