import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type PackageShare = { name: string; sourceBytes: number; share: number };

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

/** "/node_modules/@scope/name/lib/x.js" → "@scope/name"; app code by its folder, e.g. "src/features/shell". */
export function packageOf(source: string): string {
  const parts = source.split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? '?'}` : name;
  }
  if (parts[0] === 'src') return parts.slice(0, parts[1] === 'features' || parts[1] === 'ui' ? 3 : 2).join('/');
  if (parts.length <= 1) return '(bundler runtime and entry)';
  return parts[0]!;
}

/**
 * Which packages make up the given chunks, by the length of their original sources in the source maps.
 * Source length is not minified size, but it ranks what a chunk carries well enough to act on.
 */
export function chunkComposition(distDir: string, chunks: readonly string[]): PackageShare[] {
  const bytes = new Map<string, number>();
  for (const chunk of chunks) {
    const mapFile = path.join(distDir, `${chunk}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map for ${chunk}`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    map.sources.forEach((source, index) => {
      const content = map.sourcesContent?.[index];
      if (!content) return;
      const name = packageOf(source);
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(content));
    });
  }
  const total = [...bytes.values()].reduce((sum, size) => sum + size, 0);
  return [...bytes]
    .map(([name, sourceBytes]) => ({ name, sourceBytes, share: sourceBytes / total }))
    .sort((a, b) => b.sourceBytes - a.sourceBytes);
}
