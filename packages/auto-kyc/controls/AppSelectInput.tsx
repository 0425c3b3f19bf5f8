// A field that shows a chosen value and opens a chooser when tapped. A tap hides the keyboard,
// clears the bound field's error, then runs `onPress`.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronIcon } from '../kit/icons';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { FieldErrorNote, useFieldError } from './fieldError';

export interface AppSelectInputProps {
  label: string;
  value?: string;
  placeholder?: string;
  onPress: () => void;
  /**
   * Names the field whose error is shown below the row and cleared by a tap.
   */
  fieldName?: string;
  children?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no choice itself: the caller opens its chooser from `onPress` and passes the result back
 * as `value` or as `children`.
 */
export function AppSelectInput({
  label,
  value = '',
  placeholder,
  onPress,
  fieldName,
  children,
  containerStyles,
  testID,
}: AppSelectInputProps) {
  const colors = useKycColors();
  const { error, clear } = useFieldError(fieldName);
  // The error is cleared on opening, before anything is chosen, so closing the chooser without a
  // choice does not bring it back by itself.
  const press = () => {
    Keyboard.dismiss();
    clear();
    onPress();
  };
  // Custom children win over `value`. Only `undefined` falls through, so passing `null` leaves the
  // row blank. Otherwise an empty `value` shows the placeholder, or the label when no placeholder
  // is given; an empty placeholder string is kept, as `??` replaces just null and undefined.
  let content = children;
  if (content === undefined) {
    content = value ? (
      <Typography variant={ETypographyVariant.MD_MEDIUM} color="text1">
        {value}
      </Typography>
    ) : (
      <Typography variant={ETypographyVariant.MD_MEDIUM} color="text2">
        {placeholder ?? label}
      </Typography>
    );
  }
  return (
    <View style={containerStyles}>
      <Typography variant={ETypographyVariant.CAPTION_REGULAR} color="text1">
        {label}
      </Typography>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={press}
        style={[styles.row, error ? null : { borderBottomWidth: 1, borderBottomColor: colors.text1 }]}
      >
        <View style={styles.content}>{content}</View>
        <ChevronIcon />
      </Pressable>
      {error ? <FieldErrorNote error={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 8 },
  content: { flex: 1 },
});
