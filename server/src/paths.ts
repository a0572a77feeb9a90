/*
 * Resolves the server and repository directories from this module's own location.
 */
import path from 'node:path';

export const serverRoot = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverRoot, '..');
