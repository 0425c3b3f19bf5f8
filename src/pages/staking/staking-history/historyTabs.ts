// The staking history's tabs: the user's open stakes, the closed ones, and both.
import { i18n } from '@/i18n/i18n';
import type { StakingHistoryEntry } from '@/domain/staking/records';
import type { PillTab } from '@/UI/pill-tabs/PillTabs';

export type HistoryTab = 'ALL' | 'PENDING' | 'FINISHED';

/** The tabs in their order; the open stakes' tab carries the title of the active status. */
export function historyTabs(): PillTab<HistoryTab>[] {
  return [
    { value: 'ALL', label: i18n('staking.statuses.all') },
    { value: 'PENDING', label: i18n('staking.statuses.active') },
    { value: 'FINISHED', label: i18n('staking.statuses.finished') },
  ];
}

/**
 * The entries of a tab, in the reply's order within each part: "ALL" lists the open ones, then
 * the closed ones; an entry of any other user status is on no tab.
 */
export function entriesOfTab(entries: readonly StakingHistoryEntry[], tab: HistoryTab): StakingHistoryEntry[] {
  const open = entries.filter((entry) => entry.user_status === 'OPEN');
  const closed = entries.filter((entry) => entry.user_status === 'CLOSE');
  if (tab === 'PENDING') return open;
  if (tab === 'FINISHED') return closed;
  return [...open, ...closed];
}
