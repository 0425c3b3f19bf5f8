// The launchpad list's pure rules: the projects of each tab, and the sold share of a project as a
// fraction (the bar) and a percent (the text).
import type { IeoProject } from '@/domain/launchpad/records';
import { toDecimalOrNull } from '@/lib/numbers';

export interface LaunchpadGroups {
  allData: IeoProject[];
  activeData: IeoProject[];
  upcomingData: IeoProject[];
  finishedData: IeoProject[];
}

export const EMPTY_GROUPS: LaunchpadGroups = { allData: [], activeData: [], upcomingData: [], finishedData: [] };

/**
 * Sorts the projects by `status_type` in the reply's order: "active", "pending" (upcoming) and
 * "finished"; any other value goes to no tab. All is active, then upcoming, then finished.
 */
export function filterData(list: readonly IeoProject[]): LaunchpadGroups {
  const activeData = list.filter((project) => project.status_type === 'active');
  const upcomingData = list.filter((project) => project.status_type === 'pending');
  const finishedData = list.filter((project) => project.status_type === 'finished');
  return { allData: [...activeData, ...upcomingData, ...finishedData], activeData, upcomingData, finishedData };
}

export interface SoldShare {
  /** Sold ÷ offered, not clamped: a sale beyond its supply gives more than 1. */
  progress: number;
  /** 100 at exactly 1, else the percent rounded to one decimal as a number (12.0 is 12). */
  progressInPercentage: number;
}

/** Sold share: a missing or unreadable sold amount is 0; a missing, unreadable or zero supply is 1. */
export function soldShare(project: Pick<IeoProject, 'total_token_sell' | 'tokenAmount'>): SoldShare {
  const sold = toDecimalOrNull(project.total_token_sell)?.toNumber() ?? 0;
  const offered = toDecimalOrNull(project.tokenAmount)?.toNumber() || 1;
  const progress = sold / offered;
  const progressInPercentage = progress === 1 ? 100 : Number((progress * 100).toFixed(1));
  return { progress, progressInPercentage };
}

/** The row key of a card: id, end, start and ticker written one after the other. */
export const projectKey = (project: IeoProject): string =>
  [project.id, project.endTime, project.startTime, project.ticker].map((part) => part ?? '').join('');
