/**
 * Copies pdf.js's standard fonts and character maps into public/pdfjs/, which the web build serves as they are:
 * the PDF view reads them from the app's own origin instead of a third-party host.
 */
import { cpSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const pdfjsRoot = path.dirname(require.resolve('pdfjs-dist/package.json'));
const target = path.join(root, 'public', 'pdfjs');

rmSync(target, { recursive: true, force: true });
for (const folder of ['standard_fonts', 'cmaps']) {
  cpSync(path.join(pdfjsRoot, folder), path.join(target, folder), { recursive: true });
}
