// The three lists of the order table: the open orders of the trade kind in use (each with a bin
// that asks to cancel it), the finished orders and the executed trades. Each list shows every
// record it is given, filtered to the current pair when other pairs are hidden, in the order
// delivered, and scrolls by itself.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { orderParse, type OrderRow } from '@/domain/history/orderParse';
import { recordsOf } from '@/domain/history/records';
import { filterByPair, tradeRows } from '@/domain/trade/orderLists';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { shortifyNumber } from '@/lib/numbers';
import { TrashIcon } from '@/UI/icons/securityIcons';
import { NoData } from '@/UI/no-data/NoData';

/**
 * The flag reads the opposite way to the switch that sets it: true lists every pair, false only
 * the pair made of the two currencies. With ETH and BTC and the flag false, an ETH_BTC order stays
 * and a BTC_USDT order goes.
 */
export interface ListProps {
  isVisibleEye: boolean;
  left_currency: string;
  right_currency: string;
}

/** The column titles; `withBin` keeps a blank over the rows' bin so that the columns line up. */
function Header({ titles, withBin = false }: { titles: readonly TextKey[]; withBin?: boolean }) {
  // Titles use the same line and cell styles as the rows, each cell taking an equal share of the
  // width. The columns therefore line up only while the number of titles equals the number of text
  // cells in a row. A title key is also the React key, so one header must not name the same key
  // twice.
  return (
    <View style={styles.line}>
      {titles.map((key) => (
        <Text key={key} numberOfLines={1} style={[styles.cell, styles.title]}>
          {i18n(key)}
        </Text>
      ))}
      {withBin ? <View style={styles.bin} /> : null}
    </View>
  );
}

/**
 * Takes both forms in which the lists know the side: the type text of a parsed order and the isBuy
 * boolean of a trade. Whatever is neither 'BUY' nor true gets the sell colour.
 */
function priceStyle(type: OrderRow['type'] | boolean) {
  return type === 'BUY' || type === true ? styles.buy : styles.sell;
}

/**
 * Pressing a bin only hands the row's id to alertDelete and changes nothing here. The row goes
 * when the stored open orders change, which OrderTable brings about after the cancel has
 * succeeded.
 */
export function ActiveOrder({
  isVisibleEye,
  left_currency,
  right_currency,
  alertDelete,
}: ListProps & { alertDelete: (id: number) => void }) {
  const orders = useAppSelector((state) => state.socketActiveOrders.data);
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  // Raw records are narrowed by pair first, then parsed, and the trade kind is compared last
  // because tradePlatform exists only on the parsed row. The two currencies are separate
  // dependencies since the object built from them is new on each render and would defeat the memo.
  const rows = useMemo(
    () =>
      orderParse(filterByPair(orders, isVisibleEye, { left_currency, right_currency })).filter(
        (row) => row.tradePlatform === crossTrade,
      ),
    [orders, isVisibleEye, left_currency, right_currency, crossTrade],
  );
  // Judged after both filters, so it also shows while the store still holds orders of a hidden
  // pair or of the other trade kind. It must stay below the hooks, which have to run in the same
  // order on every render.
  if (rows.length === 0) return <NoData testID="open-orders-empty" text={i18n('history.tradeHistory.noTrades')} />;
  return (
    <View testID="open-orders">
      <Header
        withBin
        titles={[
          'trade.orders.time',
          'trade.orders.pair',
          'trade.orders.orderType',
          'trade.orders.price',
          'trade.orders.amount',
        ]}
      />
      <ScrollView nestedScrollEnabled style={styles.list}>
        {rows.map((row) => (
          <View key={row.id} testID={`open-order-${row.id}`} style={styles.line}>
            <Text style={styles.cell}>{row.time}</Text>
            <Text style={styles.cell}>{row.pair}</Text>
            <Text style={styles.cell}>{row.orderType}</Text>
            <Text style={[styles.cell, priceStyle(row.type)]}>{row.price}</Text>
            <Text style={styles.cell}>{row.amount}</Text>
            <Pressable
              testID={`open-order-${row.id}-delete`}
              accessibilityRole="button"
              accessibilityLabel={i18n('trade.orders.delete')}
              onPress={() => alertDelete(row.id)}
              style={styles.bin}
            >
              <TrashIcon size={18} color={constants.main07} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Works like the open-order list but without the comparison with crossTrade, so finished orders
 * are not narrowed by trade kind here, and the rows have no bin.
 */
export function TradePageOrderHistory({ isVisibleEye, left_currency, right_currency }: ListProps) {
  const orders = useAppSelector((state) => state.socketOrderHistory.data);
  const rows = useMemo(
    () => orderParse(filterByPair(orders, isVisibleEye, { left_currency, right_currency })),
    [orders, isVisibleEye, left_currency, right_currency],
  );
  if (rows.length === 0) return <NoData testID="order-history-empty" text={i18n('history.ordersHistory.noOrders')} />;
  // Four titles stand over four cells, with no bin column to keep free. The price goes through
  // shortifyNumber here, while the open orders show the parsed price as it is.
  return (
    <View testID="order-history">
      <Header titles={['trade.orders.orderTime', 'trade.orders.pair', 'trade.orders.price', 'trade.orders.amount']} />
      <ScrollView nestedScrollEnabled style={styles.list}>
        {rows.map((row) => (
          <View key={row.id} testID={`finished-order-${row.id}`} style={styles.line}>
            <Text style={styles.cell}>{row.time}</Text>
            <Text style={styles.cell}>{row.pair}</Text>
            <Text style={[styles.cell, priceStyle(row.type)]}>{shortifyNumber(row.price)}</Text>
            <Text style={styles.cell}>{row.amount}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function TradePageTradeHistory({ isVisibleEye, left_currency, right_currency }: ListProps) {
  // Unlike the two order lists, which read the socket slices, this one reads the result of a
  // separate history load. OrderTable starts that load itself unless loadsHistory is false.
  const history = useAppSelector((state) => state.getTradesHistory.data);
  // recordsOf is called inside the memo, with the stored history as the dependency. Called
  // outside, any new array it returned would force the rows to be rebuilt on every render.
  const rows = useMemo(
    () => tradeRows(filterByPair(recordsOf(history), isVisibleEye, { left_currency, right_currency })),
    [history, isVisibleEye, left_currency, right_currency],
  );
  if (rows.length === 0) return <NoData testID="trade-history-empty" text={i18n('history.tradeHistory.noTrades')} />;
  // A trade row carries its side as a boolean, so priceStyle gets isBuy here instead of the type
  // text.
  return (
    <View testID="trade-history">
      <Header titles={['trade.orders.tradeTime', 'trade.orders.pair', 'trade.orders.price', 'trade.orders.amount']} />
      <ScrollView nestedScrollEnabled style={styles.list}>
        {rows.map((row) => (
          <View key={row.id} testID={`trade-${row.id}`} style={styles.line}>
            <Text style={styles.cell}>{row.time}</Text>
            <Text style={styles.cell}>{row.pair}</Text>
            <Text style={[styles.cell, priceStyle(row.isBuy)]}>{row.price}</Text>
            <Text style={styles.cell}>{row.amount}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height limit on list is what makes a long list scroll within itself instead of stretching
 * the page; nestedScrollEnabled on the lists lets that work inside an outer scroll view on
 * Android. Header and rows share line and cell, so a change to either moves both together.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16, gap: 4 },
  cell: { flex: 1, fontSize: 11, color: constants.color05 },
  title: { color: constants.main03 },
  buy: { color: constants.main06 },
  sell: { color: constants.main07 },
  // The bin's press area is 44 points square, whatever the row's height.
  bin: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
