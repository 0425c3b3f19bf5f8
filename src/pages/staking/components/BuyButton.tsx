// The bordered "Buy" button with its arrow that opens the sheet of a coin's pairs.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ArrowRightIcon } from '@/UI/icons/icons';

/**
 * `testID` is required because it lands on the pressable itself, the element a test has to press.
 */
export interface BuyButtonProps {
  onPress: () => void;
  /**
   * Laid over the button's own style, so a key given here wins, for example a margin or another
   * height.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function BuyButton({ onPress, style, testID }: BuyButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.buy, style]}>
      <Text style={styles.text}>{i18n('trade.buy')}</Text>
      <ArrowRightIcon size={18} color={constants.color05} />
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes both ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  buy: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 16,
  },
  text: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
});
