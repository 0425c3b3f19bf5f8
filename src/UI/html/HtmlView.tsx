// The kit's view of simple server HTML (project descriptions, help pages), drawn as React Native
// views from the allow-list tree of `htmlTree.ts`: never injected into the page, never in a web
// view. Text is selectable; pictures fit the content width and are at most 500 wide; a link press
// hands the link's checked address to `onLink` (by default the platform's linking, which opens
// web and mail addresses).
//
// The tree is bounded (`htmlTree.ts`: depth, length and node caps), so the drawing's recursion is
// too. A block or list item that holds only inline content is one selectable Text (its look and
// its spacing on it), not a view around a Text: half the elements for a text of paragraphs.
//
// A long text is drawn in slices (`useSlices`, the policy the ticket chat uses too): the first
// `FIRST_NODES` nodes at once (more than a screen holds), then, after each slice is on screen, as
// many more as fit in the hook's time by the time per node the slices before took, laying out
// included, so that a fast device draws a long text in few slices and a slow one in more, shorter
// ones, and no single task draws thousands of nodes. Each slice lays out again all that is drawn,
// so fewer, larger slices finish sooner. The top-level parts are drawn in memoized groups, so that
// a slice renders again only the group it adds to, not every part drawn before it.
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { theme } from '@/store/constants/theme';
import { useSlices } from '@/UI/hooks/useSlices';
import { openHtmlLink } from './addresses';
import { htmlTree, type HtmlNode } from './htmlTree';

const MAX_PICTURE_WIDTH = 500;
/**
 * Nodes drawn in the first slice, and the fewest a later one adds: two screens or so of an
 * ordinary post, few enough for a slow device to draw at once. Each slice lays out again all that
 * is drawn before it, so a later slice is never smaller than this.
 */
export const FIRST_NODES = 200;
/** Top-level parts drawn by one memoized group. */
const GROUP_PARTS = 32;

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The width of the content; the window's width less 40 by default. */
  contentWidth?: number;
  /** Called with a link's address when it is pressed. */
  onLink?: (url: string) => void;
  /** The look of body text (p and loose text). */
  baseStyle?: StyleProp<TextStyle>;
  /** Added to the look of links (their colour, say). */
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function Picture({ src, alt, width }: { src: string; alt: string; width: number }) {
  const [ratio, setRatio] = useState(16 / 9);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: w, height: h } = event.nativeEvent?.source ?? {};
    if (w && h) setRatio(w / h);
  };
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      onLoad={onLoad}
      resizeMode="contain"
      style={{ width, aspectRatio: ratio, marginVertical: 6 }}
      testID="html-img"
    />
  );
}

interface DrawContext {
  onLink: (url: string) => void;
  pictureWidth: number;
  /** Nodes this pass may still draw; the pass stops drawing at zero. */
  left: number;
  baseStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontFamily: theme.Mulish700, fontWeight: '700' },
  strong: { fontFamily: theme.Mulish700, fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

function inline(node: HtmlNode, key: string, ctx: DrawContext): ReactNode {
  if (ctx.left <= 0) return null;
  ctx.left -= 1;
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'br':
      return '\n';
    case 'inline': {
      const inner = node.children.map((child, index) => inline(child, `${key}.${index}`, ctx));
      if (node.tag === 'a') {
        if (!node.href) return <Text key={key}>{inner}</Text>;
        const href = node.href;
        return (
          <Text
            key={key}
            style={[styles.link, ctx.linkStyle]}
            accessibilityRole="link"
            onPress={() => ctx.onLink(href)}
            testID="html-link"
          >
            {inner}
          </Text>
        );
      }
      return (
        <Text key={key} style={INLINE_STYLE[node.tag]}>
          {inner}
        </Text>
      );
    }
    default:
      // Blocks and pictures inside inline content are drawn after it (see `blocks`).
      return null;
  }
}

const isInline = (node: HtmlNode) => node.kind === 'text' || node.kind === 'br' || node.kind === 'inline';

/** Hoists pictures and blocks out of inline elements, so that every run of inline nodes fits a Text. */
function hoisted(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind !== 'inline') {
      out.push(node);
      continue;
    }
    const kept: HtmlNode[] = [];
    const lifted: HtmlNode[] = [];
    for (const child of hoisted(node.children)) (isInline(child) ? kept : lifted).push(child);
    out.push({ ...node, children: kept }, ...lifted);
  }
  return out;
}

const BLOCK_STYLE: Record<string, TextStyle> = {
  h1: { fontSize: 24, fontFamily: theme.Mulish700, fontWeight: '700' },
  h2: { fontSize: 20, fontFamily: theme.Mulish700, fontWeight: '700' },
  h3: { fontSize: 18, fontFamily: theme.Mulish700, fontWeight: '700' },
  h4: { fontSize: 16, fontFamily: theme.Mulish700, fontWeight: '700' },
};

const hasText = (run: ReactNode[]) => run.some((part) => part !== null && part !== ' ' && part !== '');

/**
 * The content of a block as the inline run it is, when it holds nothing else and shows some text
 * (else null: it is drawn as a view of blocks).
 */
function onlyInline(nodes: HtmlNode[], key: string, ctx: DrawContext): ReactNode[] | null {
  const all = hoisted(nodes);
  if (!all.every(isInline)) return null;
  const left = ctx.left;
  const run: ReactNode[] = [];
  for (let index = 0; index < all.length && ctx.left > 0; index += 1) {
    run.push(inline(all[index]!, `${key}.${index}`, ctx));
  }
  if (hasText(run)) return run;
  ctx.left = left;
  return null;
}

/** Block content: runs of inline nodes as one selectable Text each, blocks and pictures between them. */
function blocks(nodes: HtmlNode[], key: string, ctx: DrawContext, textStyle?: StyleProp<TextStyle>): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (hasText(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} selectable style={[styles.text, ctx.baseStyle, textStyle]}>
          {run}
        </Text>,
      );
    }
    run = [];
  };
  const all = hoisted(nodes);
  for (let index = 0; index < all.length && ctx.left > 0; index += 1) {
    const node = all[index]!;
    const own = `${key}.${index}`;
    if (isInline(node)) {
      run.push(inline(node, own, ctx));
      continue;
    }
    flush();
    out.push(block(node, own, ctx));
  }
  flush();
  return out;
}

function block(node: HtmlNode, key: string, ctx: DrawContext, bullet?: string): ReactNode {
  if (ctx.left <= 0) return null;
  ctx.left -= 1;
  if (node.kind === 'img') return <Picture key={key} src={node.src} alt={node.alt} width={ctx.pictureWidth} />;
  if (node.kind !== 'block') return null;
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, index) => {
          if (ctx.left <= 0) return null;
          if (child.kind === 'block' && child.tag === 'li') {
            number += 1;
            return block(child, `${key}.${index}`, ctx, node.tag === 'ol' ? `${number}.` : '•');
          }
          return blocks([child], `${key}.${index}`, ctx);
        })}
      </View>
    );
  }
  if (node.tag === 'li') {
    const run = onlyInline(node.children, key, ctx);
    return (
      <View key={key} style={styles.item}>
        <Text style={[styles.text, ctx.baseStyle, styles.bullet]}>{bullet ?? '•'}</Text>
        {run ? (
          <Text selectable style={[styles.text, ctx.baseStyle, styles.itemBody]}>
            {run}
          </Text>
        ) : (
          <View style={styles.itemBody}>{blocks(node.children, key, ctx)}</View>
        )}
      </View>
    );
  }
  const run = onlyInline(node.children, key, ctx);
  if (run) {
    return (
      <Text key={key} selectable style={[styles.text, ctx.baseStyle, BLOCK_STYLE[node.tag], styles.block]}>
        {run}
      </Text>
    );
  }
  return (
    <View key={key} style={styles.block}>
      {blocks(node.children, key, ctx, BLOCK_STYLE[node.tag])}
    </View>
  );
}

/**
 * One unit of the top level: a block or picture, or a run of inline nodes (drawn as one Text),
 * with the number of nodes it holds.
 */
interface Part {
  key: string;
  nodes: HtmlNode[];
  size: number;
}

function sizeOf(nodes: readonly HtmlNode[]): number {
  let size = 0;
  const open = [...nodes];
  while (open.length > 0) {
    const node = open.pop()!;
    size += 1;
    if ('children' in node) open.push(...node.children);
  }
  return size;
}

function partsOf(tree: HtmlNode[]): Part[] {
  const parts: Part[] = [];
  let run: HtmlNode[] = [];
  const all = hoisted(tree);
  const flush = (at: number) => {
    if (run.length > 0) parts.push({ key: `h.${at - run.length}`, nodes: run, size: sizeOf(run) });
    run = [];
  };
  all.forEach((node, index) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    flush(index);
    parts.push({ key: `h.${index}`, nodes: [node], size: sizeOf([node]) });
  });
  flush(all.length);
  return parts;
}

type Look = Omit<DrawContext, 'left'>;

/**
 * A top-level part, drawn whole (`limit` Infinity) or up to `limit` nodes. A part drawn whole is
 * not drawn again when later slices come: its properties stay the same.
 */
const PartView = memo(function PartView({ part, limit, look }: { part: Part; limit: number; look: Look }) {
  return <>{blocks(part.nodes, part.key, { ...look, left: limit })}</>;
});

/**
 * The parts `from` to `from + count` of a group, the last one drawn up to `lastLimit` nodes. A
 * group whose parts are all drawn whole keeps its properties, so later slices skip it.
 */
const PartGroup = memo(function PartGroup(props: {
  parts: Part[];
  from: number;
  count: number;
  lastLimit: number;
  look: Look;
}) {
  const { parts, from, count, lastLimit, look } = props;
  return (
    <>
      {parts.slice(from, from + count).map((part, index) => (
        <PartView key={part.key} part={part} limit={index === count - 1 ? lastLimit : Infinity} look={look} />
      ))}
    </>
  );
});

export function HtmlView({
  html,
  contentWidth,
  onLink = openHtmlLink,
  baseStyle,
  linkStyle,
  testID = 'html-view',
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const content = contentWidth ?? width - 40;
  const parts = useMemo(() => partsOf(htmlTree(html ?? '')), [html]);
  const total = useMemo(() => parts.reduce((sum, part) => sum + part.size, 0), [parts]);
  // How many nodes the slices have reached, for this text (a new text starts again).
  const budget = useSlices(total, FIRST_NODES, { restartOn: parts });
  const pictureWidth = Math.max(0, Math.min(content, MAX_PICTURE_WIDTH));
  const look = useMemo<Look>(
    () => ({ onLink, pictureWidth, baseStyle, linkStyle }),
    [onLink, pictureWidth, baseStyle, linkStyle],
  );
  const groups: ReactNode[] = [];
  let left = budget;
  for (let from = 0; from < parts.length; from += GROUP_PARTS) {
    if (left <= 0) break;
    const end = Math.min(from + GROUP_PARTS, parts.length);
    let count = 0;
    let lastLimit = Infinity;
    for (let index = from; index < end && left > 0; index += 1) {
      const size = parts[index]!.size;
      count += 1;
      if (size > left) lastLimit = left;
      left -= size;
    }
    groups.push(<PartGroup key={from} parts={parts} from={from} count={count} lastLimit={lastLimit} look={look} />);
  }
  return (
    <View style={{ width: content }} testID={testID}>
      {groups}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: theme.Mulish400, fontSize: 14, lineHeight: 20, color: theme.main04 },
  link: { color: theme.main05, textDecorationLine: 'underline' },
  block: { marginVertical: 4 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  bullet: { width: 20 },
  itemBody: { flex: 1, minWidth: 0 },
});
