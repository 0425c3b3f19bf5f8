/*
 * Renders the page without a store and checks its fixed content: the texts appear as their own
 * keys, the amounts come in order, and a click on the disabled button leaves the page standing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BugBountyPage } from './index';

describe('BugBountyPage', () => {
  it('shows its keys without texts, the five fixed amounts, and an apply button that does nothing', () => {
    render(<BugBountyPage />);
    expect(screen.getByTestId('bug-bounty-title').textContent).toBe('bugBounty.found.title');
    // `textContent` joins the title and the description with nothing between them.
    expect(screen.getByTestId('bug-bounty-info-3').textContent).toBe(
      'bugBounty.info.title_3bugBounty.info.description_3',
    );
    const amounts = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`bug-bounty-amount-${n}`).textContent);
    expect(amounts).toEqual(['$5,000', '$5,000', '$1,000', '$1,000', '$1,000']);
    const apply = screen.getByTestId('bug-bounty-apply');
    expect(apply.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(apply);
    expect(screen.getByTestId('bug-bounty-page')).toBeTruthy();
  });
});
