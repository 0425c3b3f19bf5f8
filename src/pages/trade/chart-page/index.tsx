// The full-screen chart of a pair ("/chart-page"): the pair's 24-hour figures, its web chart and
// the order table. The pair comes from the `chartCurrency` slice; the title is "BASE/QUOTE".

import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { chartAddress, changeDisplay, shortNumber, todayEntryOf } from '@/domain/trade/figures';
import { i18n } from '@/i18n/i18n';
import type { WebViewService } from '@/platform/webView/types';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { shortifyNumber } from '@/lib/numbers';
import { ChartFrame } from '../components/ChartFrame';
import { ChangeText } from '../components/TodayFigures';
import { OrderTable } from '../components/order-table/OrderTable';
import { useOnAppear } from '@/UI/hooks/lifecycle';

/**
 * `os` picks the layout and defaults to the running platform; passing it allows either layout to
 * be rendered anywhere. `webView` is only handed on to the chart frame.
 */
export interface ChartViewProps {
  navigation?: { setOptions(options: { title: string }): void };
  webView?: WebViewService;
  os?: string;
}

/**
 * Takes the value as a node rather than text, because the change figure brings its own component
 * while the others are plain text.
 */
function Figure({ value, label, testID }: { value: React.ReactNode; label: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      {value}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function ChartView({ navigation, webView, os = Platform.OS }: ChartViewProps) {
  // The defaults cover a slice without a chosen pair: the currencies become empty text, so labels
  // and title never print "undefined".
  const { left_currency = '', right_currency = '' } = useAppSelector((state) => state.chartCurrency);
  const todayData = useAppSelector((state) => state.todayUpdate.todayData);
  const locale = useAppSelector((state) => state.localization.locale);
  const pair = { left_currency, right_currency };

  // Reads the pair once, when the page is first shown, and does nothing without a `navigation`.
  useOnAppear(() => {
    navigation?.setOptions({ title: `${left_currency}/${right_currency}` });
    // When the page is first shown.
  });

  // Stays undefined while today's data has no entry for the pair. The price is then drawn as empty
  // text, and the change and volume helpers receive undefined.
  const market = todayEntryOf(todayData, pair)?.market;
  // Each unit follows from the pair: for ETH/BTC the volume is labelled ETH, while the last price
  // and the money volume are labelled BTC.
  const figures = (
    <View style={styles.figures}>
      <Figure
        testID="chart-change"
        value={<ChangeText change={changeDisplay(market?.change)} />}
        label={i18n('trade.marketList.change')}
      />
      <Figure
        testID="chart-price"
        value={<Text style={styles.value}>{market ? shortifyNumber(market.price) : ''}</Text>}
        label={`${i18n('trade.marketList.lastPrice')} (${right_currency})`}
      />
      <Figure
        testID="chart-volume"
        value={<Text style={styles.value}>{shortNumber(market?.volume)}</Text>}
        label={`${i18n('trade.marketList.volume')} (${left_currency})`}
      />
      <Figure
        testID="chart-volume-money"
        value={<Text style={styles.value}>{shortNumber(market?.volumeInMoney)}</Text>}
        label={`${i18n('trade.marketList.volume')} (${right_currency})`}
      />
    </View>
  );
  // On Android the frame stretches over the height left on the page, at least 400. Elsewhere it
  // sits inside a scroll view, which offers no bounded height to fill, so it gets a fixed 400.
  const chart = (
    <ChartFrame
      testID="chart-page-chart"
      address={chartAddress(locale, pair)}
      style={os === 'android' ? styles.fill : styles.fixed}
      hideUntilLoaded
      webView={webView}
    />
  );
  const table = <OrderTable left_currency={left_currency} right_currency={right_currency} />;

  // On Android only the table scrolls, leaving the figures and the chart outside the scroll view;
  // on other platforms the whole page scrolls as one. The `fill` style chosen above relies on this
  // split, so the two conditions must stay in step.
  if (os === 'android') {
    return (
      <View style={styles.page} testID="chart-page">
        {figures}
        {chart}
        <ScrollView>{table}</ScrollView>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="chart-page">
      {figures}
      {chart}
      {table}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.whiteColor },
  figures: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  figure: { alignItems: 'flex-start' },
  value: { fontSize: 13, fontFamily: constants.Mulish600, color: constants.color05 },
  label: { fontSize: 11, fontFamily: constants.Mulish400, color: constants.greyColor },
  fixed: { height: 400 },
  fill: { flex: 1, minHeight: 400 },
});

export default ChartView;
