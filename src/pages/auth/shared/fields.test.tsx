/*
 * Draws the fields into a browser DOM and checks the `autocomplete` attribute that their content
 * types end up as.
 */
import { render, screen } from '@testing-library/react';
import { CodeField } from '@/UI/code-field/CodeField';
import { EmailField, PasswordField } from './fields';

describe('the sign-in fields in the browser', () => {
  // Without `isNew` a password field counts as the current one, so a form where a password is
  // chosen must pass it to get "new-password".
  it.each([
    ['the e-mail address, the account name', <EmailField testID="input" />, 'username'],
    ['the sign-in password', <PasswordField testID="input" labelText="Password" />, 'current-password'],
    ['a password being chosen', <PasswordField testID="input" labelText="Password" isNew />, 'new-password'],
  ])('offer password managers %s', (_what, field, token) => {
    render(field);
    expect(screen.getByTestId('input').getAttribute('autocomplete')).toBe(token);
  });

  it('offer the e-mailed code to code autofill', () => {
    render(<CodeField value="" setValue={() => {}} testID="code" />);
    expect(screen.getByTestId('code').getAttribute('autocomplete')).toBe('one-time-code');
  });
});
