// One level of the order book: its price (red for an ask, green for a bid) and its amount or
// total. A row is a box of fixed height with one text per cell, the two cells filling it side by
// side, so that a tap anywhere on it lands on a cell; each cell answers a tap for its row. The book
// draws each cell from its own level of the depth, so that a cell draws again only when its own
// text changes (see OrderBook); `BookRow` draws a row from the figures it is handed.
import { memo, type ReactElement, type ReactNode } from 'react';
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

// The row's parts are plain drawings, not components of their own: a book of 22 rows is drawn
// with as few components as it has parts that change.

/** A row's box: the cells of one level side by side. */
export function rowBox(side: Side, index: number, price: ReactNode, second: ReactNode): ReactElement {
  return (
    <View testID={`book-${side}-${index}`} style={styles.row}>
      {price}
      {second}
    </View>
  );
}

/** A level's price, red for an ask and green for a bid. */
export function priceText(side: Side, text: string, onPress: () => void): ReactElement {
  return (
    <Text style={side === 'asks' ? styles.ask : styles.bid} onPress={onPress}>
      {text}
    </Text>
  );
}

/** A level's amount or total. */
export function secondText(text: string, onPress: () => void): ReactElement {
  return (
    <Text style={styles.second} onPress={onPress}>
      {text}
    </Text>
  );
}

/** A row drawn from the figures it is handed, again only when they change. */
export const BookRow = memo(function BookRow({ side, index, price, amount, orderBookType, onTap }: BookRowProps) {
  const tap = () => onTap(side, index);
  return rowBox(
    side,
    index,
    priceText(side, shortifyNumber(price), tap),
    secondText(secondCell([price, amount], orderBookType), tap),
  );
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
