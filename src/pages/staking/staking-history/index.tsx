// The staking history ("/staking-history"): the plans the user took part in, with their terms,
// under the tabs All, Active (open stakes) and Finished (closed ones). It loads at every opening;
// the list held before shows until the new one arrives.
import { memo, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { type WithGetServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { AppDispatch, RootState } from '@/store/store';
import type { StakingHistoryEntry } from '@/domain/staking/records';
import { getStakingHistoryAction } from '@/domain/staking/stakingActions';
import { descriptionTexts } from '@/domain/staking/terms';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { NoData } from '@/UI/no-data/NoData';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';
import { PlanTermsCard } from '../components/PlanTermsCard';
import { entriesOfTab, historyTabs, type HistoryTab } from './historyTabs';
import { useBinding } from '@/UI/hooks/useBinding';

export interface StakingHistoryProps {
  entries?: readonly StakingHistoryEntry[];
  loading?: boolean;
  locale?: string;
  getStakingHistory?: () => void;
}

const noop = () => {};
const NO_ENTRIES: readonly StakingHistoryEntry[] = Object.freeze([]);

export function StakingHistoryBase({
  entries = NO_ENTRIES,
  loading = true,
  locale = '',
  getStakingHistory = noop,
}: StakingHistoryProps) {
  const [activeTab, setActiveTab] = useState<HistoryTab>('ALL');
  const scroll = useRef<ScrollView>(null);
  useOnAppear(getStakingHistory);

  const shown = entriesOfTab(entries, activeTab);
  const chooseTab = (tab: HistoryTab) => {
    setActiveTab(tab);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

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
}

const mapStateToProps = (state: RootState) => ({
  entries: state.getStakingHistory.data,
  loading: state.getStakingHistory.loading,
  locale: state.localization.locale,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  getStakingHistory: () => void dispatch(getStakingHistoryAction(getService)()),
});

/**
 * `StakingHistoryBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const StakingHistory = memo(function StakingHistory(
  props: Omit<
    ComponentProps<typeof StakingHistoryBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <StakingHistoryBase {...props} {...bound} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingTop: 8, paddingBottom: 24 },
});
