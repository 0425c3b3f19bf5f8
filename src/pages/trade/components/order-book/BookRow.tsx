// One level of the order book: its price (red for an ask, green for a bid) and its amount or
// total. A row is a box of fixed height with one text per cell, the two cells filling it side by
// side, so that a tap anywhere on it lands on a cell; each cell answers a tap for its row.
//
// A row reads its own level of the depth through the book's feed. Its box and its cells' text
// boxes are drawn once; what follows the depth is the figure inside each text box, a component that
// gives the bare text. A changed figure then draws only that text, not the text box around it with
// its style and its press handling, and a figure whose text did not change draws nothing.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DepthLevel } from '@/services/socket/protocol';
import { constants } from '@/store/constants';
import { useFrameFeed, type FrameFeed } from '@/store/frameSelector';
import { shortifyNumber } from '@/lib/numbers';
import { secondCell, type Side } from './bookLayout';

/** Both sides of the depth, as the book reads them. */
export interface BookSides {
  orderBookSell: readonly DepthLevel[];
  orderBookBuy: readonly DepthLevel[];
}

/** A side's levels, best first. */
export const PICK: Record<Side, (depth: BookSides) => readonly DepthLevel[]> = {
  asks: (depth) => depth.orderBookSell,
  bids: (depth) => depth.orderBookBuy,
};

export interface BookRowProps {
  side: Side;
  index: number;
  orderBookType: string | undefined;
  onTap: (side: Side, index: number) => void;
  depth: FrameFeed<BookSides>;
}

/** A row of the book: the cells of its own level of the depth. Its box never draws again. */
export const BookRow = memo(function BookRow({ side, index, orderBookType, onTap, depth }: BookRowProps) {
  const tap = useCallback(() => onTap(side, index), [onTap, side, index]);
  return (
    <View testID={`book-${side}-${index}`} style={styles.row}>
      <Text style={side === 'asks' ? styles.ask : styles.bid} onPress={tap}>
        <PriceFigure side={side} index={index} depth={depth} />
      </Text>
      <Text style={styles.second} onPress={tap}>
        <SecondFigure side={side} index={index} depth={depth} orderBookType={orderBookType} />
      </Text>
    </View>
  );
});

interface FigureProps {
  side: Side;
  index: number;
  depth: FrameFeed<BookSides>;
}

const NO_LEVEL: DepthLevel = ['', ''];

/** The level's price, shortened: draws again only when the price changes. */
function PriceFigure({ side, index, depth }: FigureProps): string {
  const pick = useCallback((book: BookSides): string => PICK[side](book)[index]?.[0] ?? '', [side, index]);
  return shortifyNumber(useFrameFeed(depth, pick));
}

/**
 * The level's amount or total: draws again only when the level does (the depth keeps an unchanged
 * level as the same record).
 */
function SecondFigure({
  side,
  index,
  depth,
  orderBookType,
}: FigureProps & { orderBookType: string | undefined }): string {
  const pick = useCallback((book: BookSides): DepthLevel => PICK[side](book)[index] ?? NO_LEVEL, [side, index]);
  return secondCell(useFrameFeed(depth, pick), orderBookType);
}

/** Every row's height: the column that holds them is as tall as its level count of rows. */
export const ROW_HEIGHT = 20;

const cell = { flex: 1, fontSize: 12, lineHeight: ROW_HEIGHT } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, overflow: 'hidden' },
  ask: { ...cell, color: constants.main07 },
  bid: { ...cell, color: constants.main06 },
  second: { ...cell, color: constants.main03, textAlign: 'right' },
});
