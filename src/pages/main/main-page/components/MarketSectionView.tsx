// The market list: one row per pair with the coin's picture, ticker and full name (the ticker when
// the market list has no name), the price line, the price in dollars and the change pill. A
// spinner alone while the front-page list loads; an empty picture without rows.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { baseTickerOf, listPrice, rowFigures, sparklineValues } from '@/domain/market/frontRows';
import type { FrontPageCurrency } from '@/domain/market/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { SparklinePlaceholderIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { Loading } from '@/UI/loading/Loading';
import { Sparkline } from '@/UI/sparkline/Sparkline';
import { ChangePill } from './ChangePill';

export interface MarketSectionViewProps {
  /**
   * The default covers only an omitted list, so a caller without rows gets the empty picture
   * rather than a failure on `data.length`.
   */
  data?: readonly FrontPageCurrency[];
  /**
   * Gets the row's `pairName` exactly as the record holds it. Its type is `unknown`, so the
   * receiver has to check it before using it as a string.
   */
  onOpen?: (pairName: unknown) => void;
}

/**
 * Kept outside the component so that an omitted `data` is the same array on every render instead
 * of a fresh one each time.
 */
const NO_ROWS: readonly FrontPageCurrency[] = [];
const noop = () => {};
/** The price line's colours. */
export const RISING_LINE = '#4FD18B';
export const FALLING_LINE = '#FF594F';

/**
 * Rows come from the caller, while the loading flag and the full names come from the store. The
 * component keeps no state of its own and draws the rows in the order given, without sorting or
 * filtering.
 */
export function MarketSectionView({ data = NO_ROWS, onOpen = noop }: MarketSectionViewProps) {
  const loading = useAppSelector((state) => state.getFrontMarket.loading);
  // Undefined until the market list has data. Rows are drawn without waiting for it and show the
  // ticker in the name's place until the names arrive.
  const names = useAppSelector((state) => state.getMarketList.data?.currenciesMap);
  // This return must stay below both selectors, because React needs the same hooks to run on every
  // render. While the flag is set, rows already in `data` are hidden too, and so is the title.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Loading testID="market-loading" />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{i18n('main.market')}</Text>
      {data.length === 0 ? (
        <NoData testID="market-empty" text={i18n('main.empty')} />
      ) : (
        data.map((row, index) => {
          // Serves both as the visible ticker and as the key into the names map.
          const base = baseTickerOf(row.pairName);
          // Worked out once per row and used three times: `rising` picks the line's colour,
          // `priced` decides between a price and the "no data" text, and the whole object goes to
          // the change pill.
          const figures = rowFigures(row);
          // A falsy result means there is no line to draw, and the placeholder icon of the same
          // height, 40, takes its place.
          const points = sparklineValues(row);
          // Prefix for the row's test ids. Two rows of one pair would share it, which is why the
          // React key also carries the index: pair P at index 2 has the key "P-2" but the id
          // "market-row-P".
          const id = `market-row-${row.pairName}`;
          return (
            <Pressable
              key={`${row.pairName}-${index}`}
              testID={id}
              style={styles.row}
              onPress={() => onOpen(row.pairName)}
            >
              <ImageIcon image={row.image} width={24} height={24} />
              <View style={styles.names}>
                <Text style={styles.ticker} numberOfLines={1}>
                  {base}
                </Text>
                <Text style={styles.name} numberOfLines={1}>
                  {names?.[base] ?? base}
                </Text>
              </View>
              <View style={styles.line}>
                {points ? (
                  <Sparkline
                    testID={`${id}-sparkline`}
                    values={points}
                    color={figures.rising ? RISING_LINE : FALLING_LINE}
                    strokeWidth={2}
                    height={40}
                    insetTop={2}
                    insetBottom={2}
                  />
                ) : (
                  <SparklinePlaceholderIcon width={100} height={40} />
                )}
              </View>
              <View style={styles.figures}>
                <Text testID={`${id}-price`} style={styles.price} numberOfLines={1}>
                  {figures.priced ? listPrice(row) : i18n('common.noData')}
                </Text>
                <ChangePill figures={figures} testID={`${id}-change`} />
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * The names and figures columns are fixed and the price line takes what is left. In a container
 * 360 wide, the block's margins leave 328; less 24 for the picture, 88 for the names, 90 for the
 * figures and 16 for the line's own margins, the line gets 110. Widening a fixed column narrows
 * the line, whose placeholder is 100 wide.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  block: { marginTop: 16, marginHorizontal: 16, paddingBottom: 24 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: constants.color03,
  },
  names: { width: 80, marginLeft: 8 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  name: { fontFamily: constants.Mulish400, fontSize: 11, color: constants.main03 },
  line: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  figures: { width: 90, alignItems: 'flex-end' },
  price: { fontFamily: constants.Mulish700, fontSize: 13, color: constants.main04, marginBottom: 4 },
});
