// Two rows of a project card: the token price and the session supply, each a bold label and its
// value beside it, wrapping when narrow.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';

export interface PriceItemProps {
  priceUsd?: string | null;
  priceTicker?: string | null;
}

export function PriceItem({ priceUsd = '', priceTicker = '' }: PriceItemProps) {
  const rows = [
    { key: 'price', label: i18n('launchpad.price'), value: priceUsd ?? '0' },
    { key: 'session', label: i18n('launchpad.session'), value: priceTicker ?? '0' },
  ];
  return (
    <View style={styles.frame}>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{`${row.label}:`}</Text>
          <Text style={styles.value} testID={`launchpad-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 3 },
  label: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginRight: 6 },
  value: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main04 },
});
