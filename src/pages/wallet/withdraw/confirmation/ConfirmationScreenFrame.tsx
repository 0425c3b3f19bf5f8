// The frame of the two confirmation blocks when they are drawn as screens of the wallet stack
// ("/submit-withdrawal-code" and "/withdraw-two-fa"): a scrolling page that keeps the keyboard's
// taps for the code cells.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { constants } from '@/store/constants';

export function ConfirmationScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 24 },
});
