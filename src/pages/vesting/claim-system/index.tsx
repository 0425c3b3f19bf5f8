// The claim system ("/claim-system"): one card per coin with what the user was allocated, has
// unlocked and claimed, when the vesting ends and what can be claimed now; a card leads to the
// coin's funds. It loads at every focus; the cards shown stay during a reload.
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { VestingAllocation } from '@/domain/vesting/records';
import { getVestingsAction } from '@/domain/vesting/vestingActions';
import { useOnEveryFocus, useTurnedTrue, type FocusEvents } from '@/UI/hooks/lifecycle';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { AllocationCard } from './components/AllocationCard';

type ClaimNavigation = FocusEvents & { navigate?(route: string, params?: object): void };

export interface ClaimSystemProps {
  navigation?: ClaimNavigation;
}

const NONE: readonly VestingAllocation[] = Object.freeze([]);

/** The key of a card: its finish date, ticker and picture joined. */
const cardKey = (item: VestingAllocation) => `${item.finishDate ?? ''}${item.ticker}${item.image ?? ''}`;

/** The screen of route "/claim-system". */
export const ClaimSystem = memo(function ClaimSystem({ navigation = {} }: ClaimSystemProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const vestingsData: readonly VestingAllocation[] = useAppSelector((state) => state.getVestings.data) ?? NONE;
  const successVestings = useAppSelector((state) => state.getVestings.success);
  const loadingVestings = useAppSelector((state) => state.getVestings.loading);
  const [shown, setShown] = useState<readonly VestingAllocation[]>(NONE);
  useOnEveryFocus(navigation, () => void dispatch(getVestingsAction(getService)()));
  useTurnedTrue(successVestings, () => setShown(vestingsData));

  if (vestingsData.length === 0 && !loadingVestings) {
    return (
      <View style={styles.screen} testID="claim-system">
        <NoData isSphereIcon text={i18n('fundmanager.emptyMessage')} styles={styles.empty} />
      </View>
    );
  }
  if (loadingVestings && shown.length === 0) {
    return (
      <View style={styles.screen} testID="claim-system">
        <Loading testID="claim-system-loading" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="claim-system">
      <FlatList
        data={shown}
        keyExtractor={cardKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AllocationCard
            allocation={item}
            onMore={() => navigation.navigate?.(routes.vestingFundsPath, { ticker: item.ticker })}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  empty: { justifyContent: 'flex-start', paddingTop: 40 },
  list: { padding: 16, gap: 16 },
});
