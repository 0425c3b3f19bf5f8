// A scrollable page that keeps the focused field above the keyboard: the page shrinks by the
// keyboard's height (iOS moves the content up by padding, Android resizes the window itself), and
// `extraHeight` more is kept free under the field, so that the field and what follows it stay
// reachable. Taps on the page reach its buttons while the keyboard shows.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwareScrollProps {
  children: ReactNode;
  /** Room kept free under the focused field, in points. */
  extraHeight?: number;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardAwareScroll({
  children,
  extraHeight = 0,
  showsVerticalScrollIndicator = true,
  style,
  contentContainerStyle,
  testID = 'keyboard-aware-scroll',
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.area, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={extraHeight}
    >
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={[{ paddingBottom: extraHeight }, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
