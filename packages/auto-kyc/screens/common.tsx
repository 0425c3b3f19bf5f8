// Pieces every screen of the flow shares: the page frame with its foot bar, the card, and the
// Continue of an entry screen over the one rule of `continueRules`, with the page it stands under.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppActionButton } from '../controls/AppActionButton';
import { decideContinue, isContinueDisabled, type EntryRoute } from '../flow/continueRules';
import { useKycColors } from '../kit/theme';
import { generateShadow } from '../kit/utils';
import { rootNavigation } from '../navigation/rootNavigation';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { useKycStateReader } from './storeAccess';

export function Page({ children, footer, testID }: { children: ReactNode; footer?: ReactNode; testID: string }) {
  const { background02 } = useKycColors();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background02 }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { background01 } = useKycColors();
  return <View style={[styles.card, { backgroundColor: background01 }, generateShadow(4), style]}>{children}</View>;
}

/** The page of an entry screen: its content, and Continue in the foot bar. */
export function ContinuePage({
  children,
  testID,
  isDisabledSubmit,
  onSubmit,
}: {
  children: ReactNode;
  testID: string;
  isDisabledSubmit: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Page
      testID={testID}
      footer={
        <AppActionButton
          testID="auto-kyc-continue"
          title={t('back:KycContinue')}
          isDisabled={isDisabledSubmit}
          onPress={onSubmit}
        />
      }
    >
      {children}
    </Page>
  );
}

/** The Continue of an entry screen: whether it is disabled now, and its press. */
export function useContinue(screen: EntryRoute) {
  const dispatch = useKycDispatch();
  const read = useKycStateReader();
  const isDisabledSubmit = useKycSelector((state) => isContinueDisabled(screen, state.global));
  const onSubmit = () => {
    const { actions, target } = decideContinue(screen, read().global);
    for (const action of actions) dispatch(action);
    if (target) rootNavigation.navigate(target);
  };
  return { isDisabledSubmit, onSubmit };
}

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24, gap: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
