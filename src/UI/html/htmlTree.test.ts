import { linkAddress, pictureAddress, webAddress } from './addresses';
import { htmlTree, type HtmlNode } from './htmlTree';

/** The tree written back as compact text, to compare whole trees at a glance. */
function written(nodes: HtmlNode[]): string {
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
          return `<${node.tag}${node.href ? ` ${node.href}` : ''}>${written(node.children)}</${node.tag}>`;
        default:
          return `<${node.tag}>${written(node.children)}</${node.tag}>`;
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
  ])('%s', (_why, html, expected) => {
    expect(tree(html)).toBe(expected);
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
