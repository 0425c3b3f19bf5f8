// Server HTML as a small tree of allowed nodes, for the kit's HTML view. Only p, br, b, strong, i,
// em, u, h1–h4, ul, ol, li, a and img are kept as elements; what a browser never draws (script,
// style, title, template, noscript, iframe…) is dropped with everything inside it; any other tag is
// dropped but its text kept. No attribute survives but a link's address and a picture's address
// and text, and only addresses the app follows (`addresses.ts`): a link with another address keeps
// its text as plain text, a picture with another address is dropped.
//
// The text is read by htmlparser2's tokenizer, which reads it as a browser does: every named
// character reference of HTML (the old ones without ";" too), numbers 128–159 as their
// windows-1252 characters and numbers out of range as U+FFFD, comments in all their forms
// ("<!-->", "--!>"…), "</>" and "</ p>" as nothing, the content of script, style, title and the
// like as raw text. Runs of blanks (space, tab, line and page breaks) become one space; a
// non-breaking space is no blank and stays. A self-closing slash on a tag that has content is
// ignored, as in a browser ("<b/>x" is bold), and "</br>" is a line break.
//
// Building the tree is linear in the text: each event of the tokenizer is handled in bounded
// steps, a text is gathered in pieces and joined once, and nothing already built is read or
// copied again. Every figure of the result is bounded, whatever the server sends:
// - at most `MAX_HTML_LENGTH` characters are read and at most `MAX_HTML_NODES` nodes are made;
//   what is cut off ends in one "…";
// - elements open at most `MAX_HTML_DEPTH` deep; the content of deeper ones joins the deepest
//   open element as its text;
// - a closing tag looks at most `CLOSE_SEARCH` open elements back for its opening tag, else it
//   closes nothing.
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { linkAddress, pictureAddress } from './addresses';

export type BlockTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'ul' | 'ol' | 'li';
export type InlineTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'img'; src: string; alt: string }
  | { kind: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | { kind: 'block'; tag: BlockTag; children: HtmlNode[] };

/** The most characters of one text that are read (about 200 KB); the rest is cut off. */
export const MAX_HTML_LENGTH = 200_000;
/** The most nodes of one tree; what follows is cut off. */
export const MAX_HTML_NODES = 5_000;
/** The most elements open inside one another. */
export const MAX_HTML_DEPTH = 64;
/** How far back a closing tag looks for its opening tag. */
const CLOSE_SEARCH = MAX_HTML_DEPTH;
/** What stands for content that was cut off. */
export const CUT_MARK = '\u2026';

const BLOCKS: ReadonlySet<string> = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li']);
const INLINES: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'a']);
/**
 * What a browser never draws, dropped together with its content. The tokenizer reads the content
 * of most of them as raw text; template and noscript hold markup, skipped up to their own end.
 */
export const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'title',
  'template',
  'noscript',
  'iframe',
  'noembed',
  'noframes',
]);
/** Elements that have no content and no closing tag. */
const VOID: ReadonlySet<string> = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'base',
  'source',
  'track',
  'wbr',
  'area',
  'col',
  'embed',
  'param',
  'keygen',
]);
/** Opening one of these ends an open paragraph, which holds no blocks (as in a browser). */
const ENDS_PARAGRAPH: ReadonlySet<string> = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dd',
  'dt',
  'div',
  'table',
  'hr',
  'pre',
  'listing',
  'xmp',
  'blockquote',
  'address',
  'article',
  'aside',
  'section',
  'nav',
  'header',
  'footer',
  'main',
  'figure',
  'figcaption',
  'fieldset',
  'details',
  'summary',
  'form',
  'menu',
  'center',
  'dir',
  'hgroup',
  'search',
  'plaintext',
]);
const HEADINGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** The attributes the tree reads; all others are skipped as they are read. */
const READ_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src', 'alt']);
/** Blanks that collapse: space, tab, line feed, form feed, carriage return (never U+00A0). */
const BLANKS = /[ \t\n\f\r]+/g;
const SPACE = 0x20;

interface Open {
  name: string;
  children: HtmlNode[];
}

/** Counts the steps of one build, for tests of its cost. */
export interface TreeWork {
  /** Events handled, characters read or copied, and open elements looked at. */
  steps: number;
}

export interface TreeOptions {
  /** The back-end's own origin, for pictures of the loopback build (see `pictureAddress`). */
  ownOrigin?: string;
  /** Counts the work of the build (tests only). */
  work?: TreeWork;
}

/** `html` cut to `MAX_HTML_LENGTH` characters, never between the two halves of a character. */
function bounded(html: string): { text: string; cut: boolean } {
  if (html.length <= MAX_HTML_LENGTH) return { text: html, cut: false };
  let end = MAX_HTML_LENGTH;
  const last = html.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { text: html.slice(0, end), cut: true };
}

export function htmlTree(html: string, options: TreeOptions = {}): HtmlNode[] {
  const work = options.work ?? { steps: 0 };
  const { text: source, cut } = bounded(html);
  const root: HtmlNode[] = [];
  /** The open elements that shape the tree, at most `MAX_HTML_DEPTH`. */
  const stack: Open[] = [];
  /** Names of elements opened below the depth limit: their content joins the deepest open one. */
  const deeper: string[] = [];
  /** The dropped element being skipped, and how many of the same name are open inside it. */
  let dropped: { name: string; depth: number } | null = null;
  let nodes = 0;
  let full = false;
  const children = () => stack.at(-1)?.children ?? root;

  // The text being gathered for the end of `pendingList`, in pieces, joined once when that list
  // gets another node or the reading moves to another list.
  let pending: string[] = [];
  let pendingList: HtmlNode[] | null = null;
  /** Whether the text gathered so far ends with a space. */
  let pendingSpace = false;

  /** Stops the reading (once the node cap is reached). */
  let stop = () => {};

  const place = (list: HtmlNode[], node: HtmlNode): boolean => {
    if (nodes >= MAX_HTML_NODES) {
      full = true;
      stop();
      return false;
    }
    nodes += 1;
    list.push(node);
    return true;
  };

  const flushText = () => {
    if (pendingList !== null && pending.length > 0) {
      const text = pending.join('');
      work.steps += text.length;
      place(pendingList, { kind: 'text', text });
    }
    pending = [];
    pendingList = null;
    pendingSpace = false;
  };

  const add = (node: HtmlNode): boolean => {
    flushText();
    if (full) return false;
    return place(children(), node);
  };

  const addText = (raw: string) => {
    work.steps += raw.length + 1;
    if (full || dropped !== null || raw === '') return;
    let collapsed = raw.replace(BLANKS, ' ');
    const list = children();
    if (pendingList !== list) {
      flushText();
      pendingList = list;
    }
    if (pendingSpace && collapsed.charCodeAt(0) === SPACE) collapsed = collapsed.slice(1);
    if (collapsed === '') return;
    pending.push(collapsed);
    pendingSpace = collapsed.charCodeAt(collapsed.length - 1) === SPACE;
  };

  /** Closes the open element `name` found within the last `CLOSE_SEARCH` ones; true when found. */
  const closeIn = (list: { length: number }, at: (index: number) => string, name: string): boolean => {
    const last = Math.max(0, list.length - CLOSE_SEARCH);
    for (let index = list.length - 1; index >= last; index -= 1) {
      work.steps += 1;
      if (at(index) === name) {
        list.length = index;
        return true;
      }
    }
    return false;
  };

  /** Closes the open element `name`; true when it was found. */
  const close = (name: string): boolean => {
    if (deeper.length > 0) return closeIn(deeper, (index) => deeper[index]!, name);
    return closeIn(stack, (index) => stack[index]!.name, name);
  };

  /**
   * An open `li` ends at the next `li` of the same list; an open `p` at the next block; an open
   * heading at the next heading.
   */
  const closeImplied = (name: string) => {
    if (deeper.length > 0) return;
    if (name === 'li') {
      for (let index = stack.length - 1; index >= Math.max(0, stack.length - CLOSE_SEARCH); index -= 1) {
        work.steps += 1;
        const open = stack[index]!.name;
        if (open === 'ul' || open === 'ol') break;
        if (open === 'li') {
          stack.length = index;
          break;
        }
      }
    }
    const current = stack.at(-1)?.name;
    if (current === undefined) return;
    if ((current === 'p' && ENDS_PARAGRAPH.has(name)) || (HEADINGS.has(name) && HEADINGS.has(current))) {
      stack.length -= 1;
    }
  };

  const open = (name: string, attributes: Record<string, string>) => {
    work.steps += 1;
    if (full) return;
    if (dropped !== null) {
      if (name === dropped.name) dropped.depth += 1;
      return;
    }
    if (DROPPED.has(name)) {
      dropped = { name, depth: 1 };
      return;
    }
    if (name === 'br') {
      add({ kind: 'br' });
      return;
    }
    if (name === 'img') {
      const src =
        options.ownOrigin === undefined
          ? pictureAddress(attributes.src)
          : pictureAddress(attributes.src, options.ownOrigin);
      if (src) add({ kind: 'img', src, alt: attributes.alt ?? '' });
      return;
    }
    closeImplied(name);
    if (VOID.has(name)) return;
    if (stack.length >= MAX_HTML_DEPTH || deeper.length > 0) {
      deeper.push(name);
      return;
    }
    let node: HtmlNode | undefined;
    if (BLOCKS.has(name)) node = { kind: 'block', tag: name as BlockTag, children: [] };
    else if (INLINES.has(name)) {
      const href = name === 'a' ? linkAddress(attributes.href) : null;
      node = { kind: 'inline', tag: name as InlineTag, children: [], ...(href ? { href } : {}) };
    }
    if (node && 'children' in node) {
      if (!add(node)) return;
      stack.push({ name, children: node.children });
    } else stack.push({ name, children: children() });
  };

  const closing = (name: string) => {
    work.steps += 1;
    if (full) return;
    if (dropped !== null) {
      if (name === dropped.name) {
        dropped.depth -= 1;
        if (dropped.depth === 0) dropped = null;
      }
      return;
    }
    // A browser reads "</br>" as a line break, and a "</p>" with no paragraph open as an empty one.
    if (name === 'br') add({ kind: 'br' });
    else if (!close(name) && name === 'p' && deeper.length === 0) add({ kind: 'block', tag: 'p', children: [] });
  };

  // The opening tag being read: its name and the attributes the tree reads, the first of two
  // of the same name counting, as in a browser.
  let tagName = '';
  let attributes: Record<string, string> = Object.create(null) as Record<string, string>;
  let attributeName = '';
  let attributeValue: string[] = [];

  const nameAt = (start: number, end: number) => {
    work.steps += end - start + 1;
    const name = source.slice(start, end).toLowerCase();
    // A browser reads <image> as <img>.
    return name === 'image' ? 'img' : name;
  };

  const tagEnd = () => {
    const name = tagName;
    const read = attributes;
    tagName = '';
    attributes = Object.create(null) as Record<string, string>;
    open(name, read);
  };

  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      addText(source.slice(start, end));
    },
    ontextentity(codePoint) {
      addText(String.fromCodePoint(codePoint));
    },
    onopentagname(start, end) {
      tagName = nameAt(start, end);
    },
    onattribname(start, end) {
      work.steps += end - start + 1;
      attributeName = source.slice(start, end).toLowerCase();
      attributeValue = [];
    },
    onattribdata(start, end) {
      work.steps += end - start + 1;
      if (READ_ATTRIBUTES.has(attributeName)) attributeValue.push(source.slice(start, end));
    },
    onattribentity(codePoint) {
      work.steps += 1;
      if (READ_ATTRIBUTES.has(attributeName)) attributeValue.push(String.fromCodePoint(codePoint));
    },
    onattribend() {
      if (READ_ATTRIBUTES.has(attributeName) && !(attributeName in attributes)) {
        attributes[attributeName] = attributeValue.join('');
      }
      attributeValue = [];
    },
    onopentagend() {
      tagEnd();
    },
    // The slash is ignored: "<b/>" opens b, "<br/>" and "<img/>" are void anyway.
    onselfclosingtag() {
      tagEnd();
    },
    onclosetag(start, end) {
      closing(nameAt(start, end));
    },
    // Comments, "<!DOCTYPE …>" and "<?…>": nothing to draw.
    oncomment() {},
    // Outside svg and math a browser ends "<![CDATA[" at its first ">", as a comment; the rest up
    // to "]]>" is text (read here as plain text).
    oncdata(start, end) {
      const gt = source.indexOf('>', start);
      if (gt >= 0 && gt < end) addText(source.slice(gt + 1, end + 1));
    },
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
  };

  const tokenizer = new Tokenizer({ xmlMode: false, decodeEntities: true, recognizeSelfClosing: false }, callbacks);
  stop = () => tokenizer.pause();
  tokenizer.write(source);
  tokenizer.end();
  flushText();
  if (full || cut) {
    // The mark goes where the reading stopped, after the last text drawn.
    const list = children();
    const last = list.at(-1);
    if (last?.kind === 'text') last.text = `${last.text.trimEnd()}${CUT_MARK}`;
    else list.push({ kind: 'text', text: CUT_MARK });
  }
  return root;
}
