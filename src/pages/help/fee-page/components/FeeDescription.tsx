// The description card of the fee page: the withdrawal limits depend on the verification level,
// with the link word that opens the verification page and three numbered items. A press on the
// card hides the keyboard.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';

/**
 * Each tuple holds the printed number, the title key and the description key, in display order.
 * The number is also the React key of its row, so no two entries may share one. The const
 * assertion keeps the keys as literal types instead of plain strings.
 */
const ITEMS = [
  ['01.', 'fees.descBlock.items.0.title', 'fees.descBlock.items.0.desc'],
  ['02.', 'fees.descBlock.items.1.title', 'fees.descBlock.items.1.desc'],
  ['03.', 'fees.descBlock.items.2.title', 'fees.descBlock.items.2.desc'],
] as const;

/**
 * Two press targets are nested here: a touch on the link word goes to the inner Text and calls
 * onVerify, while a touch elsewhere on the card reaches the outer Pressable.
 */
export function FeeDescription({ onVerify }: { onVerify: () => void }) {
  // Setting accessible to false stops the Pressable from merging the card into a single
  // accessibility element, which would hide the link from screen readers. The explicit {' '}
  // pieces are needed because JSX drops whitespace that contains a line break.
  return (
    <Pressable testID="fee-description" onPress={() => keyboard.dismiss()} accessible={false}>
      <Card style={styles.card}>
        <Text style={styles.title}>{i18n('fees.descBlock.title')}</Text>
        <Text style={styles.paragraph}>
          {i18n('fees.descBlock.firstDesc')} {i18n('fees.descBlock.secondDesc')}{' '}
          <Text testID="fee-verified" accessibilityRole="link" style={styles.link} onPress={onVerify}>
            {i18n('fees.descBlock.verified')}
          </Text>{' '}
          {i18n('fees.descBlock.toGetStarted')}
        </Text>
        {ITEMS.map(([number, title, desc]) => (
          <View key={number} style={styles.item}>
            <Text style={styles.number}>{number}</Text>
            <View style={styles.itemText}>
              <Text style={styles.itemTitle}>{i18n(title)}</Text>
              <Text style={styles.itemDesc}>{i18n(desc)}</Text>
            </View>
          </View>
        ))}
      </Card>
    </Pressable>
  );
}

/**
 * The fixed width of 32 lines up the item titles; itemText takes the remaining width, so long
 * texts wrap beside the number.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  title: { fontSize: 17, fontFamily: constants.Mulish700, fontWeight: '700', color: constants.color05 },
  paragraph: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: constants.Mulish400,
    color: constants.main04,
  },
  link: { color: constants.main07, fontFamily: constants.Mulish600 },
  item: { flexDirection: 'row', marginTop: 12 },
  number: { width: 32, fontSize: 14, fontFamily: constants.Mulish700, color: constants.main07 },
  itemText: { flex: 1 },
  itemTitle: { fontSize: 14, fontFamily: constants.Mulish600, color: constants.color05 },
  itemDesc: { marginTop: 2, fontSize: 13, lineHeight: 18, fontFamily: constants.Mulish400, color: constants.main03 },
});
