// The kit's check box: a row of a square box and its label. The box only shows the flag and takes
// no touches of its own; a press anywhere on the row asks the owner to flip it.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '@/store/constants';
import { CheckIcon } from '@/UI/icons/icons';

export interface CheckBoxRowProps {
  checked?: boolean;
  onToggle?: () => void;
  /** The label beside the box, already translated (or drawn by the caller). */
  label: ReactNode;
  /** The frame colour of the ticked box (filled with it on iOS). */
  tickedColor?: string;
  /** The frame colour of the empty box. */
  untickedColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

export function CheckBoxRow({
  checked = false,
  onToggle = noop,
  label,
  tickedColor = constants.mainColor,
  untickedColor = tickedColor,
  style,
  testID = 'check-box',
}: CheckBoxRowProps) {
  const filled = Platform.OS === 'ios';
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      onPress={() => onToggle()}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View
        testID={`${testID}-box`}
        pointerEvents="none"
        style={[
          styles.box,
          { borderColor: checked ? tickedColor : untickedColor },
          checked && filled && { backgroundColor: tickedColor },
        ]}
      >
        {checked ? <CheckIcon size={14} bold color={filled ? constants.whiteColor : tickedColor} /> : null}
      </View>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { flexShrink: 1, fontFamily: constants.Mulish400, fontSize: 14, color: constants.color05 },
});
