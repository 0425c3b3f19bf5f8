import { linkAddress, pictureAddress, webAddress } from './addresses';
import browserParse from './browserParse.json';
import {
  CUT_MARK,
  htmlTree,
  MAX_HTML_DEPTH,
  MAX_HTML_LENGTH,
  MAX_HTML_NODES,
  type HtmlNode,
  type TreeWork,
} from './htmlTree';

/** The tree written back as compact text, to compare whole trees at a glance. */
function written(nodes: HtmlNode[], addresses = true): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'br':
          return '<br>';
        case 'img':
          return `<img ${node.src}|${node.alt}>`;
        case 'inline':
          return `<${node.tag}${node.href && addresses ? ` ${node.href}` : ''}>${written(node.children, addresses)}</${node.tag}>`;
        default:
          return `<${node.tag}>${written(node.children, addresses)}</${node.tag}>`;
      }
    })
    .join('');
}

const tree = (html: string) => written(htmlTree(html, { ownOrigin: 'https://api.orvana.com' }));

describe('html tree', () => {
  it.each([
    ['allowed tags stay', '<h2>T</h2><p>a <b>b</b> <i>c</i><br/>d</p>', '<h2>T</h2><p>a <b>b</b> <i>c</i><br>d</p>'],
    [
      'lists',
      '<ul><li>x</li><li><em>y</em></li></ul><ol><li>z</li></ol>',
      '<ul><li>x</li><li><em>y</em></li></ul><ol><li>z</li></ol>',
    ],
    ['a script goes with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a nested script inside an allowed tag', '<p>x<script>document.title="p"</script>y</p>', '<p>xy</p>'],
    ['style and iframe go with their content', '<style>p{}</style><iframe src="https://e.com">t</iframe>ok', 'ok'],
    ['an upper-case script goes too', '<SCRIPT>bad()</SCRIPT>fine', 'fine'],
    [
      'other tags keep only their text',
      '<div><span style="x">in</span><table><tr><td>cell</td></tr></table></div>',
      'incell',
    ],
    ['event attributes are dropped', '<p onclick="bad()">t</p><b onmouseover="bad()">u</b>', '<p>t</p><b>u</b>'],
    [
      'a picture with an error handler keeps only its address',
      '<img src="https://x.io/a.png" onerror="bad()" alt="A">',
      '<img https://x.io/a.png|A>',
    ],
    ['a javascript: link keeps its text, not its address', '<a href="javascript:bad()">more</a>', '<a>more</a>'],
    ['a data: link likewise', '<a href="data:text/html,<script>bad()</script>">x</a>', '<a>x</a>'],
    ['a web link keeps its address', '<a href="https://ex.com/p" onclick="bad()">go</a>', '<a https://ex.com/p>go</a>'],
    ['a mail link keeps its address', '<a href="mailto:hi@ex.com">mail</a>', '<a mailto:hi@ex.com>mail</a>'],
    ['a link with credentials is no link', '<a href="https://user:pw@ex.com">x</a>', '<a>x</a>'],
    ['a relative link is no link', '<a href="/path">x</a>', '<a>x</a>'],
    ['an empty link is no link', '<a href="">x</a>', '<a>x</a>'],
    ['a plain-http picture is dropped', '<img src="http://x.io/a.png">', ''],
    ['a data: picture is dropped', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative picture is dropped', '<img src="/a.png">', ''],
    [
      'entities are decoded once, never parsed as tags',
      '<p>&lt;script&gt;x&lt;/script&gt; &amp;</p>',
      '<p><script>x</script> &</p>',
    ],
    ['blanks collapse', '<p>a \n\n  b</p>', '<p>a b</p>'],
    ['unclosed tags end at the end', '<p><b>bold', '<p><b>bold</b></p>'],
    ['empty', '', ''],
    ['numeric references', '<p>&#39;&#x27;&#X41;&#8364;</p>', "<p>''A€</p>"],
    ['a number that names no character', '<p>&#0;&#xD800;&#x110000;</p>', '<p>\ufffd\ufffd\ufffd</p>'],
    ['named references of the table', '<p>&copy; &mdash; &hellip; &euro; &rsquo;</p>', '<p>© — … € ’</p>'],
    ['an unknown name stays', '<p>&bogus; &Bogus a&b</p>', '<p>&bogus; &Bogus a&b</p>'],
    ['an old name counts without its semicolon, as in a browser', '<p>&copy2024 &amp Co</p>', '<p>©2024 & Co</p>'],
    [
      'every named reference of HTML',
      '<p>Caf&eacute; &Uuml;bersicht &CounterClockwiseContourIntegral; &fjlig;</p>',
      '<p>Café Übersicht ∳ fj</p>',
    ],
    ['numbers 128–159 as windows-1252 reads them', '<p>&#146;&#150;&#x80;</p>', '<p>’–€</p>'],
    ['a non-breaking space is no blank', '<p>100&nbsp;&nbsp; USDT</p>', '<p>100\u00a0\u00a0 USDT</p>'],
    [
      'a reference in an address is read as in an attribute',
      '<a href="https://ex.com/?x=1&copy=2">x</a>',
      '<a https://ex.com/?x=1&copy=2>x</a>',
    ],
    [
      'references in an address are decoded',
      '<a href="https://ex.com/?a=1&amp;b=2">x</a>',
      '<a https://ex.com/?a=1&b=2>x</a>',
    ],
    [
      'a quoted ">" or "<" stays in its attribute',
      "<a href='https://ex.com/?q=<b>'>x</a>",
      '<a https://ex.com/?q=%3Cb%3E>x</a>',
    ],
    ['an unquoted address with slashes', '<a href=https://ex.com/a/b>x</a>', '<a https://ex.com/a/b>x</a>'],
    [
      'the first of two same attributes counts',
      '<a href="https://a.io/" href="https://b.io/">x</a>',
      '<a https://a.io/>x</a>',
    ],
    [
      'a "__proto__" attribute is one like another',
      '<a __proto__="x" href="https://a.io/">x</a>',
      '<a https://a.io/>x</a>',
    ],
    ['comments and declarations are skipped', '<!DOCTYPE html><!-- <p>no</p> --><?x?>ok', 'ok'],
    ['short comments end where a browser ends them', 'a<!-->b<!--->c<!-- d --!>e', 'abce'],
    ['a title, style or template draws nothing', '<title>T</title><style>p{}</style><template>t</template>ok', 'ok'],
    ['a "<" that starts no tag is text', '<p>1 < 2 <= 3</p>', '<p>1 < 2 <= 3</p>'],
    ['a script with markup and a false end inside', '<script>"</scripts>";"<p>"</script >after', 'after'],
    ['an unclosed script drops the rest', 'before<script>x<p>y</p>', 'before'],
    ['a tag cut at the end is dropped', '<p>a</p><img src="https://x.io', '<p>a</p>'],
    ['stray closing tags close nothing', '</b></i>a<b>b</i>c</b>d', 'a<b>bc</b>d'],
    ['"</>" and "</ p>" draw nothing', 'a</>b</ p>c', 'abc'],
    ['a stray "</p>" is an empty paragraph, "</br>" a line break', 'a</p>b</br>c', 'a<p></p>b<br>c'],
    ['a list item ends at the next one', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['a paragraph ends at the next block', '<p>a<p>b<ul><li>c</li></ul>', '<p>a</p><p>b</p><ul><li>c</li></ul>'],
    ['a self-closing slash is ignored, as in a browser', '<b/>x<br/>y', '<b>x<br>y</b>'],
  ])('%s', (_why, html, expected) => {
    expect(tree(html)).toBe(expected);
  });
});

// What Chromium draws of each snippet, recorded by scripts/html-browser-fixture.ts.
describe('html tree as a browser draws it', () => {
  const normal = (text: string) => text.replace(/[ \t\n\f\r]+/g, ' ');
  it.each(browserParse.cases.map((item) => [item.why, item.html, item.drawn]))('%s', (_why, html, drawn) => {
    expect(normal(written(htmlTree(html), false))).toBe(drawn);
  });
});

/** The depth of the deepest element of a tree. */
function depth(nodes: HtmlNode[]): number {
  let deepest = 0;
  let level: HtmlNode[] = nodes;
  while (level.length > 0) {
    deepest += 1;
    level = level.flatMap((node) => ('children' in node ? node.children : []));
  }
  return deepest - 1;
}

function count(nodes: HtmlNode[]): number {
  let total = 0;
  const open = [...nodes];
  while (open.length > 0) {
    const node = open.pop()!;
    total += 1;
    if ('children' in node) open.push(...node.children);
  }
  return total;
}

const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : 'children' in node ? textOf(node.children) : '')).join('');

describe('html tree of any depth or size', () => {
  it.each([
    // The FAQ post that once overflowed the stack: its text is still there, below the cap.
    ['2,000 nested inline tags', '<i>'.repeat(2000) + 'x', MAX_HTML_DEPTH, 'x'],
    ['1,000 nested lists', '<ul><li>'.repeat(1000) + 'deep', MAX_HTML_DEPTH, 'deep'],
    ['100,000 nested divs (cut at the length cap)', '<div>'.repeat(100_000) + 'x', 0, CUT_MARK],
    ['nesting just at the cap keeps every element', '<b>'.repeat(MAX_HTML_DEPTH) + 'x', MAX_HTML_DEPTH, 'x'],
    [
      'deep nesting, then closed: what follows is back at the top',
      '<b>'.repeat(300) + 'in' + '</b>'.repeat(300) + '<p>out</p>',
      MAX_HTML_DEPTH,
      'inout',
    ],
  ])('%s', (_why, html, deepest, text) => {
    const nodes = htmlTree(html);
    expect(depth(nodes)).toBe(deepest);
    expect(textOf(nodes)).toBe(text);
  });

  // The cut mark is the one node past the cap.
  it.each([
    ['5 MB of paragraphs', '<p>A line of help text.</p>'.repeat(200_000), MAX_HTML_NODES + 1, true],
    ['one text longer than the length cap', 'a'.repeat(MAX_HTML_LENGTH + 10), 1, true],
    ['just at the length cap: nothing cut', 'a'.repeat(MAX_HTML_LENGTH), 1, false],
    ['just at the node cap: nothing cut', '<br>'.repeat(MAX_HTML_NODES), MAX_HTML_NODES, false],
    ['one node over the cap', '<br>'.repeat(MAX_HTML_NODES + 1), MAX_HTML_NODES + 1, true],
  ])('%s', (_why, html, nodes, cut) => {
    const tree = htmlTree(html);
    expect(count(tree)).toBe(nodes);
    expect(textOf(tree).endsWith(CUT_MARK)).toBe(cut);
  });

  it('never cuts between the halves of a character', () => {
    const tree = htmlTree('a'.repeat(MAX_HTML_LENGTH - 1) + '😀😀');
    expect(textOf(tree)).toBe('a'.repeat(MAX_HTML_LENGTH - 1) + CUT_MARK);
  });
});

describe('address rule', () => {
  it.each([
    ['https', 'https://t.me/nova', 'https://t.me/nova', 'https://t.me/nova'],
    ['http', 'http://ex.com/', 'http://ex.com/', 'http://ex.com/'],
    ['blanks around', '  https://ex.com/a ', 'https://ex.com/a', 'https://ex.com/a'],
    ['mail', 'mailto:a@ex.com', null, 'mailto:a@ex.com'],
    ['phone', 'tel:+100', null, null],
    ['javascript:', 'javascript:alert(1)', null, null],
    ['mixed-case javascript:', 'JaVaScRiPt:alert(1)', null, null],
    ['data:', 'data:text/html,x', null, null],
    ['credentials', 'https://user:pass@ex.com/', null, null],
    ['a user name alone', 'https://user@ex.com/', null, null],
    ['relative', '/kyc-page', null, null],
    ['no scheme', 'www.ex.com', null, null],
    ['empty', '', null, null],
    ['not text', 42, null, null],
  ])('%s', (_why, url, web, link) => {
    expect(webAddress(url)).toBe(web);
    expect(linkAddress(url)).toBe(link);
  });

  it.each([
    ['https anywhere', 'https://cdn.ex.com/a.png', 'https://api.orvana.com', 'https://cdn.ex.com/a.png'],
    ['plain http elsewhere', 'http://cdn.ex.com/a.png', 'http://127.0.0.1:4000', null],
    [
      'plain http on the loopback back-end',
      'http://127.0.0.1:4000/a.png',
      'http://127.0.0.1:4000',
      'http://127.0.0.1:4000/a.png',
    ],
    ['plain http on an https back-end host', 'http://api.orvana.com/a.png', 'https://api.orvana.com', null],
    ['credentials', 'https://u:p@cdn.ex.com/a.png', 'https://api.orvana.com', null],
  ])('picture: %s', (_why, url, origin, expected) => {
    expect(pictureAddress(url, origin)).toBe(expected);
  });
});

describe('the cost of building a tree', () => {
  /** The steps of one build of `html`, per character read. */
  const perCharacter = (html: string) => {
    const work: TreeWork = { steps: 0 };
    htmlTree(html, { work });
    return work.steps / html.length;
  };
  const sized = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

  // Counted steps, not time: the same on any machine. A build that read again the text built so
  // far would take steps in proportion to the square of the length.
  it.each([
    ['stray "<"', '< '],
    ['"a < b"', 'a < b '],
    ['references', '&amp;&nbsp;x&#146; '],
    ['inline tags', '<b>x</b> '],
    ['open inline tags', '<i>x '],
    ['closing tags that close nothing', '<b></i></u></em>'],
    ['paragraphs', '<p>A line of help text.</p>'],
    ['nested lists', '<ul><li>x'],
  ])('grows in proportion to the text: %s', (_why, unit) => {
    // Steps per character at each length: never more at twice the length (less once the node cap
    // stops the reading).
    const ratios = [25_000, 50_000, 100_000, 200_000].map((length) => perCharacter(sized(unit, length)));
    for (let index = 1; index < ratios.length; index += 1) {
      expect(ratios[index]).toBeLessThanOrEqual(ratios[index - 1]! * 1.1);
    }
    // And a few steps a character at most.
    expect(Math.max(...ratios)).toBeLessThan(20);
  });
});
