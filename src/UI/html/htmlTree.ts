// Server HTML as a small tree of allowed nodes, for the kit's HTML view. Only p, br, b, strong, i,
// em, u, h1–h4, ul, ol, li, a and img are kept as elements; script, style and iframe are dropped
// with everything inside them; any other tag is dropped but its text kept. No attribute survives
// but a link's address and a picture's address and text, and only addresses the app follows
// (`addresses.ts`): a link with another address keeps its text as plain text, a picture with
// another address is dropped. Entities are decoded by the parser; runs of blanks become one.
import { Parser } from 'htmlparser2';
import { linkAddress, pictureAddress } from './addresses';

export type BlockTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'ul' | 'ol' | 'li';
export type InlineTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'img'; src: string; alt: string }
  | { kind: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | { kind: 'block'; tag: BlockTag; children: HtmlNode[] };

const BLOCKS: ReadonlySet<string> = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li']);
const INLINES: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'a']);
/** Dropped together with their content. */
const DROPPED: ReadonlySet<string> = new Set(['script', 'style', 'iframe']);

interface Open {
  name: string;
  children: HtmlNode[];
  node?: HtmlNode;
}

export interface TreeOptions {
  /** The back-end's own origin, for pictures of the loopback build (see `pictureAddress`). */
  ownOrigin?: string;
}

export function htmlTree(html: string, options: TreeOptions = {}): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  let dropped = 0;
  const children = () => stack.at(-1)?.children ?? root;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropped += 1;
          return;
        }
        if (name === 'br') {
          children().push({ kind: 'br' });
          return;
        }
        if (name === 'img') {
          const src =
            options.ownOrigin === undefined
              ? pictureAddress(attributes.src)
              : pictureAddress(attributes.src, options.ownOrigin);
          if (src) children().push({ kind: 'img', src, alt: attributes.alt ?? '' });
          return;
        }
        let node: HtmlNode | undefined;
        if (BLOCKS.has(name)) node = { kind: 'block', tag: name as BlockTag, children: [] };
        else if (INLINES.has(name)) {
          const href = name === 'a' ? linkAddress(attributes.href) : null;
          node = { kind: 'inline', tag: name as InlineTag, children: [], ...(href ? { href } : {}) };
        }
        if (node) children().push(node);
        stack.push({
          name,
          children: node && node.kind !== 'text' && 'children' in node ? node.children : children(),
          node,
        });
      },
      onclosetag(name) {
        if (dropped > 0) {
          if (DROPPED.has(name)) dropped -= 1;
          return;
        }
        if (name === 'br' || name === 'img') return;
        // Close up to the matching open tag; the parser already balances stray closing tags.
        for (let index = stack.length - 1; index >= 0; index -= 1) {
          if (stack[index]!.name === name) {
            stack.length = index;
            break;
          }
        }
      },
      ontext(text) {
        if (dropped > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        if (collapsed === '') return;
        const list = children();
        const last = list.at(-1);
        if (last?.kind === 'text') last.text += collapsed;
        else list.push({ kind: 'text', text: collapsed });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
