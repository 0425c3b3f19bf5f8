import { act, render, screen } from '@testing-library/react';
import { CountDownTimer } from './CountDownTimer';
import { targetTime, timeLeft } from './timeLeft';

// Local time, as the date texts are read.
const NOW = new Date(2024, 2, 5, 9, 0, 0).getTime();

describe('timeLeft', () => {
  it.each([
    ['one day, one hour, one minute and one second', NOW + 90061000, [1, 1, 1, 1]],
    ['part of a second rounds up', NOW + 1500, [0, 0, 0, 2]],
    ['the point itself', NOW, [0, 0, 0, 0]],
    ['a point passed', NOW - 5000, [0, 0, 0, 0]],
    ['no point', null, [0, 0, 0, 0]],
  ])('%s', (_name, target, [days, hours, minutes, seconds]) => {
    expect(timeLeft(target, NOW)).toMatchObject({ days, hours, minutes, seconds });
  });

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

  it('stops counting when it leaves the screen', () => {
    const loadData = vi.fn();
    const { unmount } = render(<CountDownTimer finishTime={NOW + 2000} unix loadData={loadData} />);
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(loadData).not.toHaveBeenCalled();
  });

  it('restarts on a new target and captions a single day and hour in the singular', () => {
    const { rerender } = render(<CountDownTimer finishTime="2024-03-05 09:00:10" />);
    expect(figures()).toEqual(['00', '00', '00', '10']);
    rerender(<CountDownTimer finishTime={NOW + 90000000} unix />);
    expect(figures()).toEqual(['01', '01', '00', '00']);
    expect(screen.getByTestId('count-down-timer').textContent).toContain('day');
    expect(screen.getByTestId('count-down-timer').textContent).not.toContain('days');
  });
});
