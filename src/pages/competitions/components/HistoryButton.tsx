// The history icon at the right of the competition screens' header, which opens the user's
// competition history; set by the screen itself when it mounts.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { routes } from '@/store/constants/routes';
import { HistoryIcon } from '@/UI/icons/icons';
import { openOrReturn } from '@/navigation/popTo';
import type { Navigates } from '@/navigation/screenProps';

export interface CompetitionNavigation {
  navigate: Navigates['navigate'];
  setOptions?(options: { headerRight: () => ReactNode }): void;
}

/** Puts the history icon into the header of the screen `navigation` belongs to. */
export function useHistoryHeaderButton(navigation: CompetitionNavigation | undefined): void {
  useEffect(() => {
    navigation?.setOptions?.({
      headerRight: () => (
        <Pressable
          testID="competition-history-open"
          accessibilityRole="button"
          accessibilityLabel={i18n('tradingCompetition.plans.history')}
          onPress={() => openOrReturn(navigation, routes.tradingCompetitionHistoryPath)}
          style={styles.button}
        >
          <HistoryIcon size={20} />
        </Pressable>
      ),
    });
  }, [navigation]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
