// The pill button: filled (the accent or a given colour) or outlined. While `loading` a spinner
// stands in for the label; while `loading` or `disabled` presses are ignored. A button that sends a
// write is `guarded`: its presses go through the kit's press guard, so a second tap while its
// request runs or just after its accepted answer sends nothing; meanwhile it shows as busy (dimmed,
// and busy to assistive technology), never as ready.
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
import { usePressGuard, type GuardedPress } from '@/UI/press-guard/usePressGuard';

export interface ButtonProps {
  buttonText?: string;
  /** A promise it gives back holds a guarded button until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  loading?: boolean;
  /** The press sends a write: one press per intent (see `@/UI/press-guard/pressGuard`). */
  guarded?: boolean;
  /**
   * A guard that the screen holds (`usePressGuard`), for a guarded button that the screen draws
   * anew while its answer comes in (a list that shows its loader on reload): the button's own
   * guard would be drawn anew with it.
   */
  pressGuard?: GuardedPress;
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
  guarded = false,
  pressGuard,
  isOutline = false,
  color = '',
  activityColor = '',
  buttonWrapperStyle,
  buttonTextStyle,
  testID = 'button',
}: ButtonProps) {
  const blocked = disabled || loading;
  const guard = usePressGuard(loading);
  // The guard holds (its request runs, or the quiet time after its accepted answer): shown as busy.
  const held = pressGuard ? pressGuard.holding : guarded && guard.holding;
  const filledBackground = loading ? theme.spindleColor : color || theme.color05;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading || held }}
      aria-busy={loading || held}
      disabled={blocked}
      onPress={(event) => {
        if (blocked) return;
        if (pressGuard) pressGuard(() => onPress(event));
        else if (guarded) guard(() => onPress(event));
        else onPress(event);
      }}
      style={({ pressed }) => [
        styles.base,
        isOutline ? styles.outline : [styles.filled, { backgroundColor: filledBackground }],
        (disabled || held || pressed) && styles.dimmed,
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
