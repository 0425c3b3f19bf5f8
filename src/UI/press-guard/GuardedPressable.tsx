// A pressable that sends a write through the kit's press guard: a second tap while its request
// runs or just after its accepted answer does nothing. Given a list's guard (`rows`, from
// `useRowGuard`) and its row's key, it is one row's control of that kind of write: a press while
// another row's write holds the list does nothing either. While either guard holds, or its write's
// request flag is up, it shows as busy (dimmed, and busy to assistive technology); `disabled` dims
// it and makes it deaf.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useRowPress, type RowPressGuard } from './usePressGuard';

export interface GuardedPressableProps {
  onPress: () => unknown;
  /** The write's request flag: held while it is up. */
  busy?: boolean;
  disabled?: boolean;
  /** The list's guard over the rows' controls of this kind, and this control's row. */
  rows?: RowPressGuard;
  row?: string;
  style?: StyleProp<ViewStyle>;
  /** The style while dimmed (disabled or held); a lowered opacity by default. */
  dimmedStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
  children: ReactNode;
}

export function GuardedPressable({
  onPress,
  busy = false,
  disabled = false,
  rows,
  row = '',
  style,
  dimmedStyle = styles.dimmed,
  accessibilityRole = 'button',
  testID,
  children,
}: GuardedPressableProps) {
  const guard = useRowPress(rows, row, busy);
  // Whenever a press would be dropped, the control says so.
  const held = busy || guard.holding;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled, busy: held }}
      aria-busy={held}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={() => guard.press(onPress)}
      style={[style, (disabled || held) && dimmedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
