// A small square check box of the launchpad forms: a press flips it; the text beside it is the
// caller's and does not flip it.
import { Pressable, StyleSheet, View } from 'react-native';
import { constants } from '@/store/constants';
import { CheckIcon } from '@/UI/icons/icons';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

export function CheckBox({ value, onChange, testID = 'check-box' }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={6}
      style={[styles.box, value && styles.checked]}
    >
      {value ? <CheckIcon size={14} color={constants.whiteColor} bold /> : <View />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: constants.main03,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: constants.color05, borderColor: constants.color05 },
});
