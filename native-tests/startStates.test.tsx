// The root component, started cold, opens on the page of the state the device is in.
import { describe, expect, it } from '@jest/globals';
import { ONBOARDED, SIGNED_IN, coldStart, stopEachColdStart } from './coldStart';
import { watchErrors } from './watch';

const errors = watchErrors();
stopEachColdStart();

describe('the root component starts on the page of the stored state', () => {
  // Neighbouring rows differ in one input: the first two only in the onboarding flag, the last two
  // only in `user`, so a wrong page points at the input that was misread.
  it.each([
    { state: 'no onboarding flag', stored: {}, user: undefined, page: 'onboarding-page' },
    { state: 'the onboarding flag set', stored: ONBOARDED, user: undefined, page: 'login-screen' },
    { state: 'a stored user', stored: ONBOARDED, user: SIGNED_IN, page: 'main-page' },
  ])('$state → $page', async ({ stored, user, page }) => {
    const { screen } = await coldStart(stored, user);
    // `getByTestId` itself throws unless exactly one element matches, so a missing page fails here
    // before the errors are compared.
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(errors()).toEqual([]);
  });
});
