/*
 * Presses the consent row's box, label and links, and checks that the first two toggle the tick
 * while the links only call their own handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ConsentRow } from './ConsentRow';

/**
 * `ConsentRow` keeps no state of its own and draws the `terms` it is given, so this wrapper holds
 * the value; without it a press would change nothing on the screen.
 */
function Row({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  const [terms, setTerms] = useState(false);
  return <ConsentRow terms={terms} onToggle={() => setTerms((was) => !was)} onTerms={onTerms} onPrivacy={onPrivacy} />;
}

describe('the consent row', () => {
  it.each([
    ['the box', 'terms-checkbox'],
    ['the words of the label', 'terms-label'],
  ])('ticks and unticks its box by a press on %s', (_where, testID) => {
    render(<Row onTerms={vi.fn()} onPrivacy={vi.fn()} />);
    const box = screen.getByTestId('terms-checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Two presses on the same target prove a toggle: false, true, false.
    fireEvent.click(screen.getByTestId(testID));
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId(testID));
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  // The links sit inside the label, whose own press toggles the box, so a link's press must not
  // pass on to the label.
  it('opens a document from its link without touching the box', () => {
    const onTerms = vi.fn();
    const onPrivacy = vi.fn();
    render(<Row onTerms={onTerms} onPrivacy={onPrivacy} />);
    fireEvent.click(screen.getByTestId('terms-link'));
    fireEvent.click(screen.getByTestId('privacy-link'));
    expect([onTerms.mock.calls.length, onPrivacy.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('terms-checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
