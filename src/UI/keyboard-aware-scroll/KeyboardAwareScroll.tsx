// A form's scroll container that keeps the focused input above the keyboard: the content sits in a
// keyboard-avoiding view (padding on iOS, height elsewhere), scrolls with an extra height below it,
// and a tap outside the inputs dismisses the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwareScrollProps {
  children: ReactNode;
  /** Room kept under the content, so the last input can scroll above the keyboard. */
  extraHeight?: number;
  /** Vertical offset of the keyboard-avoiding view (a header above it). */
  keyboardVerticalOffset?: number;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardAwareScroll({
  children,
  extraHeight = 0,
  keyboardVerticalOffset = 0,
  showsVerticalScrollIndicator = true,
  contentContainerStyle,
  testID = 'keyboard-aware-scroll',
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView
        testID={testID}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: extraHeight }]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
