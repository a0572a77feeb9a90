/*
 * Checks how the service answers for files and which headers it sends: the web build with its
 * compression and caching, byte ranges of media, CORS preflights and the security headers. Tests
 * that need files write them in the callback given to `buildTestService`, which receives the
 * folders to fill; a test without it runs with no web build. `writeWebBuild` and `silentWav`
 * produce known contents, so bodies can be compared exactly. Requests go through `app.inject`, and
 * `rawPayload` is read where the bytes matter.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildTestService } from './helper';

/**
 * Holds no inline script, which is why the security header tests expect `script-src` to be 'self'
 * alone when this page is served.
 */
const indexHtml = '<!doctype html><html><head><title>app</title></head><body><div id="root"></div></body></html>';
/**
 * Four thousand equal letters compress well, and the text is still a valid script.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * The hash in the name goes with the year-long caching expected below; '/favicon.ico', which has
 * none, is expected to answer 'no-cache'.
 */
const bundlePath = '_expo/static/js/web/entry-3f2a9c1b.js';

function writeWebBuild(webRoot: string): void {
  const files: Record<string, string> = {
    'index.html': indexHtml,
    [bundlePath]: bundle,
    'assets/fonts/vazirmatn.5d41402a.ttf': 'font-bytes',
    'favicon.ico': 'icon',
  };
  for (const [name, content] of Object.entries(files)) {
    // `recursive` creates missing parents and also accepts a folder that exists already, which is
    // needed because index.html and favicon.ico share the root.
    mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    writeFileSync(path.join(webRoot, name), content);
  }
}

/** One second of 8 kHz, 8-bit mono silence as a WAV file. */
function silentWav(): Buffer {
  // At 8000 samples a second and one byte per sample, this number is also the length of the sound
  // data in bytes.
  const samples = 8000;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes of the file: 36 + 8000 = 8036, while the whole
  // file has 8044 bytes.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM, one channel, 8000 samples a second, 8000 bytes a
  // second, one byte per frame and 8 bits per sample. The rates have to agree with each other and
  // with `samples`.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned with their midpoint at 0x80, so silence is 0x80 and not zero.
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}

async function serviceWithWebBuild(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService({}, ({ webRoot }) => writeWebBuild(webRoot));
  t.after(() => service.close());
  return service;
}

describe('web build', () => {
  // `as const` turns each pair into a tuple, so `decode` keeps its function type and does not
  // become a union with string.
  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    it(`serves a hashed bundle ${encoding}-compressed and cached for a year`, async (t) => {
      const service = await serviceWithWebBuild(t);

      const response = await service.app.inject({
        method: 'GET',
        url: `/${bundlePath}`,
        headers: { 'accept-encoding': `${encoding}` },
      });

      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // 31536000 seconds are 365 days of 86400 seconds.
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
      // `rawPayload` holds the bytes as sent. Reading the compressed body as text would damage it
      // before it could be decoded.
      assert.equal(decode(response.rawPayload).toString(), bundle);
    });
  }

  it('prefers br when the browser takes both', async (t) => {
    const service = await serviceWithWebBuild(t);

    // `br` stands last and no encoding has a weight, so the position in the header must not
    // decide.
    const response = await service.app.inject({
      method: 'GET',
      url: `/${bundlePath}`,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    assert.equal(response.headers['content-encoding'], 'br');
  });

  // A file with a hash in its name gets a new name when its content changes, so it may be cached
  // for long. The page and the icon keep their names, and 'no-cache' makes the browser ask again
  // before using a stored copy.
  const cacheCases = [
    { url: '/assets/fonts/vazirmatn.5d41402a.ttf', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/', cacheControl: 'no-cache' },
    { url: '/index.html', cacheControl: 'no-cache' },
    { url: '/favicon.ico', cacheControl: 'no-cache' },
  ];
  for (const { url, cacheControl } of cacheCases) {
    it(`sends ${url} with Cache-Control "${cacheControl}"`, async (t) => {
      const service = await serviceWithWebBuild(t);

      const response = await service.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cacheControl);
    });
  }

  it("answers the app's own page paths with index.html so the single-page app can route them", async (t) => {
    const service = await serviceWithWebBuild(t);

    // Neither path is a file in the build, and the second carries a query, which must not keep the
    // page from being served.
    for (const url of ['/shop/cart', '/course/12?from=home']) {
      const response = await service.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      assert.equal(response.body, indexHtml, url);
    }
  });

  it('answers a missing file with 404 instead of the page', async (t) => {
    const service = await serviceWithWebBuild(t);

    // A build file, an API path asked for with GET, and a media file. Answering these with the
    // page would give a browser HTML with status 200 where it expects a script or a sound.
    for (const url of ['/_expo/static/js/web/gone-00000000.js', '/api/v1/shop/cart/list', '/media/nothing.mp3']) {
      const response = await service.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
    }
  });

  it('shows a note page when there is no web build', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const response = await service.app.inject({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
    assert.match(response.body, /dir="rtl"/);
    // The note has to name the folder in which this service looks for the web build.
    assert.ok(response.body.includes(service.settings.webRoot));
  });
});

describe('media', () => {
  it('answers a range request with 206 and Content-Range so players can seek', async (t) => {
    const wav = silentWav();
    const service = await buildTestService({}, ({ mediaRoot }) => {
      mkdirSync(path.join(mediaRoot, 'lessons'), { recursive: true });
      writeFileSync(path.join(mediaRoot, 'lessons', 'silence.wav'), wav);
    });
    t.after(() => service.close());

    const whole = await service.app.inject({ method: 'GET', url: '/media/lessons/silence.wav' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['accept-ranges'], 'bytes');

    // Compression is offered together with the range. Offsets refer to the bytes of the file
    // itself, so the part must come back without a content encoding.
    const part = await service.app.inject({
      method: 'GET',
      url: '/media/lessons/silence.wav',
      headers: { range: 'bytes=100-199', 'accept-encoding': 'gzip, br' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${wav.length}`);
    assert.equal(part.headers['content-encoding'], undefined);
    // The end of an HTTP range is inclusive and that of `subarray` is not: bytes 100-199 are the
    // 100 bytes of `subarray(100, 200)`.
    assert.deepEqual(part.rawPayload, wav.subarray(100, 200));
  });
});

describe('CORS', () => {
  for (const [origin, allowed] of [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://evil.example', false],
  ] as const) {
    it(`${allowed ? 'allows' : 'does not allow'} ${origin}`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      // This is the preflight a browser sends before a cross-origin POST that carries the custom
      // `token` header.
      const response = await service.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/shop/cart/list',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' },
      });
      // An allowed origin is echoed back exactly. For another the header must be missing, and the
      // browser then keeps the answer from the calling page.
      assert.equal(response.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});

/** The policy as directive name → its sources. */
function policyOf(header: unknown): Record<string, string[]> {
  // "script-src 'self'; object-src 'none'" becomes { 'script-src': ["'self'"], 'object-src':
  // ["'none'"] }; the sources keep their single quotes. A semicolon at the end adds an entry under
  // an empty name, and of a repeated directive the last one stays.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe('security headers', () => {
  // A page, a static file, an API answer and a file that is not there, so the headers must not
  // depend on one kind of route or on success.
  const answers = [
    { label: 'the web page', method: 'GET', url: '/' },
    { label: 'a bundle', method: 'GET', url: `/${bundlePath}` },
    { label: 'an API answer', method: 'POST', url: '/api/v1/check-version' },
    { label: 'a missing upload', method: 'GET', url: '/media/uploads/none.png' },
  ] as const;
  for (const { label, method, url } of answers) {
    it(`come with ${label}: scripts from the service only, no framing, no sniffing, no referrer`, async (t) => {
      const service = await serviceWithWebBuild(t);

      const response = await service.app.inject({ method, url });
      const policy = policyOf(response.headers['content-security-policy']);
      assert.deepEqual(policy['script-src'], ["'self'"]);
      assert.deepEqual(policy['default-src'], ["'self'"]);
      assert.deepEqual(policy['style-src-attr'], ["'none'"]);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      for (const directive of ['img-src', 'media-src', 'connect-src']) {
        // A directive that is missing gives undefined, which `assert.ok` refuses just like a list
        // without the address.
        assert.ok(policy[directive]?.includes(service.settings.siteAddress), directive);
      }
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.equal(response.headers['x-frame-options'], 'DENY');
    });
  }

  it("allow the web page's inline script by its hash, and no other inline script", async (t) => {
    const boot = 'window.booted = true;';
    const service = await buildTestService({}, ({ webRoot }) => {
      mkdirSync(webRoot, { recursive: true });
      writeFileSync(
        path.join(webRoot, 'index.html'),
        `<!doctype html><html><head><script>${boot}</script><script src="/app.js"></script></head></html>`,
      );
    });
    t.after(() => service.close());

    const response = await service.app.inject({ method: 'GET', url: '/' });
    // A browser hashes the exact text between the script tags, so even one added space would give
    // another digest. The policy takes the digest in base64, not hex.
    const digest = createHash('sha256').update(boot).digest('base64');
    // The whole list is compared: the script with a `src` adds no hash of its own, as 'self'
    // already covers it.
    assert.deepEqual(policyOf(response.headers['content-security-policy'])['script-src'], [
      "'self'",
      `'sha256-${digest}'`,
    ]);
  });
});
