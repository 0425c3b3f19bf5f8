// The refusal screen that the first step shows in place of its form after a refused verification:
// the reviewer's comment (a text key or plain text) and Try again.
import { StyleSheet, Text, View } from 'react-native';
import { i18n, i18nAny } from '@/i18n/i18n';
import { kycCommentOf } from '@/domain/kyc/records';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { CloseIcon } from '@/UI/icons/icons';

/**
 * Default for `tryAgain`, so the screen can be drawn without a handler; the button then does
 * nothing.
 */
const noop = () => {};

/**
 * Keeps no state and does not close itself. In the first step `tryAgain` stores
 * `isCloseFailedScreen: true`, and the redraw that follows puts the form here. The refusal stays
 * in the status; the flag alone hides it.
 */
export function FailedScreen({ tryAgain = noop }: { tryAgain?: () => void }) {
  // An empty string stands for no comment. The whole line is then left out, so no label is shown
  // with nothing after it.
  const comment = useAppSelector((state) => kycCommentOf(state.getKycStatus.data));
  return (
    <View testID="kyc-failed" style={styles.panel}>
      <View style={styles.icon}>
        <CloseIcon size={28} color={constants.main07} />
      </View>
      <Text style={styles.title}>{i18n('user.verification.verificationCancelled')}</Text>
      {comment !== '' ? (
        <Text testID="kyc-failed-comment" style={styles.comment}>
          <Text style={styles.bold}>{i18n('user.verification.comment')}</Text>: {i18nAny(comment)}
        </Text>
      ) : null}
      <Button
        testID="kyc-try-again"
        buttonText={i18n('user.verification.btns.tryAgain')}
        onPress={tryAgain}
        buttonWrapperStyle={styles.button}
      />
    </View>
  );
}

/**
 * The icon's radius is half of its side, 28 of 56, which makes it a circle. The panel centres its
 * children, so the button needs `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: constants.transparent05,
    marginTop: 24,
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.whiteColor,
  },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginTop: 16 },
  comment: {
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main04,
    marginTop: 12,
    textAlign: 'center',
  },
  bold: { fontFamily: constants.Mulish700 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
