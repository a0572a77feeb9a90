// Reads an HTML text into a small tree of the tags the app draws. Nothing is ever executed: only the tags below
// survive, with no attributes but a link's address and a picture's address and description, and those only when
// they are web addresses. Script-like elements are dropped with their content; any other tag is dropped and its
// text kept. The reading never throws: broken markup reads as text.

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

const namedEntities: Partial<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  colon: ':',
  tab: '\t',
  newline: '\n',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
};

/** Numeric and the common named references; an unknown one stays as written, as browsers do. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = hex ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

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
  | { kind: 'start'; name: string; attributes: Record<string, string>; selfClosing: boolean };

const attributePattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(attributePattern)) {
    const name = (match[1] ?? '').toLowerCase();
    if (!(name in attributes)) attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Where the tag whose name ends at `from` closes, passing over ">" inside quoted values; -1 when it never does. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let index = from; index < html.length; index += 1) {
    const char = html[index];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return index;
    }
  }
  return -1;
}

/** After the content of a dropped element: past its end tag, or the end of the text when it has none. */
function skipContent(html: string, name: string, from: number): number {
  const ending = new RegExp(`</${name}[\\s/>]`, 'i').exec(html.slice(from));
  if (ending === null) return html.length;
  const close = html.indexOf('>', from + ending.index + 2);
  return close === -1 ? html.length : close + 1;
}

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open === -1) {
      tokens.push({ kind: 'text', text: html.slice(index) });
      break;
    }
    if (open > index) tokens.push({ kind: 'text', text: html.slice(index, open) });
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      index = close === -1 ? html.length : close + 3;
      continue;
    }
    const tag = /^<(\/?)([a-z][a-z0-9-]*)/i.exec(html.slice(open, open + 64));
    if (tag === null) {
      if (/^<[!?/]/.test(html.slice(open, open + 2))) {
        // A doctype, processing instruction or nameless end tag: skipped to its ">".
        const close = html.indexOf('>', open);
        index = close === -1 ? html.length : close + 1;
      } else {
        tokens.push({ kind: 'text', text: '<' });
        index = open + 1;
      }
      continue;
    }
    const close = tagEnd(html, open + tag[0].length);
    // An unterminated tag hides whatever follows it, as in a browser.
    if (close === -1) break;
    const name = (tag[2] ?? '').toLowerCase();
    const inside = html.slice(open + tag[0].length, close);
    index = close + 1;
    if (tag[1] === '/') {
      tokens.push({ kind: 'end', name });
    } else if (droppedWithContent.has(name)) {
      // Its content is never read, so no markup can hide inside it.
      index = skipContent(html, name, index);
    } else {
      tokens.push({ kind: 'start', name, attributes: readAttributes(inside), selfClosing: /\/\s*$/.test(inside) });
    }
  }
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
      const text = decodeEntities(token.text);
      if (text !== '') top().children.push({ kind: 'text', text });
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
      if (!token.selfClosing) stack.push({ tag: token.name, children });
    }
  }
  return root.children;
}
