// The frame that the deposit and withdraw tabs share: a spinner while the tab waits for its coins,
// and otherwise a scrolling page with the coin and method card on top and the tab's body below it.
import { memo, type ReactNode } from 'react';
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
  /**
   * The tab is out of sight: its page stays as last drawn, and what the tab's own figures change
   * is drawn when it is shown again (each reload of the wallet page reloads the coins of the tabs
   * out of sight too).
   */
  hidden?: boolean;
}

/** Its children as drawn last while `hidden`; drawn again with the latest ones once shown. */
const HeldWhileHidden = memo(
  function HeldWhileHidden({ children }: { hidden: boolean; children: ReactNode }) {
    return children;
  },
  (_before, after) => after.hidden,
);

export function WalletTabFrame({ testID, card, children, hidden = false }: WalletTabFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <HeldWhileHidden hidden={hidden}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Card>{card}</Card>
          {children}
        </ScrollView>
      </HeldWhileHidden>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
});
