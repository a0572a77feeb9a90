/*
 * Anchors the bench's paths to __dirname, so the working directory does not matter.
 */
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');
export const helloWorldRoot = path.join(__dirname, 'hello-world');
export const resultsFile = path.join(repoRoot, 'bench-results', 'latest.json');
