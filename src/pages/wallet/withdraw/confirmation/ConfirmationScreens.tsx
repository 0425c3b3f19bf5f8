// The two confirmation blocks as screens of the wallet stack ("/submit-withdrawal-code" and
// "/withdraw-two-fa"), each with its own navigation.
import { ScrollView, StyleSheet } from 'react-native';
import { constants } from '@/store/constants';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { ConfirmCode } from './ConfirmCode';
import { WithdrawTwoFa } from './WithdrawTwoFa';

/**
 * `navigation` may be left out: the blocks then fall back to the navigation found in the
 * surrounding context.
 */
interface ScreenProps {
  navigation?: WalletNavigation;
}

export function ConfirmCodeScreen({ navigation }: ScreenProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ConfirmCode navigation={navigation} />
    </ScrollView>
  );
}

/**
 * The withdrawal's handle is read from the store and not from route parameters, so a full code is
 * sent from here only while the store holds a submission.
 */
export function WithdrawTwoFaScreen({ navigation }: ScreenProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <WithdrawTwoFa navigation={navigation} />
    </ScrollView>
  );
}

/**
 * The padding sits on the content container, so it scrolls with the block while the background
 * fills the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 24 },
});
