// The calculator tab: the choices are held only to show them (no price is looked up and nothing
// is sent), then the chart block with its interval row and the sample chart.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Select } from '@/UI/select/Select';
import { CHART_SUBTITLE, CURRENCY_ENTRIES, INTERVALS } from '../sampleContent';
import { withTicker } from '../tabTitles';
import { InteractiveChart } from './InteractiveChart';
import { tabStyles } from './tabStyles';

/**
 * Marks the "all tickers" choice. It is the initial currency, the value of the first picker entry
 * and the test for hiding the coin picture, so no entry of CURRENCY_ENTRIES may use the same
 * value.
 */
const ALL_TICKERS = 'ALL_TICKERS';

/**
 * The ticker reaches the heading, the buy button and the name above the chart. It does not
 * preselect a currency: the pickers start at their own defaults whatever ticker is passed.
 */
export function PriceCalculator({ ticker = '' }: { ticker?: string }) {
  // Shared by the upper picker and the one beside the amount, so a choice in either moves both,
  // and the coin picture appears or disappears in both places at once.
  const [currency, setCurrency] = useState(ALL_TICKERS);
  // Independent of the currency above. The starting "USD" matches the entry that the chart's
  // picker puts in front of CURRENCY_ENTRIES; that list has no "all tickers" entry.
  const [chartCurrency, setChartCurrency] = useState('USD');
  // Inside this component the setter hides the global setInterval, so a timer started here under
  // that name would only change the state. The choice moves the highlight in the interval row and
  // nothing else, since InteractiveChart takes no props and draws the same series for each
  // interval. The starting value has to equal a name in INTERVALS for a button to be highlighted
  // at first.
  const [interval, setInterval] = useState<string>('15m');
  // Kept as the raw text of the field. The numeric keyboard is only a hint to the device, and
  // nothing here parses or limits the text, so code that starts calculating with it must first
  // handle an empty or non-numeric value.
  const [amount, setAmount] = useState('');
  // Built during render so that the first label is looked up again each time the component draws.
  // The same array serves both currency pickers.
  const entries = [{ label: i18n('history.historyDeposit.allTickers'), value: ALL_TICKERS }, ...CURRENCY_ENTRIES];
  // One element placed twice below; null draws nothing and leaves the row to the picker. It
  // receives no image, so it looks the same for each chosen currency.
  const coin = currency !== ALL_TICKERS ? <ImageIcon width={24} height={24} /> : null;
  return (
    <View>
      <View style={tabStyles.card}>
        <Text testID="calculator-heading" style={tabStyles.heading}>
          {withTicker(ticker, i18n('tokenPrice.tabs.calculator'))}
        </Text>
        <Text style={tabStyles.text}>Price — 0.0006 USDT</Text>
        <View style={styles.pickerRow}>
          {coin}
          <View style={styles.grow}>
            <Select
              testID="calculator-currency"
              labelText={i18n('p2pPage.currency')}
              entries={entries}
              value={currency}
              onChange={setCurrency}
            />
          </View>
        </View>
        <Text style={tabStyles.text}>{`${i18n('tokenPrice.calculator.balance')}: 0`}</Text>
        <View style={styles.amountBox}>
          <View style={styles.grow}>
            <Field
              testID="calculator-amount"
              value={amount}
              onChangeText={setAmount}
              placeholder={i18n('tokenPrice.calculator.wantBuy')}
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              autoFocus={false}
            />
          </View>
          {coin}
          <View style={styles.grow}>
            <Select testID="calculator-amount-currency" entries={entries} value={currency} onChange={setCurrency} />
          </View>
        </View>
        <Button testID="calculator-buy" buttonText={i18n('tokenPrice.calculator.buy', { ticker })} />
      </View>
      <View style={tabStyles.card}>
        <View style={styles.chartHead}>
          <ImageIcon width={44} height={44} />
          <View style={styles.names}>
            <Text style={tabStyles.heading}>{ticker}</Text>
            <Text style={tabStyles.text}>{CHART_SUBTITLE}</Text>
          </View>
        </View>
        <View style={styles.valueRow}>
          <View>
            <Text style={tabStyles.heading}>19,994.17</Text>
            <Text style={[tabStyles.text, { color: constants.main06 }]}>+ 6.3 %</Text>
          </View>
          <View style={styles.pickerRow}>
            <ImageIcon width={24} height={24} />
            <Select
              testID="chart-currency"
              entries={[{ label: 'USD', value: 'USD' }, ...CURRENCY_ENTRIES]}
              value={chartCurrency}
              onChange={setChartCurrency}
            />
          </View>
        </View>
        <View style={styles.intervals}>
          {INTERVALS.map((name) => (
            <Pressable
              key={name}
              testID={`interval-${name}`}
              onPress={() => setInterval(name)}
              style={[styles.interval, name === interval && styles.intervalOn]}
            >
              <Text style={[styles.intervalText, name === interval && styles.intervalTextOn]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <InteractiveChart />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  pickerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 12,
    padding: 8,
    marginVertical: 12,
  },
  chartHead: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 8 },
  intervals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  interval: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  intervalOn: { borderColor: constants.color05 },
  intervalText: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  intervalTextOn: { color: constants.color05 },
});
