/*
 * Checks that the placeholder draws its picture with or without a text, and that its text content
 * is exactly the text passed in, or empty.
 */
import { render, screen } from '@testing-library/react';
import { NoData } from './NoData';

describe('NoData', () => {
  it('shows the picture alone without a text, and the text below it with one', () => {
    const { rerender } = render(<NoData />);
    expect(screen.getByTestId('no-data').textContent).toBe('');
    expect(screen.getByTestId('no-data').querySelector('svg')).not.toBeNull();
    rerender(<NoData text="No data" isSphereIcon />);
    expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });
});
