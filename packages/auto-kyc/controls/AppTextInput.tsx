// A one-line text field, plain or masked, bound to a field's errors. Every change clears the
// bound field's error first and then reaches the caller, so a check inside `onChangeText` can set
// a new error that is the one shown. A masked field reports the raw text (the slots' characters).
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useKycSelector } from '../store/store';
import { FieldErrorNote, useFieldError } from './fieldError';

/**
 * Codes are matched exactly, so `he` and `en` both fall through to the left-to-right style.
 */
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);

export interface AppTextInputProps {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  /**
   * When undefined, the placeholder doubles as the caption above the field; an empty string is
   * kept as given, since the fallback is `??`.
   */
  label?: string;
  withoutLabel?: boolean;
  /**
   * Its presence selects the masked input. With a date mask the caller gets `05031990` while the
   * field shows `05/03/1990`, so length checks on the stored value count digits, not separators.
   */
  mask?: Mask;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Key into the store's `global.errors`. Without it no error is shown and `clear` dispatches
   * nothing.
   */
  fieldName?: string;
  icon?: ReactNode;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppTextInput({
  value,
  onChangeText,
  placeholder,
  label,
  withoutLabel,
  mask,
  keyboardType,
  fieldName,
  icon,
  numberOfLines = 1,
  containerStyle,
  testID,
}: AppTextInputProps) {
  const colors = useKycColors();
  const language = useKycSelector((state) => state.global.language);
  const { error, clear } = useFieldError(fieldName);
  const change = (next: string) => {
    // Has to stay ahead of the caller's handler: in the reverse order it would wipe an error that
    // the handler had just added.
    clear();
    onChangeText(next);
  };
  const direction: TextStyle = RIGHT_TO_LEFT.has(language)
    ? { textAlign: 'right', writingDirection: 'rtl' }
    : { writingDirection: 'ltr' };
  // Shared by both inputs so that they look alike; `value` and `onChangeText` stay out because the
  // masked handler receives the raw text as its second argument.
  const common = {
    testID,
    placeholder,
    placeholderTextColor: colors.text2,
    selectionColor: colors.text1,
    cursorColor: colors.text1,
    keyboardType,
    numberOfLines,
    style: [styles.input, { color: colors.text1 }, icon ? styles.withIcon : null, direction],
  };
  // With an error the row drops its own border, because the note below draws a coloured bar in its
  // place; keeping both would show two lines.
  return (
    <View style={containerStyle}>
      {withoutLabel ? null : (
        <Typography variant={ETypographyVariant.CAPTION_REGULAR} color="text1" numberOfLines={1}>
          {label ?? placeholder}
        </Typography>
      )}
      <View style={[styles.row, error ? null : { borderBottomWidth: 1, borderBottomColor: colors.text1 }]}>
        {icon}
        {mask ? (
          <MaskInput {...common} mask={mask} value={value} onChangeText={(_masked, raw) => change(raw ?? '')} />
        ) : (
          <TextInput {...common} value={value} onChangeText={change} />
        )}
      </View>
      {error ? <FieldErrorNote error={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: { flex: 1, fontSize: 16, lineHeight: 20, fontWeight: '500', paddingVertical: 8 },
  withIcon: { marginLeft: 8 },
});
