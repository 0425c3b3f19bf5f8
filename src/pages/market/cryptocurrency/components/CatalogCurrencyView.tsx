// A coin list of the catalogue: its own search and one pair choice for all its rows. A tap on a
// card or on Details opens the coin's token price page; the Trade picker offers the coin against
// BTC and opens the trade page by the platform rule.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openTradePage, pairEntryOf, type TradeNavigation } from '@/domain/trade/pairEntry';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { ArrowDownIcon, ArrowUpIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Sparkline } from '@/UI/sparkline/Sparkline';
import { TradePicker } from '@/UI/trade-picker/TradePicker';
import { COIN_ROWS, trendOf, type SampleCoin } from '../sampleCoins';
import { SearchableList } from './SearchableList';

export interface CatalogListProps {
  handleNavigation: (ticker: string) => void;
  /**
   * Used for the Trade picker alone; the token page goes through handleNavigation.
   */
  navigation: TradeNavigation;
  /** Prefix of the list's testIDs. */
  testID: string;
  /**
   * Not read here, just handed down to each row's Trade picker.
   */
  platform?: string;
}

/**
 * Turns the sample coins into cards through SearchableList, which owns the search text and calls
 * renderRow for the rows left. The pair choice is held here instead, above the rows, so it
 * survives a change of search.
 */
export function CatalogCurrencyView({ handleNavigation, navigation, testID, platform }: CatalogListProps) {
  // One value for the whole list: a pair chosen on one row is passed to the picker of every row.
  // The sample list holds each coin twice, so rows 0 and 4 both offer BTC_BTC and receive the same
  // choice.
  const [pairSelect, setPairSelect] = useState('');
  // Rows are keyed by position because tickers repeat and would give duplicate keys. The position
  // counts the rows left by the search: with "btc" typed, row 1 is WBTC, not SHIB. CoinRow keeps
  // no state of its own, so reusing a row for another coin is harmless at this level.
  return (
    <SearchableList
      rows={COIN_ROWS}
      testID={testID}
      renderRow={(coin, index) => (
        <CoinRow
          key={index}
          coin={coin}
          testID={`${testID}-row-${index}`}
          onOpen={() => handleNavigation(coin.ticker)}
          pairSelect={pairSelect}
          setPairSelect={setPairSelect}
          goToTrade={(pair) => openTradePage(navigation, pair)}
          platform={platform}
        />
      )}
    />
  );
}

interface CoinRowProps {
  coin: SampleCoin;
  testID: string;
  /**
   * Shared by the card and its Details button, so both lead to the same page.
   */
  onOpen: () => void;
  pairSelect: string;
  setPairSelect: (pair: string) => void;
  /**
   * Receives the pair the picker opens, in the LEFT_RIGHT form built below, such as SHIB_BTC.
   */
  goToTrade: (pair: string) => void;
  platform?: string;
}

/**
 * Draws one card purely from its props; choosing a pair reports upwards through setPairSelect, and
 * the new value comes back down as pairSelect.
 */
function CoinRow({ coin, testID, onOpen, pairSelect, setPairSelect, goToTrade, platform }: CoinRowProps) {
  // The increase flag alone picks the colour, the arrow and the direction of the trend line. The
  // percent text is shown as stored and not checked against it, so a sample with "- 2,15%" must
  // also carry increase: false.
  const colour = coin.increase ? constants.main06 : constants.main07;
  // The label doubles as the React key of its line, so the three translations must differ from one
  // another. Values are printed without formatting: a volume of 35430000 appears as those eight
  // digits.
  const lines: [string, string | number][] = [
    [i18n('marketPrice.priceTicker'), coin.price],
    [i18n('marketPrice.volume24h'), coin.volume24h],
    [i18n('marketPrice.marketCup'), coin.marketCup],
  ];
  // The picker and the Details button sit inside the pressable card. React Native gives a press to
  // the innermost pressable, so Details opens the page once, not twice.
  return (
    <Pressable testID={testID} onPress={onOpen} style={styles.card}>
      <View style={styles.head}>
        <ImageIcon width={50} height={50} />
        <View style={styles.names}>
          <Text testID={`${testID}-ticker`} style={styles.ticker}>
            {coin.ticker}
          </Text>
          <Text style={styles.name}>{coin.name}</Text>
        </View>
        <View style={styles.trend}>
          <Sparkline
            testID={`${testID}-trend`}
            values={trendOf(coin)}
            color={colour}
            width={100}
            height={18}
            strokeWidth={2}
          />
          <View style={styles.percent}>
            <Text style={[styles.percentText, { color: colour }]}>{coin.percent}</Text>
            {coin.increase ? <ArrowUpIcon color={colour} /> : <ArrowDownIcon color={colour} />}
          </View>
        </View>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.actions}>
        <View style={styles.action}>
          <TradePicker
            testID={`${testID}-trade`}
            placeholder={i18n('tradingCompetition.trade')}
            entries={[pairEntryOf(`${coin.ticker}_BTC`)]}
            value={pairSelect}
            onChoose={setPairSelect}
            onOpen={goToTrade}
            platform={platform}
          />
        </View>
        <View style={styles.action}>
          <Button
            testID={`${testID}-details`}
            isOutline
            buttonText={i18n('launchpad.details.title')}
            onPress={onOpen}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shared with the new-assets cards, which import it; a change here alters both lists.
 */
export const catalogStyles = StyleSheet.create({
  card: { backgroundColor: constants.whiteColor, borderRadius: 12, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flex: 1 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  name: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
});

/**
 * Must stay below catalogStyles, which is spread while the module loads. A key added here under a
 * shared name would override it for coin rows only.
 */
const styles = StyleSheet.create({
  ...catalogStyles,
  trend: { alignItems: 'flex-end' },
  percent: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  percentText: { fontFamily: constants.Mulish600, fontSize: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8, alignItems: 'center' },
  action: { flex: 1 },
});
