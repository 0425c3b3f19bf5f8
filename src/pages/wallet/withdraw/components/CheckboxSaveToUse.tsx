// The row that asks the back-end to keep the form's payment credentials. The box only shows the
// flag; a press anywhere on the row asks the withdraw screen to flip it.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { CheckIcon } from '@/UI/icons/icons';

export interface CheckboxSaveToUseProps {
  isCheckbox?: boolean;
  toggleCheckbox?: () => void;
}

const noop = () => {};

export function CheckboxSaveToUse({ isCheckbox = false, toggleCheckbox = noop }: CheckboxSaveToUseProps) {
  return (
    <Pressable
      testID="save-credentials"
      role="checkbox"
      aria-checked={isCheckbox}
      onPress={() => toggleCheckbox()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View pointerEvents="none" style={[styles.box, isCheckbox && styles.ticked]}>
        {isCheckbox ? (
          <CheckIcon size={14} bold color={Platform.OS === 'ios' ? constants.whiteColor : constants.mainColor} />
        ) : null}
      </View>
      <Text style={styles.label}>{i18n('user.wallet.withdrawFromWrapper.savePaymentCredentails')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: constants.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ticked: Platform.OS === 'ios' ? { backgroundColor: constants.mainColor } : {},
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.color05 },
});
