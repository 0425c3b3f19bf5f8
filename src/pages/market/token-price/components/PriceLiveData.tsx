// The live data tab: a sample paragraph, then the price performance table and the price and market
// figures, each in a bordered block under a shaded header band.
import { ScrollView, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ArrowDownIcon, ArrowUpIcon } from '@/UI/icons/icons';
import { LIVE_DATA_TEXT, MARKET_FIGURES, PERFORMANCE, PRICE_CHANGES } from '../sampleContent';
import { withTicker } from '../tabTitles';
import { tabStyles } from './tabStyles';

/**
 * The direction comes from the flag stored with the sample row, not from the sign in its text, so
 * a row's flag and its figures have to be kept in agreement by hand.
 */
const directionColour = (rise: boolean) => (rise ? constants.main06 : constants.main07);

/**
 * Rows at index 0, 2, 4 and so on get the shaded background. One flag, rise, sets the colour of
 * the value, the colour of the percentage and the arrow, so the three cannot disagree. The period
 * is the React key and must not repeat within PERFORMANCE.
 */
export function PricePerfomance() {
  return (
    <View>
      <View style={tabStyles.row}>
        <Text style={tabStyles.text}>{i18n('tokenPrice.liveData.change')}</Text>
        <Text style={tabStyles.text}>{`${i18n('tokenPrice.liveData.amount')}/%`}</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {PERFORMANCE.map((row, index) => (
          <View
            key={row.period}
            testID={`performance-${index}`}
            style={[tabStyles.row, index % 2 === 0 && { backgroundColor: constants.main02 }]}
          >
            <Text style={tabStyles.text}>{row.period}</Text>
            <View style={{ alignItems: 'flex-end' }}>
              <Text style={{ color: directionColour(row.rise) }}>{row.value}</Text>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                <Text testID={`performance-${index}-percentage`} style={{ color: directionColour(row.rise) }}>
                  {row.percentage}
                </Text>
                {row.rise ? <ArrowUpIcon color={constants.main06} /> : <ArrowDownIcon color={constants.main07} />}
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one of two lists with the same layout: the market figures when isMarket is set, otherwise
 * the price changes per period.
 */
export function TokenPriceInformation({ isMarket = false }: { isMarket?: boolean }) {
  // Both sources are reduced to the same four fields, so the markup below needs no further case.
  // Market figures are bold in a neutral colour; price changes take a lighter weight and are
  // coloured by isIncrease. The label doubles as the React key, so two price changes with the same
  // period would clash.
  const rows = isMarket
    ? MARKET_FIGURES.map((row) => ({ label: i18n(row.key), value: row.value, colour: constants.color05, bold: true }))
    : PRICE_CHANGES.map((row) => ({
        label: `${i18n('tokenPrice.liveData.priceChange')} (${row.period})`,
        value: row.value,
        colour: directionColour(row.isIncrease),
        bold: false,
      }));
  return (
    <View style={{ padding: 10, gap: 8 }}>
      {rows.map((row) => (
        <View key={row.label} style={[tabStyles.bordered, tabStyles.row, { marginTop: 0 }]}>
          <Text style={tabStyles.text}>{row.label}</Text>
          <Text style={{ color: row.colour, fontFamily: row.bold ? constants.Mulish700 : constants.Mulish500 }}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The ticker goes in front of each title, as in "BTC Price Live Data"; with an empty ticker the
 * title is the bare phrase. The figures in the blocks do not depend on it.
 */
export function PriceLiveData({ ticker = '' }: { ticker?: string }) {
  // The order here is the order on screen. Titles are also the React keys, so the three phrases
  // must stay different in every language. "USD" is added outside withTicker and therefore stays
  // at the end even when there is no ticker.
  const blocks = [
    { title: `${withTicker(ticker, i18n('tokenPrice.liveData.pricePerformance'))} USD`, body: <PricePerfomance /> },
    { title: withTicker(ticker, i18n('tokenPrice.liveData.priceInfo')), body: <TokenPriceInformation /> },
    { title: withTicker(ticker, i18n('tokenPrice.liveData.marketInfo')), body: <TokenPriceInformation isMarket /> },
  ];
  return (
    <View style={tabStyles.card}>
      <Text testID="live-data-heading" style={tabStyles.heading}>
        {withTicker(ticker, i18n('tokenPrice.tabs.liveData'))}
      </Text>
      <Text style={tabStyles.text}>{LIVE_DATA_TEXT}</Text>
      {blocks.map((block) => (
        <View key={block.title} style={tabStyles.bordered}>
          <Text style={[tabStyles.band, tabStyles.text, { color: constants.color05 }]}>{block.title}</Text>
          {block.body}
        </View>
      ))}
    </View>
  );
}
