// The pill button: filled (the accent or a given colour) or outlined. While `loading` a spinner
// stands in for the label; while `loading` or `disabled` presses are ignored.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '@/store/constants/theme';

export interface ButtonProps {
  buttonText?: string;
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  disabled?: boolean;
  isOutline?: boolean;
  /** Background of the filled variant; the accent colour when empty. */
  color?: string;
  /** Colour of the spinner; white when empty. */
  activityColor?: string;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => {};

export function Button({
  buttonText = '',
  onPress = noop,
  loading = false,
  disabled = false,
  isOutline = false,
  color = '',
  activityColor = '',
  buttonWrapperStyle,
  buttonTextStyle,
  testID = 'button',
}: ButtonProps) {
  const blocked = disabled || loading;
  const filledBackground = loading ? theme.spindleColor : color || theme.color05;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={(event) => {
        if (!blocked) onPress(event);
      }}
      style={({ pressed }) => [
        styles.base,
        isOutline ? styles.outline : [styles.filled, { backgroundColor: filledBackground }],
        (disabled || pressed) && styles.dimmed,
        buttonWrapperStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={activityColor || theme.whiteColor} />
      ) : (
        <Text
          numberOfLines={2}
          style={[styles.label, isOutline ? styles.outlineLabel : styles.filledLabel, buttonTextStyle]}
        >
          {buttonText}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { height: 44 },
  outline: {
    height: 43,
    backgroundColor: theme.whiteColor,
    borderWidth: 1,
    borderColor: theme.main04,
  },
  dimmed: { opacity: 0.6 },
  label: {
    fontFamily: theme.Mulish700,
    fontSize: 14,
    textAlign: 'center',
  },
  filledLabel: { color: theme.whiteColor },
  outlineLabel: { color: theme.main04 },
});
