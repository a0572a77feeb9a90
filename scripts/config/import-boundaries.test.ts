/*
 * Tests the lint configuration itself: which source folders may import from which. Each row of the
 * table becomes one test, which lints a one-line module as if it stood at the importer's path and
 * counts the boundary errors. One ESLint instance, rooted at the repository, serves every case.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const repoRoot = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({ cwd: repoRoot });

/** The boundary errors lint reports for `source` as if it stood at `file`. */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  // The probe files need not exist: lintText takes the source from memory and uses filePath to
  // choose the configuration and resolve relative imports. Messages from other rules are dropped.
  const [result] = await eslint.lintText(source, { filePath: path.join(repoRoot, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// Each importer names a real module, so the rule sees a resolved path, as it does in the code base.
const cases: [importer: string, specifier: string, allowed: boolean][] = [
  ['src/api/probe.ts', '../ui/kit/text', false],
  ['src/api/probe.ts', '../state/messages', true],
  ['src/navigation/probe.ts', '../ui/kit/text', false],
  ['src/navigation/probe.ts', '../platform/focus', true],
  ['src/ui/kit/probe.ts', '../../navigation/navigator', false],
  ['src/ui/kit/probe.ts', '../../features/shell/main/page-table', false],
  ['src/ui/kit/probe.ts', '../../platform/focus', true],
  ['src/state/probe.ts', '../api/endpoints', false],
  ['src/models/probe.ts', '../state/cart', false],
  ['src/features/shop/probe.ts', '../courses/course-badge', false],
  ['src/features/shop/checkout/probe.ts', '../../home/live-button', false],
  ['src/features/shop/checkout/probe.ts', '../cart-price', true],
  ['src/features/shell/main/probe.ts', '../../../app/in-app-pages', false],
  ['src/app/probe.ts', '../features/shell/main/page-table', true],
];

describe('import boundaries', () => {
  for (const [importer, specifier, allowed] of cases) {
    it(`${importer} ${allowed ? 'may' : 'may not'} import ${specifier}`, async () => {
      // A star re-export names no binding, so the same line works for any target module.
      const errors = await boundaryErrors(importer, `export * from '${specifier}';\n`);
      // A forbidden import must give exactly one error, so two overlapping zones that both report
      // it would fail too.
      assert.equal(errors.length, allowed ? 0 : 1, errors.join('\n'));
    });
  }
});
