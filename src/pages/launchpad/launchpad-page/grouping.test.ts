/*
 * Checks the list's grouping, the card keys and the sold share on plain project objects, without
 * drawing the page.
 */
import type { IeoProject } from '@/domain/launchpad/records';
import { filterData, projectKey, soldShare } from './grouping';

const project = (slug: string, status_type: string): IeoProject => ({ slug, status_type });

describe('launchpad grouping', () => {
  it('sorts finished, active, pending and closed into the tabs; All is active, upcoming, finished', () => {
    // The statuses are mixed so that the result shows both rules: a1 stays ahead of a2 as in the
    // input, while f1 moves from first to last in All. "ACTIVE" lands in no tab because the
    // comparison is case-sensitive.
    const list = [
      project('f1', 'finished'),
      project('a1', 'active'),
      project('p1', 'pending'),
      project('c1', 'closed'),
      project('a2', 'active'),
      project('n1', 'ACTIVE'),
    ];
    const groups = filterData(list);
    const slugs = (l: IeoProject[]) => l.map((p) => p.slug);
    expect(slugs(groups.allData)).toEqual(['a1', 'a2', 'p1', 'f1']);
    expect(slugs(groups.activeData)).toEqual(['a1', 'a2']);
    expect(slugs(groups.upcomingData)).toEqual(['p1']);
    expect(slugs(groups.finishedData)).toEqual(['f1']);
  });

  it('an empty reply leaves every tab empty', () => {
    expect(filterData([])).toEqual({ allData: [], activeData: [], upcomingData: [], finishedData: [] });
  });

  it('keys a card by id, end, start and ticker with no separators; absent parts are empty', () => {
    // The parts join in a fixed order, 3 + e + s + T, whatever the order of the object's keys.
    expect(projectKey({ id: 3, endTime: 'e', startTime: 's', ticker: 'T' })).toBe('3esT');
    expect(projectKey({ id: 3, ticker: null })).toBe('3');
  });
});

describe('sold share', () => {
  // 999.96 of 1000 is 0.99996, or 99.996%, which rounds to 100 at one decimal although the
  // fraction stays below 1. A supply of 0 is replaced by 1, so 0 of 0 gives 0 and not NaN.
  it.each([
    ['a third', 1, 3, 1 / 3, 33.3],
    ['two thirds', 2, 3, 2 / 3, 66.7],
    ['all sold', 3, 3, 1, 100],
    ['just short of all: the bar stays short, the text rounds to 100', '999.96', '1000', 0.99996, 100],
    ['nothing offered and nothing sold', 0, 0, 0, 0],
    ['no supply divides by 1', 2, undefined, 2, 200],
    ['beyond the supply is not clamped', 3, 2, 1.5, 150],
    ['a quarter: a zero decimal disappears', '25', '100', 0.25, 25],
    ['unreadable sold amount counts as 0', 'x', '10', 0, 0],
    ['unreadable supply counts as 1', 5, 'many', 5, 500],
  ])('%s', (_why, sold, offered, progress, percent) => {
    const share = soldShare({ total_token_sell: sold, tokenAmount: offered });
    // The fraction is an unrounded float and is compared with a tolerance; the percent is already
    // rounded, so it must match exactly.
    expect(share.progress).toBeCloseTo(progress, 10);
    expect(share.progressInPercentage).toBe(percent);
  });
});
