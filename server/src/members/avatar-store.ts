import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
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

const storedAvatar = /^media\/uploads\/([0-9a-f]{32}\.(?:png|jpg|webp|gif))$/;

/** Deletes a picture this store wrote; any other path (a seeded picture, say) is left alone. */
export async function removeAvatar(uploadsDir: string, avatar: string): Promise<void> {
  const fileName = storedAvatar.exec(avatar)?.[1];
  if (fileName !== undefined) await rm(path.join(uploadsDir, fileName), { force: true });
}
