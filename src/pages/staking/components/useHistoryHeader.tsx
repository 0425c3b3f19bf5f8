// The history button that the earn screens put at the right of their header: it opens the user's
// staking history.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { routes } from '@/store/constants/routes';
import { HistoryIcon } from '@/UI/icons/icons';
import { openOrReturn } from '@/navigation/popTo';

export interface HeaderNavigation {
  navigate(route: string, params?: object): void;
  setOptions?(options: { headerRight: () => ReactNode }): void;
}

export function useHistoryHeader(navigation: HeaderNavigation): void {
  useEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <Pressable
          testID="staking-history-button"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => openOrReturn(navigation, routes.stakingHistoryPath)}
          style={styles.button}
        >
          <HistoryIcon />
        </Pressable>
      ),
    });
  }, [navigation]);
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 16 } });
