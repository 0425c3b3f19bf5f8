// One level of the order book: its price (red for an ask, green for a bid) and its amount or
// total. A row is a box of fixed height with one text per cell, the two cells filling it side by
// side, so that a tap anywhere on it lands on a cell; each cell answers a tap for its row. The book
// draws each cell from its own level of the depth (see OrderBook), `BookRow` from the figures it
// is handed; either way a cell draws again only when its own text changes.
import { memo, useCallback, type ReactNode } from 'react';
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

/** A row's box: the cells of one level side by side. */
export function BookRowBox({ side, index, children }: { side: Side; index: number; children: ReactNode }) {
  return (
    <View testID={`book-${side}-${index}`} style={styles.row}>
      {children}
    </View>
  );
}

interface CellProps {
  text: string;
  onPress: () => void;
}

/** A level's price, red for an ask and green for a bid; draws only when its text changes. */
export const PriceCell = memo(function PriceCell({ side, text, onPress }: CellProps & { side: Side }) {
  return (
    <Text style={side === 'asks' ? styles.ask : styles.bid} onPress={onPress}>
      {text}
    </Text>
  );
});

/** A level's amount or total; draws only when its text changes. */
export const SecondCell = memo(function SecondCell({ text, onPress }: CellProps) {
  return (
    <Text style={styles.second} onPress={onPress}>
      {text}
    </Text>
  );
});

/** A row drawn from the figures it is handed; only the cells whose texts change draw again. */
export const BookRow = memo(function BookRow({ side, index, price, amount, orderBookType, onTap }: BookRowProps) {
  const tap = useCallback(() => onTap(side, index), [onTap, side, index]);
  return (
    <BookRowBox side={side} index={index}>
      <PriceCell side={side} text={shortifyNumber(price)} onPress={tap} />
      <SecondCell text={secondCell([price, amount], orderBookType)} onPress={tap} />
    </BookRowBox>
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
