// The row that asks the back-end to keep the form's payment credentials. The box only shows the
// flag; a press anywhere on the row asks the withdraw screen to flip it.
import { StyleSheet } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { CheckBoxRow } from '@/UI/check-box/CheckBox';

export interface CheckboxSaveToUseProps {
  isCheckbox?: boolean;
  toggleCheckbox?: () => void;
}

const noop = () => {};

export function CheckboxSaveToUse({ isCheckbox = false, toggleCheckbox = noop }: CheckboxSaveToUseProps) {
  return (
    <CheckBoxRow
      testID="save-credentials"
      checked={isCheckbox}
      onToggle={toggleCheckbox}
      label={i18n('user.wallet.withdrawFromWrapper.savePaymentCredentails')}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { marginTop: 16 } });
