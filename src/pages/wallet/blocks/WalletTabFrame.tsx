// The frame that the deposit and withdraw tabs share: a spinner while the tab waits for its coins,
// and otherwise a scrolling page with the coin and method card on top and the tab's body below it.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';

/** The whole tab as a spinner. */
export function WalletTabLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={constants.color05} />
    </View>
  );
}

export interface WalletTabFrameProps {
  testID: string;
  /** The contents of the card on top (coin field, method field, …). */
  card: ReactNode;
  /** What follows the card in the scrolling page. */
  children: ReactNode;
}

export function WalletTabFrame({ testID, card, children }: WalletTabFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Card>{card}</Card>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
});
