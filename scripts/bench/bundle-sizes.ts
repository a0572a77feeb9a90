import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { files: string[]; raw: number; gzip: number };

function filesUnder(dir: string, accept: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && accept(entry.name))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/** Raw and gzip (default level) bytes of files given relative to the build folder. */
export function sizeOf(distDir: string, files: readonly string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: [...files], raw, gzip };
}

export function allScripts(distDir: string): string[] {
  return filesUnder(distDir, (name) => name.endsWith('.js'));
}

/** The scripts index.html itself loads or preloads: what the browser fetches before any app code has run. */
export function indexScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:module)?preload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  return [...new Set(sources.map(scriptFile))];
}

/** "/_expo/static/js/web/index-ab12.js" (or a full URL) as a path inside the build folder. */
export function scriptFile(source: string): string {
  return new URL(source, 'http://build.invalid/').pathname.replace(/^\//, '');
}

export function androidBundle(distDir: string): Size {
  const bundleDir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const files = filesUnder(bundleDir, (name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no .hbc or .js bundle in ${bundleDir}`);
  return sizeOf(bundleDir, files);
}
