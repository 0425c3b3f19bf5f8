// The "Details" rows under the purchase block: the user's tokens from this sale, the token price
// and the round's supply, from the record the screen holds.
import { StyleSheet, Text, View } from 'react-native';
import type { IeoDetail } from '@/domain/launchpad/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { fixed } from '../poolRows';

/**
 * Builds its three rows from the record on every render and keeps no state. An omitted record
 * counts as {}, so each amount reaches fixed as absent and prints as 0 instead of failing.
 */
export function DetailsInfo({ ieoData = {} }: { ieoData?: IeoDetail }) {
  // Without a ticker the token amounts keep their number and the space after it.
  const ticker = ieoData.ticker ?? '';
  // fixed rounds to the given places: a price of 0.000012345678 at 8 places shows as 0.00001235
  // USDT. Each key serves as the React key and also ends the value's testID, as in
  // launchpad-youHave, so renaming one changes both.
  const rows = [
    {
      key: 'youHave',
      label: i18n('launchpad.details.youHave'),
      value: `${fixed(ieoData.user_token_amount, 8)} ${ticker}`,
    },
    { key: 'tokenPrice', label: i18n('launchpad.details.tokenPrice'), value: `${fixed(ieoData.priceUsd, 8)} USDT` },
    {
      key: 'roundSupply',
      label: i18n('launchpad.details.roundSupply'),
      value: `${fixed(ieoData.total_token_sell, 9)} ${ticker}`,
    },
  ];
  return (
    <View style={styles.frame} testID="launchpad-details-info">
      <Text style={styles.title}>{i18n('launchpad.details.title')}</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.panel}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`launchpad-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04, marginBottom: 8 },
  panel: { backgroundColor: constants.main02, borderRadius: 10, padding: 12, marginBottom: 8 },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  value: { fontFamily: constants.Mulish700, fontSize: 15, color: constants.main04, marginTop: 4 },
});
