// The state badge: a dot and the state text in the state's colour, then the bonus line when
// `discount` reads as a number above 0 ("Bonus 2.5%", the value exactly as received).
import { StyleSheet, Text, View } from 'react-native';
import type { IeoProject } from '@/domain/launchpad/records';
import { i18n } from '@/i18n/i18n';
import { toDecimalOrNull } from '@/lib/numbers';
import { constants } from '@/store/constants';

export interface StatusProps {
  statusText?: string;
  /** The colour of the text. */
  statusStyle?: string;
  /** The colour of the dot. */
  elipseStyle?: string;
  discount?: IeoProject['airDrop'];
}

export function Status({ statusText = '', statusStyle, elipseStyle, discount = '' }: StatusProps) {
  const bonus = toDecimalOrNull(discount);
  return (
    <View style={styles.row} testID="launchpad-status">
      <View style={[styles.dot, elipseStyle ? { backgroundColor: elipseStyle } : null]} />
      <Text style={[styles.text, statusStyle ? { color: statusStyle } : null]}>{statusText}</Text>
      {bonus && bonus.greaterThan(0) ? (
        <Text style={styles.bonus} testID="launchpad-bonus">
          {`${i18n('user.settings.referrals.names.bonus')} ${String(discount)}%`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  text: { fontFamily: constants.Mulish600, fontSize: 12, marginRight: 10 },
  bonus: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.main05 },
});
