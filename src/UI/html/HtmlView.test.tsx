import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HtmlView } from './HtmlView';

afterEach(cleanup);

const HOSTILE =
  '<h2>About</h2><p>Swap <b>any</b> token.</p><script>window.__ran = true</script>' +
  '<img src="https://x.io/a.png" onerror="window.__ran = true">' +
  '<p><a href="javascript:window.__ran = true">bad</a> <a href="https://ex.com/more">more</a></p>';

describe('HtmlView', () => {
  it('draws text and pictures as views, runs no script and adds no markup of its own', () => {
    const { container } = render(<HtmlView html={HOSTILE} contentWidth={350} />);
    expect(screen.getByText('About')).toBeTruthy();
    expect(container.textContent).toContain('Swap any token.');
    expect(container.textContent).not.toContain('__ran');
    expect(container.querySelector('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
  });

  it('hands only a checked link to onLink; a javascript: link is plain text', () => {
    const opened: string[] = [];
    render(<HtmlView html={HOSTILE} onLink={(url) => opened.push(url)} />);
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('more'));
    expect(opened).toEqual(['https://ex.com/more']);
    expect(screen.getAllByTestId('html-link')).toHaveLength(1);
  });

  it('keeps pictures within the content width and at most 500 wide', () => {
    const html = '<img src="https://x.io/a.png">';
    const { rerender } = render(<HtmlView html={html} contentWidth={350} />);
    expect(getComputedStyle(screen.getByTestId('html-img')).width).toBe('350px');
    rerender(<HtmlView html={html} contentWidth={900} />);
    expect(getComputedStyle(screen.getByTestId('html-img')).width).toBe('500px');
  });

  it('draws nothing for an empty or absent text', () => {
    render(<HtmlView html={null} />);
    expect(screen.getByTestId('html-view').textContent).toBe('');
  });
});
