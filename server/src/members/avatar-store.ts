import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ImageExtension } from './image-type';

export const uploadsUrlPrefix = 'media/uploads/';

/**
 * Stores the picture under a fresh random name (the client's file name is never used) and returns its
 * path relative to the site address.
 */
export async function storeAvatar(uploadsDir: string, bytes: Buffer, extension: ImageExtension): Promise<string> {
  const fileName = `${randomBytes(16).toString('hex')}.${extension}`;
  await writeFile(path.join(uploadsDir, fileName), bytes, { flag: 'wx' });
  return uploadsUrlPrefix + fileName;
}
