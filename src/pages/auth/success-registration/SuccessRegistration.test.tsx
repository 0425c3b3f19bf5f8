import { fireEvent, render, screen } from '@testing-library/react';
import { SuccessRegistrationPageBase } from './index';

describe('the confirmed-account notice', () => {
  it('thanks the new user and leads to the sign-in', () => {
    const navigation = { navigate: vi.fn() };
    render(<SuccessRegistrationPageBase navigation={navigation} />);
    expect(screen.getByTestId('success-registration').textContent).toContain('Thank you for being with Orvana!');
    fireEvent.click(screen.getByTestId('start-trading'));
    expect(navigation.navigate).toHaveBeenCalledWith('/login', undefined, { pop: true });
  });
});
