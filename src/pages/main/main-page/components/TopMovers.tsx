// The top-mover strip: a horizontal row of cards, each as wide as the window divided by 2.5, with
// the coin's picture, ticker and full name, the price in dollars at 2 places and the change pill.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { baseTickerOf, cardPrice, rowFigures } from '@/domain/market/frontRows';
import type { FrontPageCurrency } from '@/domain/market/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { ChangePill } from './ChangePill';

export interface TopMoversProps {
  /**
   * Drawn in the order given. An omitted list counts as an empty one.
   */
  topMarketList?: readonly FrontPageCurrency[];
  /**
   * Called with the pressed card's `pairName`, unchecked, hence `unknown`.
   */
  onOpen?: (pairName: unknown) => void;
}

/**
 * One array shared by all renders, so the default does not change identity between them.
 */
const NO_ROWS: readonly FrontPageCurrency[] = [];
const noop = () => {};

/**
 * Takes its cards from the caller and reads only the full names from the store. No loading flag is
 * consulted, so a list that is still on its way looks the same as one that came back empty.
 */
export function TopMovers({ topMarketList = NO_ROWS, onOpen = noop }: TopMoversProps) {
  // May be undefined while the market list has no data. A card then leaves the name blank, unlike
  // the market rows, which repeat the ticker.
  const names = useAppSelector((state) => state.getMarketList.data?.currenciesMap);
  // The hook follows the window, so the cards are resized after a rotation, which a width read
  // once at load would miss.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{i18n('main.topMovers')}</Text>
      {topMarketList.length === 0 ? (
        <NoData testID="top-movers-empty" text={i18n('main.empty')} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {topMarketList.map((row, index) => {
            // The ticker shown on the card and the key by which its full name is looked up.
            const base = baseTickerOf(row.pairName);
            // `priced` chooses between the price and the "no data" text, and the same object feeds
            // the change pill, so both speak for the same row.
            const figures = rowFigures(row);
            // Built from the pair alone, so a pair listed twice repeats the id; the React key adds
            // the index to stay unique.
            const id = `top-mover-${row.pairName}`;
            return (
              <Pressable
                key={`${row.pairName}-${index}`}
                testID={id}
                style={[styles.card, { width: width / 2.5 }]}
                onPress={() => onOpen(row.pairName)}
              >
                <ImageIcon image={row.image} width={24} height={24} />
                <Text style={styles.ticker} numberOfLines={1}>
                  {base}
                </Text>
                <Text style={styles.name} numberOfLines={1}>
                  {names?.[base] ?? ''}
                </Text>
                <Text testID={`${id}-price`} style={styles.price} numberOfLines={1}>
                  {figures.priced ? cardPrice(row) : i18n('common.noData')}
                </Text>
                <ChangePill figures={figures} testID={`${id}-change`} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The strip's padding of 12 and a card's margin of 4 put the first card at 16, in line with the
 * title. In a window 400 wide each card is 160 and takes 168 with its margins, so cards start at
 * 16, 184 and 352, and the third is cut off at the edge, which hints that the strip scrolls.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04, marginHorizontal: 16 },
  strip: { paddingHorizontal: 12, paddingVertical: 12 },
  card: {
    marginHorizontal: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: constants.main02,
    borderWidth: 1,
    borderColor: constants.color03,
  },
  ticker: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginTop: 8 },
  name: { fontFamily: constants.Mulish400, fontSize: 11, color: constants.main03, marginBottom: 6 },
  price: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginBottom: 6 },
});
