// The two buttons of equal width under the manual form's later steps: Back, outlined, one screen
// back; and the step's own button (Next, or Done with its spinner while the upload runs).
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { Button } from '@/UI/button/Button';

export interface StepButtonsProps {
  onBack: () => void;
  text: string;
  onPress: () => void;
  /** Prefix of the test ids: `<testID>-back` and the main button's `mainTestID`. */
  testID: string;
  mainTestID: string;
  disabled?: boolean;
  loading?: boolean;
  /** The step's button sends the form (Done): one press per intent. */
  guarded?: boolean;
}

export function StepButtons({
  onBack,
  text,
  onPress,
  testID,
  mainTestID,
  disabled,
  loading,
  guarded,
}: StepButtonsProps) {
  return (
    <View style={styles.row}>
      <Button
        testID={`${testID}-back`}
        isOutline
        buttonText={i18n('user.verification.btns.back')}
        onPress={onBack}
        buttonWrapperStyle={styles.button}
      />
      <Button
        guarded={guarded}
        testID={mainTestID}
        buttonText={text}
        disabled={disabled}
        loading={loading}
        onPress={onPress}
        buttonWrapperStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
