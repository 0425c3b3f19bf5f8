/*
 * Checks the claim screens' rules and date texts: which timer row a fund gets, when its amount can
 * be claimed, and how days and moments are written. The date locale is set to English once for the
 * whole file, since the expected words and month names depend on it. The timer tests also freeze
 * the clock, and the time zone test runs the date module in a second process.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { updateDateLocale } from '@/lib/dateLocale';
import type { VestingFund } from './records';
import { dayText, historyTimeText } from './vestingDates';
import { historyTypeColor, isClaimable, stepText, timerRow } from './vestingRules';

// 2026-03-10 12:00:00 UTC
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * Fund dates are Unix seconds, while the clock and `Date.UTC` use milliseconds.
 */
const NOW_S = NOW / 1000;
const fund = (more: Partial<VestingFund>): VestingFund => ({ id: 1, name: 'Seed', ...more });

beforeAll(() => updateDateLocale('en'));

describe('the timer row', () => {
  // `timerRow` and `stepText` read `Date.now()` when no time is passed, so a moving clock could
  // shift the durations.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Order matters: the first row also satisfies the cliff and accrual cases, yet a start 86,400
  // seconds ahead wins and gives "a day", not "an hour" or "5 minutes".
  it.each([
    [
      'cliff ahead, whatever the rest says',
      { beginDate: NOW_S + 86_400, cliffWillBeOverIn: 3600, vestingFinishes: 1, nextPayDate: NOW_S + 300 },
      'fundmanager.details.cliffStartsIn',
      'a day',
    ],
    [
      'cliff running',
      { beginDate: NOW_S - 60, cliffWillBeOverIn: 3600 },
      'fundmanager.details.cliffWillBeOverIn',
      'an hour',
    ],
    [
      'next accrual',
      { beginDate: NOW_S - 60, cliffWillBeOverIn: 0, vestingFinishes: 5, nextPayDate: NOW_S + 300 },
      'fundmanager.details.nextAccrual',
      '5 minutes',
    ],
    [
      'finished',
      { beginDate: NOW_S - 900_000, cliffWillBeOverIn: 0, vestingFinishes: 0, finishDate: NOW_S - 3600 },
      'fundmanager.details.status',
      'fundmanager.details.vestingFinished',
    ],
    // Still running but no next accrual: falls through to the finished test, which fails too.
    ['running without next accrual', { vestingFinishes: 2, nextPayDate: '', finishDate: NOW_S + 3600 }, '', ''],
    [
      'an accrual of 0 counts as none',
      { vestingFinishes: 2, nextPayDate: 0, finishDate: NOW_S - 1 },
      'fundmanager.details.status',
      'fundmanager.details.vestingFinished',
    ],
    ['none of these', {}, '', ''],
  ])('%s', (_why, more, label, value) => {
    expect(timerRow(fund(more))).toEqual({ label, value });
  });

  it('writes the step as its length in words', () => {
    expect(stepText(fund({ vestingStep: 86_400 * 30 }))).toBe('a month');
    expect(stepText(fund({}))).toBe('');
  });
});

describe('the claim button', () => {
  // '0.000' is a non-empty text, so only a decimal comparison refuses it; '0.0001' passes because
  // nothing is rounded first.
  it.each([
    ['0.000', false],
    [-1, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['0.0001', true],
    [12.5, true],
  ])('availableNow %j can be claimed: %s', (amount, claimable) => {
    expect(isClaimable(amount)).toBe(claimable);
  });
});

describe('dates', () => {
  // 2026-03-10 22:30:05 UTC: late in the UTC day.
  const LATE = Date.UTC(2026, 2, 10, 22, 30, 5) / 1000;

  // A worker thread cannot change its time zone, so the zone east of UTC is read by a child
  // process in Tokyo (9 hours east).
  function readInTokyo(seconds: number): { day: string; history: string } {
    // Resolved from the working directory, so the tests must be started at the project root.
    const module = resolve(process.cwd(), 'src/domain/vesting/vestingDates.ts');
    // The child has its own module state: the locale set above does not reach it, and "Mar" comes
    // from the module's starting locale.
    const script = `const m = await import(${JSON.stringify(module)});
      console.log(JSON.stringify({ day: m.dayText(${seconds}), history: m.historyTimeText(${seconds}) }));`;
    // `TZ` is set before the child starts, and `tsx` lets Node import the TypeScript module.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    // Trimming removes the final line break, which would otherwise make the last line empty.
    return JSON.parse(out.trim().split('\n').at(-1)!) as { day: string; history: string };
  }

  it('the finish day is the calendar day of the device: the next day east of UTC, the history row stays UTC', () => {
    // Holds only where 22:30:05 UTC is still 10 March, so not in a zone two or more hours east.
    expect(dayText(LATE)).toBe('10-03-2026');
    expect(historyTimeText(LATE)).toBe('10-Mar-2026 22:30:05 UTC');
    // Nine hours later is 07:30:05 on 11 March in Tokyo.
    expect(readInTokyo(LATE)).toEqual({ day: '11-03-2026', history: '10-Mar-2026 22:30:05 UTC' });
  }, 20000);

  it('writes hours 00 to 23 and nothing for a missing date', () => {
    // Midnight must give hour 00, not 24 or 12.
    expect(historyTimeText(Date.UTC(2026, 0, 2, 0, 5, 0) / 1000)).toBe('02-Jan-2026 00:05:00 UTC');
    expect(historyTimeText(Date.UTC(2026, 0, 2, 23, 0, 0) / 1000)).toBe('02-Jan-2026 23:00:00 UTC');
    expect([dayText(undefined), historyTimeText(null), dayText('')]).toEqual(['', '', '']);
  });

  it('colours the three known types and no other', () => {
    expect(['claim', 'tge', 'canceled', 'refund'].map(historyTypeColor)).toEqual([
      '#4FD18B',
      '#FF594F',
      '#FF594F',
      undefined,
    ]);
  });
});
