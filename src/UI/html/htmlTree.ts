// Server HTML as a small tree of allowed nodes, for the kit's HTML view. Only p, br, b, strong, i,
// em, u, h1–h4, ul, ol, li, a and img are kept as elements; script, style and iframe are dropped
// with everything inside them; any other tag is dropped but its text kept. No attribute survives
// but a link's address and a picture's address and text, and only addresses the app follows
// (`addresses.ts`): a link with another address keeps its text as plain text, a picture with
// another address is dropped. Character references are decoded once (`entities.ts`); runs of
// blanks become one.
//
// The text is read in one pass by the tokenizer of `htmlTokens.ts`, never recursively, and every
// figure of the result is bounded, whatever the server sends:
// - at most `MAX_HTML_LENGTH` characters are read and at most `MAX_HTML_NODES` nodes are made;
//   what is cut off ends in one "…";
// - elements open at most `MAX_HTML_DEPTH` deep; the content of deeper ones joins the deepest
//   open element as its text;
// - a closing tag looks at most `CLOSE_SEARCH` open elements back for its opening tag, else it
//   closes nothing.
import { linkAddress, pictureAddress } from './addresses';
import { readHtml, type HtmlToken } from './htmlTokens';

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
/** Dropped together with their content (the tokenizer skips their content as raw text). */
export const DROPPED: ReadonlySet<string> = new Set(['script', 'style', 'iframe']);
/** Elements that have no content and no closing tag. */
const VOID: ReadonlySet<string> = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col']);
/** Opening one of these ends an open paragraph, which holds no blocks. */
const ENDS_PARAGRAPH: ReadonlySet<string> = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'div', 'table']);

interface Open {
  name: string;
  children: HtmlNode[];
}

export interface TreeOptions {
  /** The back-end's own origin, for pictures of the loopback build (see `pictureAddress`). */
  ownOrigin?: string;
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
  const root: HtmlNode[] = [];
  /** The open elements that shape the tree, at most `MAX_HTML_DEPTH`. */
  const stack: Open[] = [];
  /** Names of elements opened below the depth limit: their content joins the deepest open one. */
  const deeper: string[] = [];
  let nodes = 0;
  let full = false;
  const children = () => stack.at(-1)?.children ?? root;

  const add = (node: HtmlNode): boolean => {
    if (nodes >= MAX_HTML_NODES) {
      full = true;
      return false;
    }
    nodes += 1;
    children().push(node);
    return true;
  };

  const addText = (raw: string) => {
    const collapsed = raw.replace(/\s+/g, ' ');
    if (collapsed === '') return;
    const last = children().at(-1);
    if (last?.kind !== 'text') add({ kind: 'text', text: collapsed });
    else last.text += last.text.endsWith(' ') && collapsed.startsWith(' ') ? collapsed.slice(1) : collapsed;
  };

  /** Closes the open element `name` found within the last `CLOSE_SEARCH` ones; true when found. */
  const closeIn = (list: { length: number }, at: (index: number) => string, name: string): boolean => {
    const stop = Math.max(0, list.length - CLOSE_SEARCH);
    for (let index = list.length - 1; index >= stop; index -= 1) {
      if (at(index) === name) {
        list.length = index;
        return true;
      }
    }
    return false;
  };

  const close = (name: string) => {
    if (deeper.length > 0) {
      closeIn(deeper, (index) => deeper[index]!, name);
      return;
    }
    closeIn(stack, (index) => stack[index]!.name, name);
  };

  /** An open `li` ends at the next `li` of the same list; an open `p` at the next block. */
  const closeImplied = (name: string) => {
    if (deeper.length > 0) return;
    const top = stack.at(-1)?.name;
    if (name === 'li') {
      for (let index = stack.length - 1; index >= Math.max(0, stack.length - CLOSE_SEARCH); index -= 1) {
        const open = stack[index]!.name;
        if (open === 'ul' || open === 'ol') return;
        if (open === 'li') {
          stack.length = index;
          return;
        }
      }
    } else if (top === 'p' && ENDS_PARAGRAPH.has(name)) stack.length -= 1;
  };

  const open = (token: Extract<HtmlToken, { kind: 'open' }>) => {
    const { name, attributes } = token;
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
    if (VOID.has(name)) return;
    closeImplied(name);
    if (token.selfClosing) return;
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

  const { text, cut } = bounded(html);
  for (const token of readHtml(text, DROPPED)) {
    if (token.kind === 'text') addText(token.text);
    else if (token.kind === 'open') open(token);
    else close(token.name);
    if (full) break;
  }
  if (full || cut) {
    // The mark goes where the reading stopped, after the last text drawn.
    const list = children();
    const last = list.at(-1);
    if (last?.kind === 'text') last.text = `${last.text.trimEnd()}${CUT_MARK}`;
    else list.push({ kind: 'text', text: CUT_MARK });
  }
  return root;
}
