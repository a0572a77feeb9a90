/* eslint-disable @typescript-eslint/no-require-imports -- the screens run after the chunk's steps, not when it arrives */

export { chunkSteps } from './chunk-steps';

export type SignedInChunkScreens = typeof import('./signed-in-chunk-screens');

/** The screens themselves, once every step has run. */
export const chunkScreens = (): SignedInChunkScreens => require('./signed-in-chunk-screens') as SignedInChunkScreens;
