// The kit's check boxes. `CheckBoxRow`: a row of a square box and its label; the box only shows
// the flag and takes no touches of its own, a press anywhere on the row asks the owner to flip it.
// `CheckBox`: the box alone takes the press, for a label of its own that holds links.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';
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
  tickedColor = theme.mainColor,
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
        {checked ? <CheckIcon size={14} bold color={filled ? theme.whiteColor : tickedColor} /> : null}
      </View>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
    </Pressable>
  );
}

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The colour of the ticked box. */
  tickedColor?: string;
  testID?: string;
}

export function CheckBox({ value, onChange, tickedColor = theme.color05, testID = 'check-box' }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={6}
      style={[
        styles.box,
        styles.alone,
        { borderColor: value ? tickedColor : theme.main03 },
        value && { backgroundColor: tickedColor },
      ]}
    >
      {value ? <CheckIcon size={14} color={theme.whiteColor} bold /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alone: { marginRight: 0 },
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
  label: { flexShrink: 1, fontFamily: theme.Mulish400, fontSize: 14, color: theme.color05 },
});
