import path from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { EnvelopeError } from '../plugins/envelope';
import type { MediaSigner } from './signed-media';

export const mediaRefusedMessage = 'دسترسی به این فایل مجاز نیست';

/**
 * Only paid lessons' files are guarded: sample media, course demos and free lessons' files stay public. A request
 * for a guarded file needs the signed address its owner was given, else 403.
 */
export function mediaGuard(db: Database, signer: MediaSigner) {
  const guarded = db.prepare<[{ file: string }], { guarded: number }>(
    `SELECT EXISTS (SELECT 1 FROM course_lessons WHERE file = @file AND accessibility = 'paid')
       AND NOT EXISTS (SELECT 1 FROM course_lessons WHERE file = @file AND accessibility = 'free')
       AND NOT EXISTS (SELECT 1 FROM courses WHERE video_demo = @file) AS guarded`,
  );
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const [rawPath = '', rawQuery = ''] = request.url.split('?', 2);
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return; // the static files answer a malformed address themselves
    }
    // As the static files resolve it, so "//", "." and ".." name the same file here.
    const file = path.posix.normalize(decoded).replace(/^\/+/, '');
    if (!file.startsWith('media/') || guarded.get({ file })?.guarded !== 1) return;
    if (!signer.verify(file, new URLSearchParams(rawQuery))) throw new EnvelopeError(403, mediaRefusedMessage);
  };
}
