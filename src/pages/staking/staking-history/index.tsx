// The staking history ("/staking-history"): the plans the user took part in, with their terms,
// under the tabs All, Active (open stakes) and Finished (closed ones). It loads at every opening;
// the list held before shows until the new one arrives.
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StakingHistoryEntry } from '@/domain/staking/records';
import { getStakingHistoryAction } from '@/domain/staking/stakingActions';
import { descriptionTexts } from '@/domain/staking/terms';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';
import { PlanTermsCard } from '../components/PlanTermsCard';
import { entriesOfTab, historyTabs, type HistoryTab } from './historyTabs';

/**
 * Stands in while the store holds no list. It is shared by all renders, and frozen so that none
 * can alter it.
 */
const NO_ENTRIES: readonly StakingHistoryEntry[] = Object.freeze([]);

/** The screen of route "/staking-history". */
export const StakingHistory = memo(function StakingHistory() {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const entries = useAppSelector((state) => state.getStakingHistory.data) ?? NO_ENTRIES;
  const loading = useAppSelector((state) => state.getStakingHistory.loading);
  const locale = useAppSelector((state) => state.localization.locale) ?? '';
  const [activeTab, setActiveTab] = useState<HistoryTab>('ALL');
  const scroll = useRef<ScrollView>(null);
  // The first call hands over the service, the second makes the action to dispatch. `void` drops
  // the dispatch result, so the hook's callback returns nothing.
  useOnAppear(() => void dispatch(getStakingHistoryAction(getService)()));

  // Worked out from the whole list at each render, so changing the tab needs no request.
  const shown = entriesOfTab(entries, activeTab);
  const chooseTab = (tab: HistoryTab) => {
    setActiveTab(tab);
    // The tabs share one scroll view, and without this a short tab could open at the offset of a
    // long one.
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // "No data" needs both a finished load and an empty tab. During a first load the empty list is
  // mapped to nothing, and during a reload the old cards stay. The key joins user status and id,
  // so an open and a closed entry with the same id remain distinct. All description texts are
  // joined into one, and an empty result leaves the row out of the card.
  return (
    <View style={styles.screen} testID="staking-history">
      <PillTabs tabs={historyTabs()} active={activeTab} onChange={chooseTab} testID="staking-history-tab" />
      <ScrollView ref={scroll} testID="staking-history-list" contentContainerStyle={styles.content}>
        {loading || shown.length > 0 ? (
          shown.map((entry) => (
            <PlanTermsCard
              key={`${entry.user_status}-${entry.id}`}
              testID={`staking-history-${entry.id}`}
              plan={entry}
              description={descriptionTexts(entry.action, locale).join('')}
            />
          ))
        ) : (
          <NoData text={i18n('common.noData')} />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingTop: 8, paddingBottom: 24 },
});
