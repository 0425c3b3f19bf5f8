// The frame of the screens before sign-in: a white page whose content scrolls and moves above the
// keyboard, with the full-cover loader placed last so that it covers everything while it shows.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

/**
 * `cover` sits outside the keyboard view, so it neither scrolls with the content nor shrinks when
 * the keyboard opens. Outside iOS `behavior` is undefined and the view adds no padding of its own.
 * With "handled", a tap on a button while the keyboard is open presses it at once instead of only
 * closing the keyboard.
 */
export function AuthPage({ children, cover, testID }: { children: ReactNode; cover?: ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === constants.PLATFORM_IOS ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {cover}
    </View>
  );
}

export function AuthTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function AuthText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * Two tabs of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 */
export const authStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  tab: { width: '48%' },
  inactiveTab: { borderColor: constants.color07 },
  field: { marginBottom: 16 },
  picture: { alignItems: 'center', marginVertical: 16 },
  link: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.mainColor },
  button: { marginTop: 24 },
});

/**
 * `flexGrow` on the content, unlike `flex: 1`, lets a short form fill the page while a long one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 24,
    color: constants.color05,
    marginBottom: 24,
  },
  text: {
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main03,
    textAlign: 'center',
    marginBottom: 24,
  },
});
