/*
 * Checks which code blocks the deletion screen shows, when it sends the codes and how its resend
 * countdown behaves. Each test first fills a store with the reply of the deletion start, then
 * renders the screen on it, since the screen takes its status and countdown length from there.
 * Codes are typed through the fields, and the scripted service's recorded calls show what was
 * sent. No test presses a confirm button: completing a code is what triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderScreen, scriptedService } from '../testing';
import { DeleteAccount } from '.';

/**
 * The screen gives its blocks "delete-account-code" and "delete-account-two-fa"; these ids address
 * the input inside each.
 */
const EMAIL = 'delete-account-code-field';
const TOTP = 'delete-account-two-fa-code-field';

/**
 * The async `act` lets the effects of one edit run before the next step, which matters because
 * sending is triggered by the code's change and not by a press.
 */
const type = (testID: string, code: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: code } });
  });

/**
 * `lifeTime` may also be text, so that a reply with an empty `life_time` can be built.
 */
const startReply = (status: string, lifeTime: number | string = 60) => ({
  status,
  response: { life_time: lifeTime },
  errors: {},
});

/** The screen as the deletion start left it: its reply stored with `status`, the two-factor settings read. */
function openWith(status: string, lifeTime: number | string = 60, twoFactorEnabled = false) {
  const store = createAppStore();
  // The reply goes in through the failure action, and the screen reads it from that slice's
  // `data`. This must come before the render, because the countdown length is fixed at mount.
  store.dispatch({ type: constants.DELETE_ACCOUNT.DELETE_ACCOUNT_FAILURE, payload: startReply(status, lifeTime) });
  // Without this the settings slice stays empty, which the screen treats as two-factor off.
  if (twoFactorEnabled) {
    store.dispatch({ type: constants.GET_TWO_FA_SETTINGS.GET_TWO_FA_SETTINGS_SUCCESS, payload: { twoFactorEnabled } });
  }
  const scripted = scriptedService();
  renderScreen(<DeleteAccount />, scripted.service, store);
  return scripted;
}

// Placed here so that real timers return even when the test with fake ones fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('when the codes are sent', () => {
  type Step = [field: typeof EMAIL | typeof TOTP, text: string];
  // The columns are the name, the reply's status, the edits in order, whether two-factor is on,
  // and the request bodies expected, with an empty list for no request.
  it.each<[string, string, Step[], boolean, unknown[]]>([
    [
      '"1003": the sixth e-mail digit sends',
      '1003',
      [
        [EMAIL, '24681'],
        [EMAIL, '246810'],
      ],
      false,
      [{ confirmation_code: '246810' }],
    ],
    [
      '"1003" with two-factor on: an empty totp beside the code',
      '1003',
      [[EMAIL, '246810']],
      true,
      [{ confirmation_code: '246810', totp: '' }],
    ],
    [
      '"1004" with an empty settings slice: the typed totp is sent all the same',
      '1004',
      [[TOTP, '135790']],
      false,
      [{ confirmation_code: '', totp: '135790' }],
    ],
    // Three authenticator digits are bound to be refused: the e-mail code waits for all six.
    [
      '"1012" with three authenticator digits: nothing',
      '1012',
      [
        [TOTP, '135'],
        [EMAIL, '246810'],
      ],
      false,
      [],
    ],
    [
      '"1012": the authenticator code first, then the sixth e-mail digit sends both',
      '1012',
      [
        [TOTP, '135790'],
        [EMAIL, '24681'],
        [EMAIL, '246810'],
      ],
      false,
      [{ confirmation_code: '246810', totp: '135790' }],
    ],
    [
      '"1012": completing a partial authenticator code sends both',
      '1012',
      [
        [TOTP, '135'],
        [EMAIL, '246810'],
        [TOTP, '135790'],
      ],
      true,
      [{ confirmation_code: '246810', totp: '135790' }],
    ],
    [
      'a code edited and completed again sends again',
      '1003',
      [
        [EMAIL, '246810'],
        [EMAIL, '24681'],
        [EMAIL, '246810'],
      ],
      false,
      [{ confirmation_code: '246810' }, { confirmation_code: '246810' }],
    ],
  ])('%s', async (_name, status, steps, twoFactorEnabled, bodies) => {
    const { callsOf } = openWith(status, 60, twoFactorEnabled);
    for (const [field, text] of steps) await type(field, text);
    // Compares the complete list of bodies, so a second request for the same code would fail the
    // test just as a missing one would.
    expect(callsOf('confirmDeleteAccount').map(([body]) => body)).toEqual(bodies);
  });

  // The empty `life_time` leaves out the resend row, so only the status decides what is drawn
  // here.
  it.each([
    ['"1003"', '1003', true, false],
    ['"1004"', '1004', false, true],
    ['"1012"', '1012', true, true],
    ['any other status', '200', false, false],
  ])('shows the blocks %s asks for', (_name, status, email, totp) => {
    openWith(status, '');
    expect(screen.queryByTestId(EMAIL) !== null).toBe(email);
    expect(screen.queryByTestId(TOTP) !== null).toBe(totp);
  });
});

describe('the resend of the e-mail code', () => {
  it('counts down life_time, then a tap on the link repeats the start and counts the same length again', async () => {
    // Set before the render, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const { callsOf, answer } = openWith('1003', 60);
    expect(screen.getByTestId('resend-code-countdown').textContent).toBe('01:00');
    // 60 seconds use up the whole "01:00", after which the link can be tapped.
    act(() => void vi.advanceTimersByTime(60_000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('resend-code-link'));
    });
    // One call with an empty argument list: the resend passes nothing to the service.
    expect(callsOf('deleteAccount')).toEqual([[]]);
    // The new reply's own length is not the countdown's: it restarts from the first one.
    await answer('deleteAccount', startReply('1003', 30));
    // A countdown taken from the second reply would start from 30 seconds instead.
    expect(screen.getByTestId('resend-code-countdown').textContent).toBe('01:00');
    expect(screen.getByTestId('delete-account')).toBeTruthy();
  });

  it('shows neither countdown nor link for a life_time of 0', () => {
    openWith('1003', 0);
    // Shows that the e-mail block itself is drawn, so the missing row is due to the 0 and not to a
    // missing block.
    expect(screen.getByTestId(EMAIL)).toBeTruthy();
    expect(screen.queryByTestId('resend-code')).toBeNull();
  });
});
