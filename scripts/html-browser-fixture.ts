// Records what Chromium draws of each snippet of server HTML, for the unit test that holds the
// kit's HTML tree to it (`src/UI/html/browserParse.json`, read by `htmlTree.test.ts`).
//   npm run fixture:html          (rewrites the fixture; run it after changing the snippets)
//
// Each snippet is read by Chromium's own DOMParser, and its body is put into a live page, where
// the browser lays it out. What it draws is then written in the tree's compact form, after the
// tree's allow-list: the allowed elements as "<tag>…</tag>" (a line break as "<br>"), every other
// element by its content alone; a text only where the browser gave it a box on the page (so
// nothing of a title, style, script, template, noscript or a frame's fallback), runs of blanks
// as one space. Links are written without their address (the address rule has tests of its own).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';

/** The snippets, with why each is there. */
export const SNIPPETS: Array<[why: string, html: string]> = [
  ['accented Latin by name', 'Caf&eacute; au lait, &Uuml;bersicht, Gr&uuml;&szlig;e, Espa&ntilde;a, &AElig;r&oslash;'],
  [
    'a word-processor paste',
    '<!--[if gte mso 9]><xml><w:WordDocument><w:View>Normal</w:View></w:WordDocument></xml><![endif]-->' +
      '<style><!-- p.MsoNormal {margin:0cm; font-family:"Calibri"} --></style>' +
      '<p class=MsoNormal>It&#146;s open 9&#150;5, &#147;every day&#148;&#133; &#150; see below<o:p></o:p></p>' +
      "<p class=MsoNormal><span style='mso-spacerun:yes'>&nbsp;&nbsp; </span>Fees&nbsp;&#150;&nbsp;0.1%<o:p></o:p></p>",
  ],
  ['windows-1252 numbers', '&#128; &#130; &#x8A; &#x9F; &#145;quoted&#146;'],
  ['non-breaking spaces kept apart', '100&nbsp;&nbsp;&nbsp;USDT and 5 &nbsp; BTC'],
  ['a legacy name without ";"', '&copy 2024 Orvana &amp Co, 5 &lt 6 &gt 4'],
  ['a longer name sharing a legacy prefix', '&notit; &notin; &ampx; &AMP;'],
  ['an unknown name stays', '&bogus; &Bogus a&b &;'],
  ['a number with leading zeros', '&#0000000065;&#x000000042;'],
  ['numbers out of range', 'a&#0;b&#xD800;c&#x110000;d&#99999999999;e'],
  ['a number without ";"', '&#65 &#x42z &#'],
  ['an empty comment', 'a<!-->b'],
  ['a comment of one dash', 'a<!--->b'],
  ['a comment closed by "--!>"', 'a<!-- x --!>b'],
  ['a comment left open', 'a<!-- b'],
  ['an empty closing tag', 'a</>b'],
  ['a closing tag with a blank', 'a</ p>b'],
  ['a closing tag of no letter', 'a</3>b'],
  ['a title in the body', '<title>Fee schedule</title><p>body</p>'],
  [
    'a whole document: nothing of its head',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>T</title><style>p{color:red}</style>' +
      '<script>var x = "<p>no</p>";</script></head><body><p>in</p></body></html>',
  ],
  ['stray "<" in text', '<p>1 < 2 <= 3, a < b, c <> d < </p>e <'],
  ['"<" before no letter', 'x <3 y <-- z <!x> w <?php echo 1 ?> v'],
  ['CDATA outside foreign content', '<![CDATA[x>y]]>z'],
  ['references decoded once', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;lt;</p>'],
  ['a script with a false end', '<script>"</scripts>";"<p>"</script >after'],
  ['a template and a noscript', '<template><p>t</p></template>shown<noscript><p>n</p></noscript>'],
  ['an iframe fallback', '<iframe>frame text</iframe>after'],
  ['paragraphs and lists end where a browser ends them', '<p>one<p>two<ul><li>a<li>b</ul><p>three<div>four</div>'],
  ['a stray "</p>" and "</br>"', 'a</p>b</br>c'],
  ['a self-closing slash is ignored', '<b/>bold<i/>both</i></b>plain<br/>next'],
  ['headings end one another', '<h2>T<h3>S</h3>after'],
  ['blanks collapse, tabs and line breaks too', 'a \t\n\r\n  b\u000cc'],
  [
    'links keep their text',
    '<a href="https://ex.com/?a=1&amp;b=2&copy=3">link &amp; text</a> <a href="javascript:x()">no</a>',
  ],
  ['upper-case tags', '<P>A<B>B</B></P><SCRIPT>x</SCRIPT>'],
];

const KEPT = ['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'u', 'a'];

/**
 * What the page draws of `html`, run in the page. Written as text: the runner's transform would
 * wrap named functions in a helper that the page does not have.
 */
const DRAWN = `(html, kept) => {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.body.replaceChildren(...Array.from(parsed.body.childNodes));
  const out = [];
  const range = document.createRange();
  const walk = (parent) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        range.selectNodeContents(node);
        const blank = /^[ \\t\\n\\f\\r]*$/.test(node.data);
        // A blank between blocks has no box but is no text either; one inside a drawn element counts.
        const shown = blank ? (node.parentElement?.checkVisibility() ?? false) : range.getClientRects().length > 0;
        if (shown) out.push(node.data);
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        if (!node.checkVisibility()) continue;
        const name = node.localName;
        if (name === 'br') out.push('<br>');
        else if (kept.includes(name)) {
          out.push('<' + name + '>');
          walk(node);
          out.push('</' + name + '>');
        } else walk(node);
      }
    }
  };
  walk(document.body);
  document.body.replaceChildren();
  return out.join('').replace(/[ \\t\\n\\f\\r]+/g, ' ');
}`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!DOCTYPE html><html><head></head><body></body></html>');
    const version = browser.version();
    const drawn: string[] = [];
    for (const [, html] of SNIPPETS) {
      drawn.push(await page.evaluate<string>(`(${DRAWN})(${JSON.stringify(html)}, ${JSON.stringify(KEPT)})`));
    }
    const fixture = {
      about: `What ${version} draws of each snippet, after the allow-list (scripts/html-browser-fixture.ts).`,
      cases: SNIPPETS.map(([why, html], index) => ({ why, html, drawn: drawn[index] })),
    };
    const file = new URL('../src/UI/html/browserParse.json', import.meta.url);
    writeFileSync(file, `${JSON.stringify(fixture, null, 2)}\n`);
    console.log(`${SNIPPETS.length} snippets written to ${file.pathname}`);
  } finally {
    await browser.close();
  }
}

await main();
