// A small tokenizer of server HTML: one pass over the text from left to right, with no recursion
// and no backtracking, that yields text runs, opening tags (lower-case name, attributes, whether
// written as "<x/>") and closing tags. Character references in text and attribute values are
// decoded (`entities.ts`). Comments, "<!…>" declarations and "<?…>" instructions are skipped; a
// "<" that starts no tag is text; a tag left open at the end of the text is dropped. The content
// of a "raw" element (script, style…) is skipped up to its own closing tag, never read as markup,
// and neither of its tags is yielded.
import { decodeEntities } from './entities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; name: string; attributes: Readonly<Record<string, string | undefined>>; selfClosing: boolean }
  | { kind: 'close'; name: string };

const isLetter = (code: number) => (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a);
/** Blanks that end a name in a tag: space, tab, line feed, form feed, carriage return. */
const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
const SLASH = 0x2f;
const GT = 0x3e;
const EQ = 0x3d;

/** The end of a name that starts at `from`: the first blank, "/", ">" (or "=" in an attribute). */
function nameEnd(html: string, from: number, attribute: boolean): number {
  let at = from;
  while (at < html.length) {
    const code = html.charCodeAt(at);
    if (isBlank(code) || code === SLASH || code === GT || (attribute && code === EQ && at > from)) break;
    at += 1;
  }
  return at;
}

function skipBlanks(html: string, from: number): number {
  let at = from;
  while (at < html.length && isBlank(html.charCodeAt(at))) at += 1;
  return at;
}

interface Tag {
  name: string;
  attributes: Record<string, string | undefined>;
  selfClosing: boolean;
  /** Where the text after the tag starts; -1 when the tag runs to the end of the text. */
  next: number;
}

/** An opening tag whose name starts at `from` (just after "<"). */
function openingTag(html: string, from: number): Tag {
  const end = nameEnd(html, from, false);
  const name = html.slice(from, end).toLowerCase();
  // No prototype: an attribute named "__proto__" or "constructor" is an attribute like another.
  const attributes = Object.create(null) as Record<string, string | undefined>;
  let at = end;
  let selfClosing = false;
  while (at < html.length) {
    at = skipBlanks(html, at);
    const code = html.charCodeAt(at);
    if (code === GT) return { name, attributes, selfClosing, next: at + 1 };
    if (code === SLASH) {
      selfClosing = html.charCodeAt(at + 1) === GT;
      at += 1;
      continue;
    }
    if (at >= html.length) break;
    selfClosing = false;
    const attributeEnd = nameEnd(html, at, true);
    const attribute = html.slice(at, attributeEnd).toLowerCase();
    at = skipBlanks(html, attributeEnd);
    let value = '';
    if (html.charCodeAt(at) === EQ) {
      at = skipBlanks(html, at + 1);
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) break;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueEnd = nameEnd(html, at, false);
        // An unquoted value may hold "/" ("href=https://x.io/a").
        let stop = valueEnd;
        while (stop < html.length && html.charCodeAt(stop) === SLASH) stop = nameEnd(html, stop + 1, false);
        value = html.slice(at, stop);
        at = stop;
      }
    }
    // The first of two attributes of the same name counts, as in a browser.
    if (attribute !== '' && !(attribute in attributes)) attributes[attribute] = decodeEntities(value);
  }
  return { name, attributes, selfClosing, next: -1 };
}

/** Tokens of `html`; the content of the elements named in `raw` is skipped. */
export function* readHtml(html: string, raw: ReadonlySet<string>): Generator<HtmlToken> {
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > at) yield { kind: 'text', text: decodeEntities(html.slice(at, textEnd)) };
    if (lt < 0) return;
    const code = html.charCodeAt(lt + 1);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      if (end < 0) return;
      at = end + 3;
    } else if (code === 0x21 || code === 0x3f) {
      // "<!DOCTYPE …>", "<![CDATA[…]]>" and "<?…>": nothing to draw.
      const end = html.indexOf('>', lt + 2);
      if (end < 0) return;
      at = end + 1;
    } else if (code === SLASH && isLetter(html.charCodeAt(lt + 2))) {
      const nameStop = nameEnd(html, lt + 2, false);
      const end = html.indexOf('>', nameStop);
      if (end < 0) return;
      const name = html.slice(lt + 2, nameStop).toLowerCase();
      if (!raw.has(name)) yield { kind: 'close', name };
      at = end + 1;
    } else if (isLetter(code)) {
      const tag = openingTag(html, lt + 1);
      if (tag.next < 0) return;
      at = tag.next;
      if (raw.has(tag.name)) {
        if (tag.selfClosing) continue;
        // Up to "</name" followed by a blank, "/" or ">", in any case; nothing after it if none.
        const closing = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
        closing.lastIndex = at;
        const found = closing.exec(html);
        if (!found) return;
        const end = html.indexOf('>', found.index + 2);
        if (end < 0) return;
        at = end + 1;
        continue;
      }
      yield { kind: 'open', name: tag.name, attributes: tag.attributes, selfClosing: tag.selfClosing };
    } else {
      yield { kind: 'text', text: '<' };
      at = lt + 1;
    }
  }
}
