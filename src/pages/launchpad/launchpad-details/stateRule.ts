// The state display rule of a project, shared by the list's cards and the project header: from
// `status_type` the badge text, the colour of its dot and text, the line under the countdown and
// the countdown's target. Texts are looked up when the rule is read, never at module scope.
import type { IeoProject } from '@/domain/launchpad/records';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';

/** The countdown's target when the project's own time is empty. */
export const FALLBACK_TIME = '2022-10-20 00:00:00';

interface StateRow {
  badge: TextKey;
  color: string;
  line: TextKey;
  target: 'startTime' | 'endTime';
}

const STATE_RULE: Readonly<Record<string, StateRow>> = {
  active: {
    badge: 'launchpad.statuses.filterActive',
    color: constants.color06,
    line: 'ieo.beforeClose',
    target: 'endTime',
  },
  pending: {
    badge: 'launchpad.statuses.filterUpcoming',
    color: constants.color12,
    line: 'ieo.beforeOpening',
    target: 'startTime',
  },
  finished: {
    badge: 'launchpad.statuses.filterFinished',
    color: constants.main03,
    line: 'ieo.beforeClose',
    target: 'startTime',
  },
};

export interface StateDisplay {
  badgeText: string;
  /** Undefined for a state outside the table: the dot takes no colour. */
  color?: string;
  line: string;
  target: string;
}

export function stateDisplay(project: Pick<IeoProject, 'status_type' | 'startTime' | 'endTime'>): StateDisplay {
  const row = Object.hasOwn(STATE_RULE, project.status_type ?? '') ? STATE_RULE[project.status_type!] : undefined;
  if (!row) return { badgeText: '', line: '', target: '' };
  return {
    badgeText: i18n(row.badge),
    color: row.color,
    line: i18n(row.line),
    target: project[row.target] || FALLBACK_TIME,
  };
}
