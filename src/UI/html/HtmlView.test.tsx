/*
 * Renders HtmlView to DOM elements and checks what reaches the page: the text, the number of
 * elements, links and pictures, computed styles, and the addresses handed to onLink. Markup that
 * tries to run code sets one window flag, __ran, so one look at it covers scripts, handlers and
 * javascript: links. The last group feeds very deep or long input; long content is drawn in
 * slices, so its tests wait for the later ones.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FIRST_NODES, HtmlView } from './HtmlView';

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
    // Catches the script's source drawn as text, which the flag checked below would not show.
    expect(container.textContent).not.toContain('__ran');
    expect(container.querySelector('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
  });

  it('hands only a checked link to onLink; a javascript: link is plain text', () => {
    const opened: string[] = [];
    render(<HtmlView html={HOSTILE} onLink={(url) => opened.push(url)} />);
    // The javascript: link is drawn as a Text with no press handler and no html-link id, so this
    // click must add nothing to the list.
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

describe('HtmlView elements', () => {
  // Counts descendants at any depth, without the outer view itself; the view's groups and parts
  // are fragments and add no element.
  const drawn = () => screen.getByTestId('html-view').querySelectorAll('*');

  // A block of inline content is one selectable Text with the block's spacing, not a view around one.
  it.each([
    ['a paragraph: its Text and the bold run in it', '<p>Open <b>Wallet</b> now.</p>', 2],
    ['a heading', '<h3>Title</h3>', 1],
    ['a list: the list, the item, its bullet and its Text', '<ul><li>one</li></ul>', 4],
    ['a blank paragraph: its spacing alone', '<p> </p>', 1],
    [
      'an item holding a list: a view of its blocks',
      '<ul><li>a<ul><li>b</li></ul></li></ul>',
      // list, item, bullet, the item's view, its Text, then the inner list, item, bullet, Text
      9,
    ],
  ])('%s', (_why, html, elements) => {
    render(<HtmlView html={html} contentWidth={350} />);
    expect(drawn()).toHaveLength(elements);
  });

  it('keeps the spacing of a paragraph and the look of a heading on its Text', () => {
    render(<HtmlView html="<h2>Fees</h2><p>Low.</p>" contentWidth={350} />);
    // The style is read from the element that holds the text, so margins set on a view around it
    // would fail here. The heading's 20px follows the base 14px in the style list and wins.
    const heading = getComputedStyle(screen.getByText('Fees'));
    expect([heading.fontSize, heading.marginTop, heading.marginBottom]).toEqual(['20px', '4px', '4px']);
    const paragraph = getComputedStyle(screen.getByText('Low.'));
    expect([paragraph.fontSize, paragraph.marginTop, paragraph.marginBottom]).toEqual(['14px', '4px', '4px']);
  });
});

describe('HtmlView with hostile server HTML', () => {
  afterEach(() => {
    // Without this, one case that set the flag would make the later cases fail too.
    delete (window as { __ran?: boolean }).__ran;
  });

  it.each([
    ['a script, with its content', '<p>kept</p><script>window.__ran = true</script>', 'kept', 0, 0],
    [
      'a picture with an error handler: the picture, not the handler',
      '<img src="https://x.io/a.png" onerror="window.__ran = true">',
      '',
      0,
      1,
    ],
    ['a "javascript:" link: its text, no press', '<a href="javascript:window.__ran = true">bonus</a>', 'bonus', 0, 0],
    ['a plain-http picture: nothing', '<img src="http://evil.io/pixel.png">', '', 0, 0],
    [
      'a style attribute: its text only',
      '<p style="background:url(https://evil.io/bg.png)">styled</p>',
      'styled',
      0,
      0,
    ],
    ['a style element, with its content', '<style>p { color: red }</style><p>plain</p>', 'plain', 0, 0],
    ['an iframe, with its content', '<iframe src="https://evil.io/frame">framed</iframe><p>after</p>', 'after', 0, 0],
    [
      'a click handler on a link: the link, not the handler',
      '<a href="https://ex.com" onclick="window.__ran = true">go</a>',
      'go',
      1,
      0,
    ],
    [
      'markup spelled as entities stays text',
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
      '<img src=x onerror=alert(1)>',
      0,
      0,
    ],
  ])('%s', (_why, html, text, links, pictures) => {
    const opened: string[] = [];
    const { container } = render(<HtmlView html={html} onLink={(url) => opened.push(url)} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryAllByTestId('html-link')).toHaveLength(links);
    expect(screen.queryAllByTestId('html-img')).toHaveLength(pictures);
    expect(container.querySelector('script, style, iframe, a[href^="javascript"], [onerror], [onclick]')).toBeNull();
    for (const element of container.querySelectorAll('[style]')) {
      expect(element.getAttribute('style')).not.toContain('evil.io');
    }
    // A case that shows only a picture, or nothing, has no text to click. Elsewhere the click
    // comes before the last two checks, so they also cover what a press does.
    if (text) fireEvent.click(screen.getByText(text));
    expect(opened).toEqual(links ? ['https://ex.com/'] : []);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('draws links in the given link look and body text in the given base look', () => {
    render(
      <HtmlView
        html='<p>Read the <a href="https://ex.com">rules</a>.</p>'
        baseStyle={{ color: 'rgb(28, 29, 32)' }}
        linkStyle={{ color: 'rgb(165, 161, 255)' }}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('html-link')).color).toBe('rgb(165, 161, 255)');
    // getByText matches an element by its own text nodes, so this finds the paragraph's Text;
    // "rules" belongs to the link's nested Text, and the whole sentence given as a string would
    // match neither.
    expect(getComputedStyle(screen.getByText(/Read the/)).color).toBe('rgb(28, 29, 32)');
  });
});

describe('HtmlView with HTML of any depth or size', () => {
  const shown = () => screen.getByTestId('html-view').textContent ?? '';
  // The test page draws slowly, more so on a busy machine; the slices follow each other as fast as
  // it lets them, and a wait ends as soon as the last one is drawn.
  const slices = { timeout: 120_000 };
  // Longer than the wait above, so that a stuck drawing fails on the awaited assertion, with its
  // message, before the test itself times out.
  const drawing = { timeout: 180_000 };

  // The nested lists show 32 bullets for 1,000 items, yet the innermost text is kept. Of the
  // 500,000 paragraphs 2,500 are drawn, which is 5,000 nodes at two each, and the ellipsis follows
  // them: 2,500 times 5 characters plus 1 makes a length of 12,501.
  it.each([
    ['2,000 nested inline tags', '<i>'.repeat(2000) + 'x', 'x'],
    ['1,000 nested list items', '<ul><li>'.repeat(1000) + 'deep', '•'.repeat(32) + 'deep'],
    ['100,000 nested divs', '<div>'.repeat(100_000) + 'x', '…'],
    ['5 MB of paragraphs', '<p>Help.</p>'.repeat(500_000), 'Help.'.repeat(2500) + '…'],
  ])('%s: drawn, the cut or deep part as text', drawing, async (_why, html, text) => {
    render(<HtmlView html={html} contentWidth={350} />);
    // Compared by length and ends, so that a failure does not print megabytes.
    await waitFor(() => expect(shown().length).toBe(text.length), slices);
    expect(shown().slice(0, 40)).toBe(text.slice(0, 40));
    expect(shown().slice(-40)).toBe(text.slice(-40));
  });

  // The 1,500 paragraphs are 3,000 nodes, and the first slice takes 200 of them, p0 to p99. A
  // later slice adds at least 200 and at most four times the one before, so the rest takes from 2
  // slices (800, then up to 3,200) to 14.
  it('draws a long text in slices: the first at once, the rest in later tasks, each text once', drawing, async () => {
    const html = Array.from({ length: 1500 }, (_, i) => `<p>p${i}.</p>`).join('');
    render(<HtmlView html={html} contentWidth={350} />);
    // Each paragraph is two nodes (the block and its text).
    expect(shown()).toBe(Array.from({ length: FIRST_NODES / 2 }, (_, i) => `p${i}.`).join(''));
    await waitFor(() => expect(shown().endsWith('p1499.')).toBe(true), slices);
    // The wait looks only at the end of the text; the full comparison shows a paragraph lost,
    // doubled or out of order.
    expect(shown()).toBe(Array.from({ length: 1500 }, (_, i) => `p${i}.`).join(''));
  });

  it('starts again from the first slice for a new text', drawing, async () => {
    const long = (word: string) => `<p>${word}</p>`.repeat(1000);
    const { rerender } = render(<HtmlView html={long('a')} contentWidth={350} />);
    // The first text must be complete before the change: the budget has then reached its 2,000
    // nodes, and a count carried over to the new text would show all 1,000 paragraphs at once
    // instead of 100.
    await waitFor(() => expect(shown()).toBe('a'.repeat(1000)), slices);
    rerender(<HtmlView html={long('b')} contentWidth={350} />);
    // Checked without a wait, because the new text changes restartOn and useSlices goes back to
    // the first budget within the same render.
    expect(shown()).toBe('b'.repeat(FIRST_NODES / 2));
    await waitFor(() => expect(shown()).toBe('b'.repeat(1000)), slices);
  });
});
