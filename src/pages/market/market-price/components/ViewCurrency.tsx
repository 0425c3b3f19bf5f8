// The coin cards of the market information page, or "No data" for an empty list: the coin, its
// price, 24-hour change (green from 0 up, red below or when it is no number), volume and market
// capitalisation, and the Trade picker.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRising } from '@/domain/market/frontRows';
import type { DisplayRow } from '@/domain/market/marketInfo';
import { i18n } from '@/i18n/i18n';
import { formatNumber, toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Card } from '@/UI/card/Card';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { TradePicker } from '@/UI/trade-picker/TradePicker';

export interface ViewCurrencyProps {
  /**
   * Cards are drawn in the order given here; nothing is sorted or filtered at this level. Each
   * row's pairName serves as React key and as part of the test ids, so it must be unique within
   * the list.
   */
  data: readonly DisplayRow[];
  /**
   * One string shared by all the cards: a pair chosen in one card's picker is handed back as the
   * value of every other picker too.
   */
  pairSelect: string;
  setPairSelect: (pair: string) => void;
  goToTrade: (pair: string) => void;
  platform?: string;
}

/**
 * Numbers and strings go through formatNumber; undefined, null and other types give an empty text.
 * A row without a capitalisation therefore keeps its label with a blank beside it, while a real 0
 * is still formatted.
 */
function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? formatNumber(value) : '';
}

export function ViewCurrency({ data, pairSelect, setPairSelect, goToTrade, platform }: ViewCurrencyProps) {
  // Read only so that the cards redraw in a newly chosen language.
  useAppSelector((state) => state.localization.locale);
  // This return must stay below the selector call, because hooks have to run in the same order on
  // every render. A search that matches no row also ends here.
  if (data.length === 0) return <NoData text={i18n('marketInfo.noData')} testID="market-price-empty" />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="market-price-list">
      {data.map((row) => {
        // Tested against undefined and null rather than for truthiness, so a change of 0 becomes
        // "0" and is not blanked. The same string is shown and passed to isRising for the colour.
        const change = row.change === undefined || row.change === null ? '' : String(row.change);
        // Each entry is label, value and key. The key is the React key, the ending of the value's
        // test id, and what singles out the change line for colouring. A missing price is
        // formatted as 0 with 2 passed as the second argument, whereas a missing volume or
        // capitalisation stays blank.
        const lines: [string, string, string?][] = [
          [i18n('marketInfo.table.price'), toFixedBigValue(row.price ?? 0, 2), 'price'],
          [i18n('marketInfo.table.change'), change, 'change'],
          [i18n('marketInfo.table.volume'), figureText(row.totalVolume), 'volume'],
          [i18n('marketInfo.table.market'), figureText(row.cup), 'cap'],
        ];
        // Keying by pair rather than by index keeps a card's own state with its coin when live
        // figures or the search reorder the list.
        return (
          <Card key={row.pairName} testID={`market-card-${row.pairName}`}>
            <View style={styles.head}>
              <ImageIcon image={row.image} width={34} height={34} />
              <View style={styles.names}>
                <Text style={styles.ticker}>{row.leftTicker}</Text>
                <Text style={styles.fullName}>{row.fullName}</Text>
              </View>
            </View>
            {lines.map(([label, value, key]) => (
              <View key={key} style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text
                  testID={`market-card-${row.pairName}-${key}`}
                  style={[
                    styles.value,
                    key === 'change' && { color: isRising(change) ? constants.main06 : constants.main07 },
                  ]}
                >
                  {value}
                </Text>
              </View>
            ))}
            <TradePicker
              testID={`market-card-${row.pairName}-trade`}
              placeholder={i18n('marketInfo.table.trade')}
              entries={row.selectList}
              value={pairSelect}
              onChoose={setPairSelect}
              onOpen={goToTrade}
              platform={platform}
              style={styles.picker}
            />
          </Card>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  names: { marginLeft: 10 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  fullName: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
  picker: { marginTop: 8 },
});
