/*
 * Parses an HTML string into a node tree and draws that tree with native views. `Blocks` groups
 * neighbouring inline nodes into runs, and each run becomes one `Text`; pictures and block
 * elements are drawn on their own, and a block hands its children back to `Blocks`, so nesting
 * follows the tree. The text style travels down as a prop, because a native `View` does not pass
 * text styles on to the `Text` inside it. Pressing a link goes out through the platform's
 * `urlOpener`.
 */
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { settings } from '../../config/settings';
import { usePlatform } from '../../platform/platform-provider';
import { Picture } from '../kit/picture';
import { Text } from '../kit/text';
import { parseHtml, type BlockTag, type HtmlNode } from './html-text-parse';

type Props = {
  /** The HTML text as the service sends it; nothing in it is ever run. */
  html: string;
};

/**
 * The nodes that may sit inside a `Text`. Blocks and pictures need views of their own, so the type
 * keeps them out of runs.
 */
type Inline = Exclude<HtmlNode, { kind: 'block' } | { kind: 'image' }>;
type Part = { kind: 'run'; nodes: Inline[] } | Extract<HtmlNode, { kind: 'block' } | { kind: 'image' }>;

/** HTML collapses runs of white space; the no-break space and the zero-width joiners are kept. */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/** Inline content between blocks is drawn as one paragraph, so its text wraps as one. */
function partsOf(nodes: HtmlNode[]): Part[] {
  const parts: Part[] = [];
  for (const node of nodes) {
    if (node.kind === 'block' || node.kind === 'image') {
      parts.push(node);
      continue;
    }
    // Extends the run in progress, or starts one after a block, a picture or at the beginning.
    // Text, strong, picture, text gives three parts: a run of two nodes, the picture, and a run of
    // one.
    const last = parts[parts.length - 1];
    if (last?.kind === 'run') last.nodes.push(node);
    else parts.push({ kind: 'run', nodes: [node] });
  }
  return parts;
}

/**
 * Used to tell whether a run has anything to read; a break counts as empty here, so the caller has
 * to look for breaks itself.
 */
const plainText = (nodes: Inline[]): string =>
  nodes
    .map((node) => (node.kind === 'text' ? node.text : node.kind === 'inline' ? plainText(partsInline(node)) : ''))
    .join('');

/**
 * Blocks and pictures inside an inline element are left out, so what remains can be nested in a
 * single `Text`.
 */
const partsInline = (node: Extract<HtmlNode, { kind: 'inline' }>): Inline[] =>
  node.children.filter((child): child is Inline => child.kind !== 'block' && child.kind !== 'image');

/** Draws HTML as native views: paragraphs, headings, lists, quotes, emphasis, links and pictures. */
export function HtmlText({ html }: Props) {
  // The tree is built again only when `html` changes, not on each render.
  const nodes = useMemo(() => parseHtml(html, settings().siteAddress), [html]);
  return (
    <View style={styles.container}>
      <Blocks nodes={nodes} textStyle={styles.body} />
    </View>
  );
}

function Blocks({ nodes, textStyle }: { nodes: HtmlNode[]; textStyle: TextStyle }) {
  return (
    <>
      {partsOf(nodes).map((part, index) => {
        if (part.kind === 'run') return <Run key={index} nodes={part.nodes} style={textStyle} />;
        if (part.kind === 'image') return <HtmlPicture key={index} src={part.src} alt={part.alt} />;
        return <Block key={index} tag={part.tag} nodes={part.children} textStyle={textStyle} />;
      })}
    </>
  );
}

const headingLevels: Partial<Record<BlockTag, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/**
 * Headings become one run, lists get markers, and the remaining tags become a box around their
 * children. An `li` outside a list also ends up in that last case and is drawn without a marker.
 */
function Block({ tag, nodes, textStyle }: { tag: BlockTag; nodes: HtmlNode[]; textStyle: TextStyle }) {
  const level = headingLevels[tag];
  if (level !== undefined) {
    // A heading is a single `Text`, so only its inline children are drawn.
    const inline = nodes.filter((node): node is Inline => node.kind !== 'block' && node.kind !== 'image');
    return (
      <Run
        nodes={inline}
        style={StyleSheet.flatten([textStyle, styles.heading, headingSizes[level - 1]])}
        heading={level}
      />
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    const isItem = (node: HtmlNode) => node.kind === 'block' && node.tag === 'li';
    // Counts the items up to and including each position, so white space between items does not
    // use up a number: item, text, item gives 1, 1, 2, and the second item is marked 2.
    const ordinals = nodes.map((node, index) => nodes.slice(0, index + 1).filter(isItem).length);
    return (
      <View style={styles.list}>
        {nodes.map((node, index) => {
          // Anything between the items is drawn without a marker; if it is only white space, `Run`
          // returns null for it.
          if (node.kind !== 'block' || !isItem(node)) {
            return <Blocks key={index} nodes={[node]} textStyle={textStyle} />;
          }
          return (
            <View key={index} style={styles.item}>
              <Text style={[textStyle, styles.marker]} importantForAccessibility="no">
                {tag === 'ol' ? `${(ordinals[index] ?? 0).toLocaleString('fa-IR')}.` : '•'}
              </Text>
              <View style={styles.itemContent}>
                <Blocks nodes={node.children} textStyle={textStyle} />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View style={tag === 'blockquote' ? styles.quote : styles.block}>
      <Blocks
        nodes={nodes}
        textStyle={tag === 'blockquote' ? StyleSheet.flatten([textStyle, styles.quoteText]) : textStyle}
      />
    </View>
  );
}

function Run({ nodes, style, heading }: { nodes: Inline[]; style: TextStyle; heading?: number }) {
  const children = nodes.map((node, index) => <InlineNode key={index} node={node} />);
  // White space between blocks would otherwise add an empty line and a gap. `trim` removes
  // no-break spaces too, so a run of nothing else is also skipped. A break directly in the run
  // keeps it.
  if (plainText(nodes).trim() === '' && !nodes.some((node) => node.kind === 'break')) return null;
  return (
    <Text style={[style, styles.run]} role={heading === undefined ? undefined : 'heading'} aria-level={heading}>
      {children}
    </Text>
  );
}

function InlineNode({ node }: { node: Inline }): ReactNode {
  // Called before the early returns, since React needs the same hooks in the same order on each
  // render, whatever kind of node arrives.
  const { urlOpener } = usePlatform();
  // Returns a bare string, which React Native accepts only inside a `Text`; `Run` and the nested
  // calls below provide one.
  if (node.kind === 'text') return collapse(node.text);
  if (node.kind === 'break') return '\n';
  const children = partsInline(node).map((child, index) => (
    <Fragment key={index}>
      <InlineNode node={child} />
    </Fragment>
  ));
  if (node.tag === 'a') {
    const { href } = node;
    // The parser refused this link's address, so its words are drawn as ordinary text with no link
    // role and no press.
    if (href === undefined) return <Text>{children}</Text>;
    return (
      <Text style={styles.link} role="link" onPress={() => void urlOpener.open(href)}>
        {children}
      </Text>
    );
  }
  return <Text style={inlineStyles[node.tag]}>{children}</Text>;
}

/** Sized by the picture itself once it has loaded; a wide box until then. */
function HtmlPicture({ src, alt }: { src: string; alt: string }) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const loaded = useCallback(({ width, height }: { width: number; height: number }) => {
    // A zero size would give a ratio of 0, infinity or NaN, so the first box is kept then. A
    // picture of 800 by 400 sets the ratio to 2.
    if (width > 0 && height > 0) setAspectRatio(width / height);
  }, []);
  return (
    <Picture
      source={src}
      style={styles.picture}
      aspectRatio={aspectRatio}
      fit="contain"
      label={alt === '' ? 'تصویر' : alt}
      onLoad={loaded}
    />
  );
}

/**
 * Indexed by level minus one: h1 gets size 20 with line height 34, h6 gets 14 with 23.8.
 */
const headingSizes: TextStyle[] = [20, 18, 17, 16, 15, 14].map((fontSize) => ({
  fontSize,
  lineHeight: fontSize * 1.7,
}));

const inlineStyles: Record<'strong' | 'em' | 'u', TextStyle> = {
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/**
 * The right-to-left `direction` makes each item's row start at the right, with the marker before
 * its content.
 */
const styles = StyleSheet.create({
  container: { direction: 'rtl', gap: 8 },
  body: { fontSize: 14, lineHeight: 26, color: '#222222' },
  run: { textAlign: 'right' },
  heading: { fontWeight: 'bold', marginTop: 8 },
  block: { gap: 8 },
  list: { gap: 4 },
  item: { flexDirection: 'row', gap: 8 },
  marker: { minWidth: 16 },
  itemContent: { flex: 1, gap: 4 },
  quote: { borderRightWidth: 3, borderRightColor: '#530B6C', paddingRight: 12, gap: 8 },
  quoteText: { color: '#555555' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  picture: { width: '100%', borderRadius: 8 },
});
