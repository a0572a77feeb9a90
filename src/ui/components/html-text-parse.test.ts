/*
 * Pins down what the HTML reader keeps, drops and rewrites. Most cases parse a short string
 * against one fixed site address and compare the whole tree with one put together by the small
 * builders below. A second group of inputs is judged by properties instead: `collect` flattens the
 * tree, and its addresses and texts are matched against patterns. Address filtering and entity
 * decoding also have tables of their own, so a failure there points at the step that broke.
 */
import { parseHtml, safeAddress, type HtmlNode } from './html-text-parse';

const site = 'https://site.test';
const parse = (html: string) => parseHtml(html, site);

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
const p = (...children: HtmlNode[]): HtmlNode => ({ kind: 'block', tag: 'p', children });
/**
 * The key is left out when there is no address, because `toStrictEqual` tells a missing `href`
 * from one set to undefined, and the parser leaves it out for a refused address.
 */
const link = (href: string | undefined, ...children: HtmlNode[]): HtmlNode =>
  href === undefined ? { kind: 'inline', tag: 'a', children } : { kind: 'inline', tag: 'a', href, children };

/** Every address in the tree and every text, to look for anything that could run. */
function collect(nodes: HtmlNode[], found: { addresses: string[]; texts: string[] } = { addresses: [], texts: [] }) {
  // Walks depth first and passes the same `found` down, so texts are gathered in document order.
  // The default object is made anew for each outer call, so nothing carries over between cases.
  for (const node of nodes) {
    if (node.kind === 'text') found.texts.push(node.text);
    if (node.kind === 'image') found.addresses.push(node.src);
    // A link whose address was refused has no `href` and adds nothing here; its children are still
    // visited on the next line.
    if (node.kind === 'inline' && node.href !== undefined) found.addresses.push(node.href);
    if (node.kind === 'inline' || node.kind === 'block') collect(node.children, found);
  }
  return found;
}

describe('parseHtml with hostile input', () => {
  // The expected trees show three different outcomes. A link with a refused address stays as an
  // `a` node without `href`, so its words can still be read. A picture with a refused address
  // disappears, since an image node must have a `src`. Elements such as script, svg, iframe and
  // object vanish with their content, while form and button lose only their tags. The entity cases
  // matter because the address is checked after decoding: `&#106;avascript&#58;` has already
  // become `javascript:` by then.
  it.each<[string, string, HtmlNode[]]>([
    ['a script, its code dropped', '<p>پیش</p><script>alert(1)</script><p>پس</p>', [p(text('پیش')), p(text('پس'))]],
    ['a script in capitals with attributes', '<SCRIPT type="text/javascript">fetch("/x")</SCRIPT>ok', [text('ok')]],
    ['a script that never ends: the rest is dropped', 'a<script>alert(1)<p>b</p>', [text('a')]],
    ['a script whose end tag hides in a string', '<script>var s="</scr"+"ipt>";alert(1)</script>z', [text('z')]],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">', [{ kind: 'image', src: `${site}/x`, alt: '' }]],
    ['a picture from a data address', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', []],
    ['a picture from a javascript address', '<img src="javascript:alert(1)" alt="a">', []],
    ['an svg with onload', '<svg onload="alert(1)"><text>x</text></svg>ok', [text('ok')]],
    ['a link to javascript:', '<a href="javascript:alert(1)">بزن</a>', [link(undefined, text('بزن'))]],
    ['a link to JaVaScRiPt: in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', [link(undefined, text('x'))]],
    [
      'a link with an entity-encoded scheme',
      '<a href="&#106;avascript&#58;alert(1)">x</a>',
      [link(undefined, text('x'))],
    ],
    [
      'a link with a hex-encoded scheme',
      '<a href="&#x6A;&#x61;vascript&colon;alert(1)">x</a>',
      [link(undefined, text('x'))],
    ],
    ['a link with a tab inside the scheme', '<a href="java&#9;script:alert(1)">x</a>', [link(undefined, text('x'))]],
    [
      'a link with a line break and spaces before it',
      '<a href=" \njavascript:alert(1)">x</a>',
      [link(undefined, text('x'))],
    ],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', [link(undefined, text('x'))]],
    ['a data: link', "<a href='data:text/html,<script>alert(1)</script>'>x</a>", [link(undefined, text('x'))]],
    ['a link to another host without a scheme', '<a href="//evil.test/x">x</a>', [link(undefined, text('x'))]],
    ['a link to another host by backslashes', '<a href="\\\\evil.test">x</a>', [link(undefined, text('x'))]],
    ['an iframe, its content dropped', '<iframe src="https://evil.test">درون</iframe>بیرون', [text('بیرون')]],
    ['a style loading a picture', '<style>p{background:url(https://evil.test/t.png)}</style><p>x</p>', [p(text('x'))]],
    [
      'an inline style and handler on a paragraph',
      '<p style="background:url(//e.test)" onclick="x()">x</p>',
      [p(text('x'))],
    ],
    ['an object and an embed', '<object data="a.swf"><embed src="b.swf"></object>ok', [text('ok')]],
    [
      'a form with a button: tags dropped, text kept',
      '<form action="/x"><button>ارسال</button></form>',
      [text('ارسال')],
    ],
    ['a quoted ">" inside an attribute', '<a title=">" href="javascript:x">y</a>', [link(undefined, text('y'))]],
    ['an unterminated tag', 'سلام <img src=x onerror=alert(1)', [text('سلام ')]],
    ['a comment hiding a script', '<!-- <script>alert(1)</script> -->ok', [text('ok')]],
    ['entities that spell a tag', '&lt;script&gt;alert(1)&lt;/script&gt;', [text('<script>alert(1)</script>')]],
  ])('%s', (_, html, tree) => {
    // Strict equality also fails on an extra key, so an attribute such as `onclick` or `style`
    // copied onto a node would be caught.
    expect(parse(html)).toStrictEqual(tree);
  });

  // These inputs nest or break markup in ways where the exact tree depends on how the parser
  // recovers, so the test asks only what must hold for whatever tree comes out.
  it.each([
    '<a href="https://ok.test" onmouseover="alert(1)">x</a><img src="/p.png" onload="alert(2)">',
    '<p><a href="jav&#x09;ascript:alert(1)">x</a><svg><script>alert(1)</script></svg></p>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<template><script>alert(1)</script></template><video src=x onerror=alert(1)></video>',
  ])('leaves only web addresses and no code in %s', (html) => {
    const { addresses, texts } = collect(parse(html));
    for (const address of addresses) expect(address).toMatch(/^https?:\/\/[^/\\]/);
    // The texts are joined first, so a word split over neighbouring nodes is found as well.
    expect(texts.join('')).not.toMatch(/alert|onerror|<img/);
  });
});

describe('parseHtml with the markup of a post', () => {
  // The first list item has no end tag: the second `<li>` ends it. White space is kept as it
  // stands, so the single space between the link and the picture is a text node of its own;
  // collapsing is left to the drawing code.
  it('keeps the whitelisted tags, with b and i read as strong and em', () => {
    expect(
      parse(
        '<h2>عنوان</h2><p>یک <b>پررنگ</b> و <i>کج</i> و <u>زیرخط</u><br>خط دوم</p>' +
          '<ul><li>اول<li>دوم</ul><ol><li>یک</li></ol><blockquote>نقل</blockquote>' +
          '<p><a href="https://fa.wikipedia.org/wiki/x">پیوند</a> <img src="media/a.png" alt="عکس"></p>',
      ),
    ).toStrictEqual([
      { kind: 'block', tag: 'h2', children: [text('عنوان')] },
      p(
        text('یک '),
        { kind: 'inline', tag: 'strong', children: [text('پررنگ')] },
        text(' و '),
        { kind: 'inline', tag: 'em', children: [text('کج')] },
        text(' و '),
        { kind: 'inline', tag: 'u', children: [text('زیرخط')] },
        { kind: 'break' },
        text('خط دوم'),
      ),
      {
        kind: 'block',
        tag: 'ul',
        children: [
          { kind: 'block', tag: 'li', children: [text('اول')] },
          { kind: 'block', tag: 'li', children: [text('دوم')] },
        ],
      },
      { kind: 'block', tag: 'ol', children: [{ kind: 'block', tag: 'li', children: [text('یک')] }] },
      { kind: 'block', tag: 'blockquote', children: [text('نقل')] },
      p(link('https://fa.wikipedia.org/wiki/x', text('پیوند')), text(' '), {
        kind: 'image',
        src: `${site}/media/a.png`,
        alt: 'عکس',
      }),
    ]);
  });

  // When the `<li>` of d arrives, the stack is root, ul, li, ul. The open item is at 2 and the
  // innermost list at 3, so c stays open and d nests inside it. The first `</ul>` cuts the stack
  // back to c's item, and e then becomes c's sibling in the outer list.
  it('ends an open paragraph at the next one or at a list, and an item at the next item of its list only', () => {
    expect(parse('<p>a<p>b<ul><li>c<ul><li>d</ul><li>e</ul>')).toStrictEqual([
      p(text('a')),
      p(text('b')),
      {
        kind: 'block',
        tag: 'ul',
        children: [
          {
            kind: 'block',
            tag: 'li',
            children: [
              text('c'),
              { kind: 'block', tag: 'ul', children: [{ kind: 'block', tag: 'li', children: [text('d')] }] },
            ],
          },
          { kind: 'block', tag: 'li', children: [text('e')] },
        ],
      },
    ]);
  });

  // An end tag cuts the stack only when its name is found above the root. Here the lookup gives -1
  // for both stray tags, so a and the `em` still land in the root.
  it('ignores an end tag that closes nothing open', () => {
    expect(parse('</p>a</strong><em>b</em>')).toStrictEqual([
      text('a'),
      { kind: 'inline', tag: 'em', children: [text('b')] },
    ]);
  });

  // Exactly one node is expected even if the parser hands the text over in pieces, since the
  // tokeniser joins neighbouring pieces.
  it('keeps a lone "<" as text', () => {
    expect(parse('۲ < ۳')).toStrictEqual([text('۲ < ۳')]);
  });
});

describe('safeAddress', () => {
  it.each<[string, string | null]>([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['media/blog/1.png', `${site}/media/blog/1.png`],
    ['/media/blog/1.png', `${site}/media/blog/1.png`],
    ['  https://a.test  ', 'https://a.test'],
    ['https:/a.test', null],
    ['https:///evil.test', null],
    ['//evil.test', null],
    ['mailto:a@b.test', null],
    ['tel:0912', null],
    ['file:///etc/passwd', null],
    ['\u0001javascript:alert(1)', null],
    ['java\u200bscript:alert(1)', null],
    ['', null],
  ])('%j gives %j', (raw, address) => {
    expect(safeAddress(raw, site)).toBe(address);
  });
});

/** The text a paragraph holding `html` reads as. */
const textOf = (html: string) =>
  parse(`<p>${html}</p>`)
    .flatMap((node) => (node.kind === 'block' ? node.children : []))
    .map((node) => (node.kind === 'text' ? node.text : ''))
    .join('');

describe('entities', () => {
  // Zero, a lone surrogate and a number above U+10FFFF are no valid characters, so each reads as
  // U+FFFD. Unknown names and a bare ampersand stay as written. `&amp;lt;` must read as `&lt;`:
  // decoding happens once, and a second pass would turn it into `<`.
  it.each<[string, string]>([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['caf&eacute; &copy; &hellip; &laquo;&raquo; &Aacute;', 'café © … «» Á'],
    ['نیم&zwnj;فاصله', 'نیم\u200cفاصله'],
    ['&#1587;&#x644;', 'سل'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['&unknown; & alone', '&unknown; & alone'],
    ['&amp;lt;', '&lt;'],
  ])('%j reads as %j', (encoded, decoded) => {
    expect(textOf(encoded)).toBe(decoded);
  });
});
