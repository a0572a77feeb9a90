// Reads an HTML text into a small tree of the tags the app draws. htmlparser2 tokenises and decodes every
// entity; nothing is ever executed: only the tags below survive, with no attributes but a link's address and a
// picture's address and description, and those only when they are web addresses. Script-like elements are dropped
// with their content; any other tag is dropped and its text kept. The reading never throws.

import { Parser } from 'htmlparser2';

export type BlockTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote';
export type InlineTag = 'strong' | 'em' | 'u' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | { kind: 'block'; tag: BlockTag; children: HtmlNode[] };

const blockTags = new Set<string>(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote']);
const inlineTags: Partial<Record<string, InlineTag>> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  a: 'a',
};
/** Elements whose content is code, styling, media or another document: dropped whole. */
const droppedWithContent = new Set([
  ...['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed'],
  ...['noframes', 'template', 'svg', 'math', 'head', 'title', 'textarea', 'select', 'xmp', 'video', 'audio'],
  'canvas',
]);

/**
 * An address the app may open or load, or null. Browsers ignore tabs, line breaks and control characters inside a
 * scheme ("java\tscript:"), so they go before the scheme is looked at; only http and https pass. A relative path is
 * taken from the site; one starting with "//" names another host and is refused.
 */
export function safeAddress(raw: string, siteAddress: string): string | null {
  const address = raw.replace(/[\u0000-\u0020\u007f-\u009f\u200b-\u200f\ufeff]/g, '');
  if (address === '') return null;
  if (/^https?:\/\/[^/\\]/i.test(address)) return address;
  if (/^[\\/]{2}/.test(address) || /^[^/?#]*:/.test(address)) return null;
  return `${siteAddress.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'end'; name: string }
  | { kind: 'start'; name: string; attributes: Record<string, string> };

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  // Inside a dropped element nothing is read, so no markup can hide inside it; nested ones of its name count.
  let dropped: { name: string; depth: number } | null = null;
  const parser = new Parser(
    {
      onopentag(name, attributes, implied) {
        // An element only an end tag implies ("</p>" with none open) is not drawn, as nothing opened it.
        if (implied) return;
        if (dropped !== null) {
          if (name === dropped.name) dropped.depth += 1;
        } else if (droppedWithContent.has(name)) {
          dropped = { name, depth: 1 };
        } else {
          tokens.push({ kind: 'start', name, attributes });
        }
      },
      ontext(text) {
        if (dropped !== null) return;
        // The parser hands text over in pieces (at each entity): one text node per run.
        const last = tokens[tokens.length - 1];
        if (last?.kind === 'text') last.text += text;
        else tokens.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (dropped === null) tokens.push({ kind: 'end', name });
        else if (name === dropped.name && --dropped.depth === 0) dropped = null;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return tokens;
}

type Open = { tag: string; children: HtmlNode[] };

function elementFor(
  token: Extract<Token, { kind: 'start' }>,
  children: HtmlNode[],
  siteAddress: string,
): HtmlNode | null {
  const inline = inlineTags[token.name];
  if (inline === 'a') {
    const href = safeAddress(token.attributes.href ?? '', siteAddress);
    return href === null ? { kind: 'inline', tag: 'a', children } : { kind: 'inline', tag: 'a', href, children };
  }
  if (inline !== undefined) return { kind: 'inline', tag: inline, children };
  return blockTags.has(token.name) ? { kind: 'block', tag: token.name as BlockTag, children } : null;
}

/** The tree of `html` in the whitelist; relative addresses are taken from `siteAddress`. */
export function parseHtml(html: string, siteAddress: string): HtmlNode[] {
  const root: Open = { tag: '#root', children: [] };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1] ?? root;
  const depthOf = (tag: string) => stack.map((open) => open.tag).lastIndexOf(tag);

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      if (token.text !== '') top().children.push({ kind: 'text', text: token.text });
    } else if (token.kind === 'end') {
      const depth = depthOf(token.name);
      if (depth > 0) stack.length = depth;
    } else if (token.name === 'br') {
      top().children.push({ kind: 'break' });
    } else if (token.name === 'img') {
      const src = safeAddress(token.attributes.src ?? '', siteAddress);
      if (src !== null) top().children.push({ kind: 'image', src, alt: token.attributes.alt ?? '' });
    } else {
      // A new paragraph ends the open one; a new item ends the open item of the same list, as in a browser.
      const depth = depthOf(token.name);
      const list = Math.max(depthOf('ul'), depthOf('ol'));
      if (depth > 0 && (token.name === 'p' || (token.name === 'li' && depth > list))) stack.length = depth;
      const children: HtmlNode[] = [];
      const node = elementFor(token, children, siteAddress);
      if (node === null) continue;
      top().children.push(node);
      // A self-closed element gets its end token at once from the parser.
      stack.push({ tag: token.name, children });
    }
  }
  return root.children;
}
