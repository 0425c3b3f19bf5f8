// The live order book of the trade page: asks on the left, bids on the right, at most eleven
// levels a side, in three views (both sides, bids only, asks only), with the second column as
// amount or total. A tap on a level hands its price, the shown levels of its column, the side the
// forms switch to and its position to `onPressOrderBookPrice`. The book keeps no depth of its own:
// it draws what `orderBookSocket` holds, at most once per animation frame: a burst of updates
// within one frame draws once, with the latest state. Only each column's body is bound to the
// depth, so a depth frame leaves the controls, the headers and the frame around the rows as they
// are.
//
// An empty side shows a shimmering placeholder until 5 s after the book appeared or the pair last
// changed, then "No orders"; nothing else resets that wait.
import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { layoutBoundary } from '@/platform/page/page';
import type { DepthLevel } from '@/services/socket/protocol';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useFrameFeed, useFrameFeedOf, type FrameFeed } from '@/store/frameSelector';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { SwapIcon, TriangleDownIcon, TriangleUpIcon, UpDownArrowsIcon, type IconProps } from '@/UI/icons/icons';
import { NoData } from '@/UI/no-data/NoData';
import { Shimmer } from '@/UI/shimmer/Shimmer';
import { BookRow, PICK, ROW_HEIGHT } from './BookRow';
import {
  AMOUNT,
  BUY_TAB,
  DEFAULT_TAB,
  NO_DATA_DELAY_MS,
  SELL_TAB,
  columnBody,
  levelCount,
  shownLevels,
  tapSide,
  type BookView,
  type Side,
} from './bookLayout';

export type OnPressOrderBookPrice = (price: string, rows: readonly DepthLevel[], side: string, index: number) => void;

export interface BookNavigation {
  navigate?(route: string, params?: { ticker: string }): void;
}

export interface OrderBookProps {
  onPressOrderBookPrice?: OnPressOrderBookPrice;
  left_currency?: string;
  right_currency?: string;
  orderBookType?: string;
  setOrderBookType?: () => void;
  navigation?: BookNavigation;
}

const noop = () => {};

const selectDepth = (state: RootState) => state.orderBookSocket;
const selectLocale = (state: RootState) => state.localization.locale;
type Depth = RootState['orderBookSocket'];

interface ColumnProps {
  side: Side;
  count: number;
  isNoDataVisible: boolean;
  tradeType: string | undefined;
  orderBookType: string | undefined;
  left_currency: string;
  right_currency: string;
  onTap: (side: Side, rows: readonly DepthLevel[], index: number) => void;
  depth: FrameFeed<Depth>;
}

// The column's frame and header draw only when their own props change; a depth frame redraws the
// body alone, and in it only the rows whose texts changed.
const BookColumn = memo(function BookColumn({ left_currency, right_currency, orderBookType, ...body }: ColumnProps) {
  return (
    <View style={styles.column} testID={`book-${body.side}`}>
      <ColumnHeader left_currency={left_currency} right_currency={right_currency} orderBookType={orderBookType} />
      <ColumnBody orderBookType={orderBookType} {...body} />
    </View>
  );
});

const ColumnHeader = memo(function ColumnHeader({
  left_currency,
  right_currency,
  orderBookType,
}: Pick<ColumnProps, 'left_currency' | 'right_currency' | 'orderBookType'>) {
  // Its texts follow a change of language, which reaches it through no property.
  useAppSelector(selectLocale);
  const secondTitle =
    orderBookType === AMOUNT
      ? `${i18n('trade.orders.amount')} (${left_currency})`
      : `${i18n('trade.orders.total')} (${right_currency})`;
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{`${i18n('trade.orders.price')} (${right_currency})`}</Text>
      <Text style={[styles.title, styles.right]}>{secondTitle}</Text>
    </View>
  );
});

// The parts of the book bound to the depth, each at most once per animation frame: a column's
// body follows how many of its side's levels it shows, and each row follows its own level alone,
// so a depth frame draws only the rows whose level changed. The rows sit in a box of fixed height
// (the view's level count) that clips, so a change of a row's texts never changes the size of
// anything around it.
const ColumnBody = memo(function ColumnBody({
  side,
  count,
  isNoDataVisible,
  tradeType,
  orderBookType,
  onTap,
  depth,
}: Omit<ColumnProps, 'left_currency' | 'right_currency'>) {
  useAppSelector(selectLocale);
  // How many levels the side holds, counted up to one more than the column shows: a change of the
  // side's length beyond that draws nothing.
  const countLevels = useCallback((book: Depth) => Math.min(PICK[side](book).length, count + 1), [side, count]);
  const available = useFrameFeed(depth, countLevels);
  const body = columnBody(available, count, isNoDataVisible, tradeType);
  // A tap hands over the levels the column shows as drawn.
  const tapRow = useCallback(
    (tapped: Side, index: number) => onTap(tapped, shownLevels(PICK[tapped](depth.get()), count), index),
    [onTap, depth, count],
  );
  if (body.kind === 'empty')
    return <NoData testID={`book-${side}-empty`} text={i18n('history.ordersHistory.noOrders')} />;
  if (body.kind === 'placeholder')
    return <Shimmer testID={`book-${side}-placeholder`} lines={body.lines} lineHeight={11.2} />;
  const rows: ReactElement[] = [];
  for (let index = 0; index < body.rows; index++)
    rows.push(
      <BookRow key={index} side={side} index={index} orderBookType={orderBookType} onTap={tapRow} depth={depth} />,
    );
  return (
    <View style={[styles.rows, { height: count * ROW_HEIGHT }]}>
      <View style={styles.rowsBox}>{rows}</View>
    </View>
  );
});

const VIEWS: ReadonlyArray<{ view: BookView; Icon: ComponentType<IconProps> }> = [
  { view: DEFAULT_TAB, Icon: UpDownArrowsIcon },
  { view: BUY_TAB, Icon: TriangleUpIcon },
  { view: SELL_TAB, Icon: TriangleDownIcon },
];

interface ControlsProps {
  activeTab: BookView;
  setActiveTab: (view: BookView) => void;
  setOrderBookType: () => void;
}

const BookControls = memo(function BookControls({ activeTab, setActiveTab, setOrderBookType }: ControlsProps) {
  return (
    <View style={styles.controls}>
      <View style={styles.views}>
        {VIEWS.map(({ view, Icon }) => (
          <Pressable
            key={view}
            testID={`book-view-${view}`}
            accessibilityState={{ selected: activeTab === view }}
            onPress={() => setActiveTab(view)}
          >
            <Icon size={16} color={activeTab === view ? constants.mainColor : constants.greyColor} />
          </Pressable>
        ))}
      </View>
      <Pressable testID="book-switch" onPress={() => setOrderBookType()}>
        <SwapIcon size={18} color={constants.color05} />
      </Pressable>
    </View>
  );
});

export function OrderBook({
  onPressOrderBookPrice = noop,
  left_currency = '',
  right_currency = '',
  orderBookType = '',
  setOrderBookType = noop,
  navigation,
}: OrderBookProps) {
  // One feed for both columns: a depth frame that changes both sides draws them in one commit.
  const depth = useFrameFeedOf(selectDepth);
  const tradeType = useAppSelector((state) => state.tradeType.tradeType);
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const [activeTab, setActiveTab] = useState<BookView>(DEFAULT_TAB);
  const [isNoDataVisible, setIsNoDataVisible] = useState(false);

  // One pending wait at a time; a pair change hides the empty state and starts it again.
  useEffect(() => {
    setIsNoDataVisible(false);
    const timer = setTimeout(() => setIsNoDataVisible(true), NO_DATA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [left_currency, right_currency]);

  const latestPress = useRef(onPressOrderBookPrice);
  latestPress.current = onPressOrderBookPrice;
  const onTap = useCallback((side: Side, rows: readonly DepthLevel[], index: number) => {
    const level = rows[index];
    if (level) latestPress.current(level[0] ?? '', rows, tapSide(side), index);
  }, []);
  // The parent may hand a new function on every draw; the controls keep one.
  const latestSwitch = useRef(setOrderBookType);
  latestSwitch.current = setOrderBookType;
  const switchType = useCallback(() => latestSwitch.current(), []);

  const column = (side: Side) => (
    <BookColumn
      side={side}
      count={levelCount(activeTab, side, tradeType)}
      isNoDataVisible={isNoDataVisible}
      tradeType={tradeType}
      orderBookType={orderBookType}
      left_currency={left_currency}
      right_currency={right_currency}
      onTap={onTap}
      depth={depth}
    />
  );

  return (
    <View testID="order-book" style={styles.book}>
      {crossTrade === constants.MARGIN ? (
        <View style={styles.marginBar}>
          <Pressable
            testID="book-margin-transfer"
            onPress={() => navigation?.navigate?.(routes.marginTransferPath, { ticker: left_currency })}
          >
            <Text style={styles.link}>{i18n('trade.buySell.transfer')}</Text>
          </Pressable>
          <Pressable
            testID="book-margin-borrow"
            onPress={() => navigation?.navigate?.(routes.marginBorrowPath, { ticker: left_currency })}
          >
            <Text style={styles.link}>{i18n('trade.buySell.borrow')}</Text>
          </Pressable>
        </View>
      ) : null}
      <BookControls activeTab={activeTab} setActiveTab={setActiveTab} setOrderBookType={switchType} />
      <View style={styles.columns}>
        {column('asks')}
        {column('bids')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  book: { paddingHorizontal: 16, paddingVertical: 8 },
  marginBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginBottom: 8 },
  link: { color: constants.mainColor, fontSize: 13 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  views: { flexDirection: 'row', gap: 12 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 11, color: constants.main03 },
  right: { textAlign: 'right' },
  rows: { overflow: 'hidden' },
  // Out of the column's flow: a box laid out by flex can't be laid out apart from its parent.
  rowsBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', ...layoutBoundary },
});
