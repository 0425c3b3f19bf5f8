/*
 * Mounts the confirmed-account page with a fake navigation, then checks that its text holds the
 * thanks and that its button calls `navigate` for "/login" with no params and `{ pop: true }`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { SuccessRegistrationPage } from './index';

describe('the confirmed-account notice', () => {
  it('thanks the new user and leads to the sign-in', () => {
    const navigation = { navigate: vi.fn() };
    renderWithStore(<SuccessRegistrationPage navigation={navigation} />);
    expect(screen.getByTestId('success-registration').textContent).toContain('Thank you for being with Orvana!');
    fireEvent.click(screen.getByTestId('start-trading'));
    expect(navigation.navigate).toHaveBeenCalledWith('/login', undefined, { pop: true });
  });
});
