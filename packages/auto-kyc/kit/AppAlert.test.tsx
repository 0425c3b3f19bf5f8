/*
 * Exercises the notice banner through a real store with fake timers, then its text selection as a
 * plain function, and finally how a text variant merges with the caller's style. The timing cases
 * dispatch notices, move the clock and read the title on screen, with null standing for no banner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EAlertType } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import type { AlertData } from '../store/state';
import { renderInModule } from '../testing';
import { lookupText } from '../texts/lookup';
import { AppAlert, alertContent } from './AppAlert';
import { ETypographyVariant, Typography } from './Typography';

const t = (key: string) => lookupText(key, {}, 'en');

describe('the alert', () => {
  // The fake clock must be in place before a case renders the banner, or its timeout would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryByTestId('auto-kyc-alert-title')?.textContent ?? null;
  // Advancing inside `act` lets the state change made by an expiring timeout reach the screen
  // before the next read.
  const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // The first notice's timeout was due at +3000 ms. The check at +4999 ms shows that it was
  // cancelled, and the one at +5000 ms that the second notice got its own full count.
  it('a second notice at +2000 ms replaces the first and hides 3000 ms after it, at +5000 ms', () => {
    const { store } = renderInModule(<AppAlert />);
    act(() => void store.dispatch(globalActions.showAlert({ type: EAlertType.INFO, title: 'first' })));
    at(2000);
    act(() => void store.dispatch(globalActions.showAlert({ type: EAlertType.ERROR, title: 'second' })));
    expect(shown()).toBe('second');
    at(2999);
    expect(shown()).toBe('second');
    at(1);
    expect(shown()).toBeNull();
    expect(store.getState().global.alertData).toBeNull();
  });

  // The second notice appears at +1500 ms and must last until +4500 ms. A timeout left over from
  // the closed one would have hidden it at +3000 ms.
  it('closed at +1000 ms, a new notice 500 ms later still stays its full 3000 ms', () => {
    const { store } = renderInModule(<AppAlert />);
    act(() => void store.dispatch(globalActions.showAlert({ type: EAlertType.SUCCESS })));
    at(1000);
    fireEvent.click(screen.getByTestId('auto-kyc-alert-close'));
    expect(shown()).toBeNull();
    at(500);
    act(() => void store.dispatch(globalActions.showAlert({ type: EAlertType.SUCCESS })));
    at(2999);
    expect(shown()).toBe('Success');
    at(1);
    expect(shown()).toBeNull();
  });

  // At +4000 ms the notice is still up, though the first count ended at +3000 ms. The effect
  // compares records by identity, so this holds only while the store yields a new object for each
  // dispatch.
  it('the same record sent again restarts the count', () => {
    const { store } = renderInModule(<AppAlert />);
    const alert: AlertData = { type: EAlertType.INFO, description: 'x' };
    act(() => void store.dispatch(globalActions.showAlert(alert)));
    at(2000);
    act(() => void store.dispatch(globalActions.showAlert(alert)));
    at(2000);
    expect(shown()).toBe('Info');
  });

  // A title is never looked up, even if it reads like a key; a description is looked up only when
  // `isKey` is true and the text is not empty.
  it.each<[string, AlertData, { title: string; description: string; color: string }]>([
    [
      'an empty title: the type default',
      { type: EAlertType.ERROR, title: '' },
      { title: 'Error', description: '', color: 'error' },
    ],
    [
      'a title that looks like a key is verbatim',
      { type: EAlertType.SUCCESS, title: 'KycTryAgain' },
      { title: 'KycTryAgain', description: '', color: 'success' },
    ],
    [
      'a key description is looked up',
      { type: EAlertType.ERROR, description: 'KycTryAgain', isKey: true },
      { title: 'Error', description: 'Try again', color: 'error' },
    ],
    [
      'a plain description is verbatim',
      { type: EAlertType.ERROR, description: 'KycTryAgain' },
      { title: 'Error', description: 'KycTryAgain', color: 'error' },
    ],
    [
      'an empty key description is no lookup',
      { type: EAlertType.INFO, description: '', isKey: true },
      { title: 'Info', description: '', color: 'text1' },
    ],
  ])('%s', (_why, alert, expected) => {
    expect(alertContent(alert, t)).toEqual(expected);
  });
});

describe('the text styles', () => {
  it("the caller's font size wins over the variant's, the variant's line height stays", () => {
    renderInModule(
      <Typography testID="text" variant={ETypographyVariant.H1} color="error" style={{ fontSize: 10 }}>
        x
      </Typography>,
    );
    // 10px is the caller's size, 60px the line height of H1, and the colour is what the theme
    // holds for the key "error".
    const style = screen.getByTestId('text').style;
    expect([style.fontSize, style.lineHeight, style.color]).toEqual(['10px', '60px', 'rgb(255, 89, 79)']);
  });
});
