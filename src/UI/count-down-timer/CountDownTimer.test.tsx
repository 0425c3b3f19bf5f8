/*
 * Checks the countdown from two sides: the functions that read a target and split the time left,
 * and the widget rendered over a fake clock, where advancing the timers moves both `Date.now()`
 * and the one-second interval. Most expected figures are counted from one fixed local moment. Date
 * texts whose meaning depends on the zone are read in a child process whose environment sets it.
 * Blocks that fake the clock give the real one back, because the styles block counts from real
 * time.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { CountDownTimer } from './CountDownTimer';
import { targetTime, timeLeft } from './timeLeft';

// Local time, as the date texts are read.
const NOW = new Date(2024, 2, 5, 9, 0, 0).getTime();

describe('timeLeft', () => {
  // 90061000 ms is 86400000 + 3600000 + 60000 + 1000, one of each unit, so a wrong divisor or
  // remainder shows up. 1500 ms is rounded up to 2 whole seconds before the split.
  it.each([
    ['one day, one hour, one minute and one second', NOW + 90061000, [1, 1, 1, 1]],
    ['part of a second rounds up', NOW + 1500, [0, 0, 0, 2]],
    ['the point itself', NOW, [0, 0, 0, 0]],
    ['a point passed', NOW - 5000, [0, 0, 0, 0]],
    ['no point', null, [0, 0, 0, 0]],
  ])('%s', (_name, target, [days, hours, minutes, seconds]) => {
    expect(timeLeft(target, NOW)).toMatchObject({ days, hours, minutes, seconds });
  });

  // With the flag a text goes through `Number`, so 'soon' becomes NaN and then null. Month 13 and
  // hour 99 fit the digit pattern, but `Date` rolls them over and the parts read back differ,
  // which gives null too.
  it.each([
    ['milliseconds', 1700000000000, true, 1700000000000],
    ['milliseconds as text', '1700000000000', true, 1700000000000],
    ['not a number', 'soon', true, null],
    ['empty', '', false, null],
    ['a date text that does not parse', '2024-13-45 99:00:00', false, null],
    ['a number without the flag', 1700000000000, false, null],
  ])('reads the target: %s', (_name, finishTime, unix, expected) => {
    expect(targetTime(finishTime, unix)).toBe(expected);
  });

  it('reads a date text as local time', () => {
    expect(targetTime('2022-10-20 00:00:00', false)).toBe(new Date(2022, 9, 20, 0, 0, 0).getTime());
  });
});

describe('CountDownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const figures = () =>
    ['days', 'hours', 'minutes', 'seconds'].map((unit) => screen.getByTestId(`count-down-timer-${unit}`).textContent);

  // 62000 ms starts at 01:02. Three ticks leave 59000 ms, and 59 more land exactly on the target,
  // where the interval is cleared before `loadData` is called; the last 10 seconds show that no
  // later tick calls it again.
  it('counts down once a second and calls loadData once at zero', () => {
    const loadData = vi.fn();
    render(<CountDownTimer finishTime={NOW + 62000} unix isColonShow loadData={loadData} />);
    expect(figures()).toEqual(['00', '00', '01', '02']);
    expect(screen.getByTestId('count-down-timer').textContent).toContain(':');
    act(() => vi.advanceTimersByTime(3000));
    expect(figures()).toEqual(['00', '00', '00', '59']);
    act(() => vi.advanceTimersByTime(59000));
    expect(figures()).toEqual(['00', '00', '00', '00']);
    expect(loadData).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10000));
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  // Both targets make the effect return before it starts an interval, so nothing ever ticks.
  it.each([
    ['a point already passed', NOW - 1000],
    ['no point', null],
  ])('%s shows zeros and never calls loadData', (_name, finishTime) => {
    const loadData = vi.fn();
    render(<CountDownTimer finishTime={finishTime} unix loadData={loadData} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(figures()).toEqual(['00', '00', '00', '00']);
    expect(loadData).not.toHaveBeenCalled();
  });

  // The target is 2 seconds away and 5 pass after unmounting: without the effect's cleanup the
  // second tick would call `loadData`.
  it('stops counting when it leaves the screen', () => {
    const loadData = vi.fn();
    const { unmount } = render(<CountDownTimer finishTime={NOW + 2000} unix loadData={loadData} />);
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(loadData).not.toHaveBeenCalled();
  });

  // `NOW` is 09:00:00 local time, so the text lies 10 seconds ahead. The second target is 90000000
  // ms away, which is 25 hours: one day and one hour.
  it('restarts on a new target and captions a single day and hour in the singular', () => {
    const { rerender } = render(<CountDownTimer finishTime="2024-03-05 09:00:10" />);
    expect(figures()).toEqual(['00', '00', '00', '10']);
    rerender(<CountDownTimer finishTime={NOW + 90000000} unix />);
    expect(figures()).toEqual(['01', '01', '00', '00']);
    expect(screen.getByTestId('count-down-timer').textContent).toContain('day');
    expect(screen.getByTestId('count-down-timer').textContent).not.toContain('days');
  });
});

describe('date texts beyond the back-end form', () => {
  // A worker thread cannot change its time zone, so the texts are read by a child process in a
  // zone 9 hours east of UTC.
  function readInTokyo(texts: string[]): (number | null)[] {
    // The path is built from the working directory, so the tests have to be started at the project
    // root. `JSON.stringify` turns the path and the texts into valid literals inside the script.
    const module = resolve(process.cwd(), 'src/UI/count-down-timer/timeLeft.ts');
    const script = `const m = await import(${JSON.stringify(module)});
      console.log(JSON.stringify(${JSON.stringify(texts)}.map((t) => m.targetTime(t, false))));`;
    // `tsx` lets the child import a TypeScript module, and `TZ` comes after the spread so that it
    // overrides an inherited zone.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    return JSON.parse(out) as (number | null)[];
  }

  it('reads each form under a non-UTC zone', () => {
    const cases: [string, number | null][] = [
      // The back-end's form is local time: 00:00 in Tokyo is 15:00 UTC the day before.
      ['2022-10-20 00:00:00', Date.UTC(2022, 9, 19, 15, 0, 0)],
      // A zone-less ISO text with milliseconds is local too.
      ['2022-10-20T00:00:00.000', Date.UTC(2022, 9, 19, 15, 0, 0)],
      // A zone or an offset decides by itself.
      ['2022-10-20T00:00:00Z', Date.UTC(2022, 9, 20, 0, 0, 0)],
      ['2022-10-20T02:00:00+02:00', Date.UTC(2022, 9, 20, 0, 0, 0)],
      // A back-end form that rolls over is no date, although the general parser would take it.
      ['2022-02-30 00:00:00', null],
      ['next week', null],
      ['   ', null],
    ];
    expect(readInTokyo(cases.map(([text]) => text))).toEqual(cases.map(([, expected]) => expected));
  }, 20000);

  it('an unreadable text counts nothing and never calls loadData', () => {
    vi.useFakeTimers();
    try {
      const loadData = vi.fn();
      render(<CountDownTimer finishTime="next week" loadData={loadData} />);
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.getByTestId('count-down-timer-seconds').textContent).toBe('00');
      expect(loadData).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // The clock stands 2 seconds before the target, and the Z makes that hold in every zone. The
  // third second would expose a second call.
  it('counts down to an ISO text and calls loadData once at zero', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2022, 9, 19, 23, 59, 58));
    try {
      const loadData = vi.fn();
      render(<CountDownTimer finishTime="2022-10-20T00:00:00Z" loadData={loadData} />);
      expect(screen.getByTestId('count-down-timer-seconds').textContent).toBe('02');
      act(() => vi.advanceTimersByTime(3000));
      expect(loadData).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CountDownTimer styles', () => {
  it('gives each style to its part; a hidden valueStyle hides the captions', () => {
    render(
      <CountDownTimer
        finishTime={Date.now() + 60000}
        unix
        isColonShow
        labelStyle={{ color: 'rgb(1, 2, 3)' }}
        valueStyle={{ display: 'none' }}
        colonStyle={{ color: 'rgb(4, 5, 6)' }}
      />,
    );
    const figure = screen.getByTestId('count-down-timer-minutes');
    expect(getComputedStyle(figure).color).toBe('rgb(1, 2, 3)');
    // The caption has no testID, so it is found as the element right after its figure; the order
    // inside the unit box matters here.
    const caption = figure.nextElementSibling as HTMLElement;
    expect(getComputedStyle(caption).display).toBe('none');
    const colon = screen.getAllByText(':')[0];
    expect(getComputedStyle(colon).color).toBe('rgb(4, 5, 6)');
  });
});
